/*
 * Asks for consent to two kinds of data, selfie and location, and reports one acceptance to the
 * parent. The ticks and the open term are local state; sending belongs to the parent, which
 * reports it back through `enviando`. `contexto` changes only the introductory sentence.
 */
import { useId, useState } from 'react';
import { termoLgpd } from './termoLgpd';
import './acesso.css';

export interface FuncConsentimentoLgpdProps {
  /** "biometria" at the first-access step; anything else on the tabs */
  contexto: string;
  /**
   * Called without the ticks, since the button can be pressed only when both are set.
   */
  onAceitar: () => void;
  /** the acceptance is being sent */
  enviando?: boolean;
}

/** The LGPD consent card. Both boxes start unticked and the term hidden at every mount. */
export function FuncConsentimentoLgpd({ contexto, onAceitar, enviando = false }: FuncConsentimentoLgpdProps) {
  // While closed, the term is not in the page at all; opening it renders the text anew.
  const [termoAberto, setTermoAberto] = useState(false);
  // The ticks live here and not in the parent, so they survive a failed request for as long as the
  // card stays mounted.
  const [selfie, setSelfie] = useState(false);
  const [local, setLocal] = useState(false);
  // Generated ids keep the label and control references unique even if two of these cards share a
  // page.
  const idTitulo = useId();
  const idTermo = useId();

  // Accepting needs both ticks and no request under way: with the selfie ticked and the location
  // not, the button stays disabled, and `enviando` disables it again so that a second click sends
  // nothing.
  return (
    <section className="card lgpd" aria-labelledby={idTitulo}>
      <h2 id={idTitulo}>CONSENTIMENTO LGPD</h2>
      <p>
        {contexto === 'biometria'
          ? 'Para usar o app, sua empresa precisa do seu consentimento para tratar estes dados:'
          : 'Para registrar selfie/localização no ponto, precisamos do seu consentimento para tratar estes dados:'}
      </p>
      <ul>
        <li>
          <b>Selfie/biometria facial</b> na marcação — confirma que é você. Guardada cifrada por 5 anos.
        </li>
        <li>
          <b>Localização (GPS)</b> na marcação — registra onde você bateu. Sem rastreamento fora da batida.
        </li>
      </ul>
      <p className="dica">
        Base legal: CLT (art. 74) + REP-A (Portaria MTP 671/2021). Você pode ver suas marcações, pedir
        correção e <b>revogar</b> este consentimento depois (em &quot;Meus dados&quot;).
      </p>
      <button
        type="button"
        className="btn small ghost"
        data-no-uppercase
        aria-expanded={termoAberto}
        aria-controls={idTermo}
        onClick={() => setTermoAberto((a) => !a)}
      >
        {termoAberto ? 'Ocultar termo completo' : 'Ler termo completo'}
      </button>
      {termoAberto && (
        <pre id={idTermo} className="lgpd-termo" tabIndex={0}>
          {termoLgpd}
        </pre>
      )}
      <label className="lgpd-caixa">
        <input
          type="checkbox"
          data-no-uppercase
          checked={selfie}
          onChange={(e) => setSelfie(e.target.checked)}
        />
        <span>
          Li e concordo com a coleta de <b>SELFIE / biometria facial</b>.
        </span>
      </label>
      <label className="lgpd-caixa">
        <input
          type="checkbox"
          data-no-uppercase
          checked={local}
          onChange={(e) => setLocal(e.target.checked)}
        />
        <span>
          Li e concordo com a coleta de <b>LOCALIZAÇÃO (GPS)</b>.
        </span>
      </label>
      <button type="button" className="btn" disabled={!selfie || !local || enviando} onClick={onAceitar}>
        Aceitar e continuar
      </button>
    </section>
  );
}
