/*
 * Draws two cards from the area's context: the punch buttons with a line summing up the capture
 * policy, and the employee's own data with a dash for a blank registration, CPF or job title.
 */
import { useArea } from '../area/contexto';
import type { PoliticaMarcacao } from '../area/tipos';
import { BotoesVuzav } from './BotoesVuzav';

/**
 * 'off' wins over the mandatory flag, and the flag over 'opcional'. A mode that matches none gives
 * an empty string, which the filter drops so that no stray ' · ' is joined in.
 */
function partesPolitica(p: PoliticaMarcacao): string[] {
  const parte = (modo: string, obrig: boolean, off: string, ob: string, op: string) =>
    modo === 'off' ? off : obrig ? ob : modo === 'opcional' ? op : '';
  return [
    parte(p.selfie_modo, p.selfie_obrigatoria, 'selfie desativada', 'selfie obrigatória', 'selfie opcional'),
    parte(p.geo_modo, p.geo_obrigatoria, 'GPS desativado', 'GPS obrigatório', 'GPS opcional'),
  ].filter(Boolean);
}

/** Tab `vuzav`: the punch card beside the employee's own data, and the company's capture policy. */
export function FuncBaterVuzav() {
  const { eu, dados } = useArea();
  const pol = dados.politicas;
  // Consent that is absent counts as not given. With selfies off the notice is left out, since
  // there is no photo to accept.
  const semConsent = dados.consentimento?.consentimento_lgpd !== true && pol.selfie_modo !== 'off';
  const valor = (v: string | undefined) => v || '—';
  return (
    <div className="vz-grade">
      <section className="card" aria-labelledby="vz-registrar">
        <h2 id="vz-registrar">REGISTRAR VUZAV</h2>
        <BotoesVuzav />
        <p className="vz-politica">
          Política: {partesPolitica(pol).join(' · ')}
          {semConsent && (
            <>
              {' · '}
              <strong>aceite o LGPD acima para usar selfie</strong>
            </>
          )}
        </p>
      </section>
      <section className="card" aria-labelledby="vz-meus-dados">
        <h2 id="vz-meus-dados">MEUS DADOS</h2>
        <p>
          <strong>{eu?.nome ?? ''}</strong>
        </p>
        <p>Matrícula: {valor(eu?.matricula)}</p>
        <p>CPF: {valor(eu?.cpf)}</p>
        <p>Cargo: {valor(eu?.cargo)}</p>
      </section>
    </div>
  );
}
