/** A failed load's text with the button that asks again; nothing while the load has not failed. */
export function ErroCarga({ erro, onRepetir }: { erro: string; onRepetir: () => void }) {
  if (!erro) return null;
  return (
    <div className="erro" role="alert">
      {erro}{' '}
      <button type="button" className="btn small outline" onClick={onRepetir}>
        Tentar de novo
      </button>
    </div>
  );
}
