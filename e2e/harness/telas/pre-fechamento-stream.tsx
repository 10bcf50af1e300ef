import { useState } from 'react';
import {
  RhProgressoPreFechamento,
  useAberturaPreFechamento,
  type PreFechamento,
} from '../../../src/audit/preFechamento';

/**
 * Bench for the streamed opening of a pre-closing against the test double: the signed-in
 * session comes from the browser test; the error line and the opened record stand in for the
 * pre-closing screen.
 */
export default function BancadaPreFechamentoStream() {
  const { estado, abrir, fechar } = useAberturaPreFechamento();
  const [erro, setErro] = useState('');
  const [aberto, setAberto] = useState<PreFechamento | null>(null);

  const iniciar = async () => {
    setErro('');
    const r = await abrir('pf-demo');
    if (r.tipo === 'aberto') setAberto(r.preFechamento);
    else if (r.tipo === 'falha') setErro('Erro ao abrir o pré-fechamento');
  };

  return (
    <div className="container" style={{ padding: 16 }}>
      {erro && <div className="erro">{erro}</div>}
      <button type="button" className="btn" disabled={estado.aberto} onClick={() => void iniciar()}>
        Abrir pré-fechamento
      </button>
      {aberto && !estado.aberto && (
        <p data-testid="aberto">
          Aberto: {aberto.id} · {aberto.itens?.length ?? 0} linhas
        </p>
      )}
      {estado.aberto && <RhProgressoPreFechamento estado={estado} onAbrir={fechar} />}
    </div>
  );
}
