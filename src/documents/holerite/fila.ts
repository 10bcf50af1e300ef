import { detalheErro } from '../../core/api';

export type TipoHolerite = 'holerite' | 'adiantamento';

/** One upload waiting in the queue: held only on this screen, lost when it closes. */
export interface EntradaFila {
  /** the entry's own key: the same employee may be queued twice */
  chave: number;
  funcionario_id: string;
  nome: string;
  tipo: TipoHolerite;
  competencia: string;
  agendar_para: string;
  file: File;
}

/** What this screen calls its type: an advance, or the monthly pay slip. */
export function rotuloTipoHolerite(tipo: string | null | undefined): string {
  return tipo === 'adiantamento' ? 'Adiantamento' : 'Holerite mensal';
}

export function tituloHolerite(tipo: string): string {
  return tipo === 'adiantamento' ? 'Adiantamento' : 'Holerite';
}

/** The parts of one entry's POST /documentos; the file goes as its handle, never read here. */
export function corpoEntrada(e: EntradaFila): FormData {
  const corpo = new FormData();
  corpo.append('funcionario_id', e.funcionario_id);
  corpo.append('tipo', e.tipo);
  corpo.append('nivel', 'assinatura');
  corpo.append('titulo', tituloHolerite(e.tipo));
  corpo.append('competencia', e.competencia);
  if (e.agendar_para) corpo.append('agendar_para', e.agendar_para);
  corpo.append('arquivo', e.file);
  return corpo;
}

export interface ResultadoFila {
  enviados: number;
  falhas: string[];
  /** the run stopped before its end (the screen closed or the session ended) */
  interrompida: boolean;
}

/**
 * Sends the run's entries one after the other, each only after the previous one was answered,
 * and never twice. An entry taken out of the queue before its turn is skipped. `aoAvancar`
 * counts the entries done (answered or skipped); `seguir` false stops before the next one.
 */
export async function enviarFila(
  entradas: readonly EntradaFila[],
  {
    postar,
    aindaNaFila,
    seguir,
    aoAvancar,
  }: {
    postar: (e: EntradaFila) => Promise<unknown>;
    aindaNaFila: (e: EntradaFila) => boolean;
    seguir: () => boolean;
    aoAvancar?: (feitas: number) => void;
  },
): Promise<ResultadoFila> {
  let enviados = 0;
  const falhas: string[] = [];
  for (let i = 0; i < entradas.length; i++) {
    if (!seguir()) return { enviados, falhas, interrompida: true };
    const e = entradas[i];
    if (aindaNaFila(e)) {
      try {
        await postar(e);
        enviados += 1;
      } catch (erro) {
        falhas.push(`${e.nome}: ${detalheErro(erro, 'erro')}`);
      }
    }
    aoAvancar?.(i + 1);
  }
  return { enviados, falhas, interrompida: false };
}

/** "<n> enviado(s)", and the failures when there were any. */
export function textoResultado({ enviados, falhas }: Pick<ResultadoFila, 'enviados' | 'falhas'>): string {
  const base = `${enviados} enviado(s)`;
  return falhas.length ? `${base} · ${falhas.length} falha(s): ${falhas.join('; ')}` : base;
}
