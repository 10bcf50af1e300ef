import { funcionarioDaFila, podeEnviar, versaoDono } from './dono';
import { contarFila, listarFila } from './fila';

let anterior: { chave: string; valor: number } | null = null;

/**
 * The punches the signed-in session would send: what the indicator shows. Another employee's
 * punches waiting on this device are not this employee's to worry about. The store is only
 * counted on each refresh; the records (photos and all) are read again only when that count or
 * the signed-in owner changed since the last reading.
 */
export async function contarFilaDaSessao(): Promise<number> {
  const total = await contarFila();
  if (total === 0) return 0;
  const chave = `${total}|${funcionarioDaFila() ?? ''}|${versaoDono()}`;
  if (anterior?.chave === chave) return anterior.valor;
  const valor = (await listarFila()).filter(podeEnviar).length;
  anterior = { chave, valor };
  return valor;
}
