import type { ReactNode } from 'react';
import { urlPublica } from '../config';
import './login.css';

/** The sign-in pages' background, resolved under the app's base address. */
export function fundoLogin() {
  return { backgroundImage: `url("${urlPublica('login/vuzav-login-bg.png')}")` };
}

/** The centred frame of the forgotten-password panel and of the reset page. */
export function MolduraCentral({ children }: { children: ReactNode }) {
  return (
    <div className="lg-pagina lg-pagina-central" style={fundoLogin()}>
      <main className="lg-cartao lg-cartao-central">{children}</main>
    </div>
  );
}
