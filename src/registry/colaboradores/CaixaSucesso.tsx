import { useEffect, useState } from 'react';
import type { CaixaSucesso as Caixa } from './EditorColaborador';

const DURACAO_MS = 8000;

interface Mostrada extends Caixa {
  /** each new box is a new object, so it starts its own 8 seconds */
  n: number;
}

/** The registry's success box: it goes with "OK", by itself after 8 s, or when replaced. */
export function useCaixaSucesso() {
  const [caixa, setCaixa] = useState<Mostrada | null>(null);
  useEffect(() => {
    if (!caixa) return;
    const t = setTimeout(() => setCaixa((c) => (c === caixa ? null : c)), DURACAO_MS);
    return () => clearTimeout(t);
  }, [caixa]);
  return {
    caixa,
    mostrar: (c: Caixa) => setCaixa((a) => ({ ...c, n: (a?.n ?? 0) + 1 })),
    fechar: () => setCaixa(null),
  };
}

export function CaixaSucesso({ caixa, onOk }: { caixa: Caixa; onOk: () => void }) {
  return (
    <div className="comprovante col-sucesso" role="status">
      <div>
        <strong>{caixa.titulo}</strong>
        {caixa.linhas.map((l, i) => (
          <div key={i}>{l}</div>
        ))}
      </div>
      <button type="button" className="btn small" onClick={onOk}>
        OK
      </button>
    </div>
  );
}
