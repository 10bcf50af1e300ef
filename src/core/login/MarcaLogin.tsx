import { urlPublica } from '../config';

/** Brand block at the top of every sign-in card. */
export function MarcaLogin() {
  return (
    <div className="lg-marca">
      <img src={urlPublica('login/vuzav-icon-dark.png')} alt="" width={44} height={44} />
      <div>
        <div className="lg-marca-nome">
          Quintara <mark>VUZAV</mark>
        </div>
        <div className="lg-marca-sub">ERP de Registro de Vuzav</div>
      </div>
    </div>
  );
}
