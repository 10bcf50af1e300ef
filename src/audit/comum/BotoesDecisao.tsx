interface Props {
  ocupada: boolean;
  onAprovar: () => void;
  onRecusar: () => void;
  /** "Rejeitar" unless the page names the refusal otherwise */
  recusar?: string;
}

/** A pending request's "Aprovar" and its danger-styled refusal, both off while its row is busy. */
export function BotoesDecisao({ ocupada, onAprovar, onRecusar, recusar = 'Rejeitar' }: Props) {
  return (
    <>
      <button type="button" className="btn small" disabled={ocupada} onClick={onAprovar}>
        Aprovar
      </button>
      <button type="button" className="btn small danger" disabled={ocupada} onClick={onRecusar}>
        {recusar}
      </button>
    </>
  );
}

/** "↺ Reverter" of a decided request. */
export function BotaoReverter({ ocupada, onClick }: { ocupada: boolean; onClick: () => void }) {
  return (
    <button type="button" className="btn small outline" disabled={ocupada} onClick={onClick}>
      ↺ Reverter
    </button>
  );
}
