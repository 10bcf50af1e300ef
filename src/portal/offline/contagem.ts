import { podeEnviar } from './dono';
import { contarFila, listarFila } from './fila';

/**
 * The punches the signed-in session would send: what the indicator shows. Another employee's
 * punches waiting on this device are not this employee's to worry about. The cheap count
 * answers the usual empty queue without reading any record.
 */
export async function contarFilaDaSessao(): Promise<number> {
  if ((await contarFila()) === 0) return 0;
  return (await listarFila()).filter(podeEnviar).length;
}
