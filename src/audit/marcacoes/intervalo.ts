import { valida } from './linhas';
import type { Marcacao } from './tipos';

/** A lunch break shorter than this is most likely a wrong punch. */
const LIMITE_MIN = 5;

/**
 * Employees whose break between a `saida` and the next `entrada` is under five minutes, as
 * "<nome> (intervalo de N min)": one note per employee (the first short gap), in the order the
 * employees first appear among the valid punches.
 */
export function avisoIntervaloCurto(marcacoes: Marcacao[], nomes: ReadonlyMap<string, string>): string[] {
  const grupos = new Map<string, Marcacao[]>();
  for (const m of marcacoes) {
    if ((m.tipo !== 'entrada' && m.tipo !== 'saida') || !valida(m)) continue;
    const g = grupos.get(m.funcionario_id);
    if (g) g.push(m);
    else grupos.set(m.funcionario_id, [m]);
  }
  const notas: string[] = [];
  for (const [funcionarioId, grupo] of grupos) {
    const ordenado = [...grupo].sort((a, b) =>
      a.data_hora < b.data_hora ? -1 : a.data_hora > b.data_hora ? 1 : 0,
    );
    for (let i = 1; i < ordenado.length; i++) {
      const a = ordenado[i - 1];
      const b = ordenado[i];
      if (a.tipo !== 'saida' || b.tipo !== 'entrada') continue;
      const intervalo = (Date.parse(b.data_hora) - Date.parse(a.data_hora)) / 60_000;
      if (intervalo >= 0 && intervalo < LIMITE_MIN) {
        notas.push(`${nomes.get(funcionarioId) ?? '—'} (intervalo de ${Math.round(intervalo)} min)`);
        break;
      }
    }
  }
  return notas;
}
