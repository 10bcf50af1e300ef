import type { EventoPreFechamento, PreFechamento, TotaisColaborador } from './tipos';

type Objeto = Record<string, unknown>;

const ehObjeto = (v: unknown): v is Objeto => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The payload of a block: the first line beginning "data:", parsed as one JSON object. */
function payloadDoBloco(bloco: string): Objeto | null {
  const linha = bloco.split('\n').find((l) => l.startsWith('data:'));
  if (linha === undefined) return null;
  try {
    const valor: unknown = JSON.parse(linha.slice(linha.indexOf(':') + 1).trim());
    // `null`, a number, a text or a list is no event: skipped like text that does not parse.
    return ehObjeto(valor) ? valor : null;
  } catch {
    return null;
  }
}

const numero = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Which event an object is; the kinds are tested in this order. */
export function classificarEvento(o: Objeto): EventoPreFechamento {
  if (o.erro !== undefined && o.erro !== null && o.erro !== '')
    return { tipo: 'falha', erro: String(o.erro) };
  if (o.done === true)
    return { tipo: 'fim', data: ehObjeto(o.data) ? (o.data as unknown as PreFechamento) : null };
  if (o.tipo === 'fim') return { tipo: 'totais', det: ehObjeto(o.det) ? (o.det as TotaisColaborador) : null };
  return {
    tipo: 'progresso',
    atual: numero(o.atual),
    total: numero(o.total),
    nome: typeof o.nome === 'string' && o.nome !== '' ? o.nome : '—',
  };
}

/**
 * Cuts the streamed body into events, fed one chunk at a time. Only line feeds end lines (a
 * carriage return is text), and a block ends at the first two consecutive line feeds. The
 * search for the next block end resumes where the last one stopped, so a large event arriving
 * in small chunks is scanned once; the text left when the body ends is not an event.
 */
export class LeitorBlocos {
  private readonly decodificador = new TextDecoder('utf-8');
  private buffer = '';
  /** how far the buffer is known to hold no block end */
  private varrido = 0;
  /** text after the buffer without a line feed: it can end no block, so it waits unjoined */
  private espera: string[] = [];

  alimentar(pedaco: Uint8Array): EventoPreFechamento[] {
    const texto = this.decodificador.decode(pedaco, { stream: true });
    if (!texto.includes('\n')) {
      if (texto) this.espera.push(texto);
      return [];
    }
    this.espera.push(texto);
    this.buffer += this.espera.join('');
    this.espera = [];
    const eventos: EventoPreFechamento[] = [];
    let inicio = 0;
    // A "\n" at the end of the scanned text may pair with one at the start of the new text.
    let busca = Math.max(0, this.varrido - 1);
    for (;;) {
      const fim = this.buffer.indexOf('\n\n', busca);
      if (fim < 0) break;
      const payload = payloadDoBloco(this.buffer.slice(inicio, fim));
      if (payload) eventos.push(classificarEvento(payload));
      inicio = busca = fim + 2;
    }
    if (inicio > 0) this.buffer = this.buffer.slice(inicio);
    this.varrido = this.buffer.length;
    return eventos;
  }
}
