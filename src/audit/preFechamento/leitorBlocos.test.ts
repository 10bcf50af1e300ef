/*
 * Feeds LeitorBlocos byte pieces cut at awkward places and checks which events come out, then
 * checks classificarEvento on objects that are already parsed. The first half guards the framing:
 * a block counts only once its empty line has arrived, wherever the cuts fall, and unusable blocks
 * are skipped. The second half guards the order in which an object's fields decide its kind.
 */
import { describe, expect, it } from 'vitest';
import { LeitorBlocos, classificarEvento } from './leitorBlocos';
import type { EventoPreFechamento } from './tipos';

const bytes = (t: string) => new TextEncoder().encode(t);

/** Feeds the pieces in order and returns every event read. */
function ler(pedacos: Uint8Array[]): EventoPreFechamento[] {
  // One reader serves all the pieces because it keeps the unfinished part between calls; a new one
  // per piece would lose every block that spans a cut.
  const leitor = new LeitorBlocos();
  return pedacos.flatMap((p) => leitor.alimentar(p));
}

/** The text cut into pieces of `n` bytes (a multi-byte letter may fall across two). */
function emPedacos(texto: string, n: number): Uint8Array[] {
  const b = bytes(texto);
  const out: Uint8Array[] = [];
  // slice stops at the end of the array, so the last piece may be shorter than n.
  for (let i = 0; i < b.length; i += n) out.push(b.slice(i, i + n));
  return out;
}

/** Two pieces, cut between the two bytes of the first "ç". */
function partidoNoMeioDoCe(texto: string): Uint8Array[] {
  const b = bytes(texto);
  // In UTF-8 "ç" is the bytes C3 A7, so cutting just after the first C3 splits the letter. Other
  // accented letters such as "ã" also start with C3, so the text must not have one before the "ç".
  const k = b.indexOf(0xc3) + 1;
  return [b.slice(0, k), b.slice(k)];
}

const PROGRESSO = 'data: {"atual":1,"total":2,"nome":"Conceição"}\n\n';
const EVENTO = { tipo: 'progresso', atual: 1, total: 2, nome: 'Conceição' };
/**
 * Has no line ending, so each case adds its own and decides whether the block is ever closed.
 */
const FIM = 'data: {"done":true,"data":{"id":"pf1"}}';

describe('leitura dos blocos do fluxo', () => {
  // The cases with an unusable block put a good one after it: getting exactly one event shows that
  // the bad block was dropped and the reading went on. With CR LF there are never two line feeds
  // in a row, so even the end event stays unread.
  it.each<[string, Uint8Array[], EventoPreFechamento[]]>([
    ['um bloco num pedaço só', [bytes(PROGRESSO)], [EVENTO as EventoPreFechamento]],
    [
      'partido entre as duas quebras de linha',
      [bytes(PROGRESSO.slice(0, -1)), bytes('\n')],
      [EVENTO as EventoPreFechamento],
    ],
    ['"ç" partido entre seus dois bytes', partidoNoMeioDoCe(PROGRESSO), [EVENTO as EventoPreFechamento]],
    ['de byte em byte', emPedacos(PROGRESSO + PROGRESSO, 1), [EVENTO, EVENTO] as EventoPreFechamento[]],
    [
      '"data:" sem espaço',
      [bytes('data:{"atual":1,"total":2,"nome":"Conceição"}\n\n')],
      [EVENTO as EventoPreFechamento],
    ],
    [
      'uma linha "event:" antes de "data:"',
      [bytes(`event: progresso\n${PROGRESSO}`)],
      [EVENTO as EventoPreFechamento],
    ],
    ['bloco sem linha de dados', [bytes(`: comentário\n\n${PROGRESSO}`)], [EVENTO as EventoPreFechamento]],
    ['"data: null"', [bytes(`data: null\n\n${PROGRESSO}`)], [EVENTO as EventoPreFechamento]],
    ['"data: 5"', [bytes(`data: 5\n\n${PROGRESSO}`)], [EVENTO as EventoPreFechamento]],
    ['"data: []"', [bytes(`data: []\n\n${PROGRESSO}`)], [EVENTO as EventoPreFechamento]],
    ['"data: "texto""', [bytes(`data: "ok"\n\n${PROGRESSO}`)], [EVENTO as EventoPreFechamento]],
    ['"data: {x"', [bytes(`data: {x\n\n${PROGRESSO}`)], [EVENTO as EventoPreFechamento]],
    [
      'quadros com CR LF nunca fecham um bloco',
      [bytes(PROGRESSO.replace(/\n/g, '\r\n') + `${FIM}\r\n\r\n`)],
      [],
    ],
    ['o último evento sem a linha vazia fica de fora', [bytes(`${FIM}\n`)], []],
  ])('%s', (_caso, pedacos, esperado) => {
    expect(ler(pedacos)).toEqual(esperado);
  });

  it('um fim grande chegando aos poucos dá um evento só, com tudo o que veio', () => {
    const linhas = Array.from({ length: 300 }, (_, i) => ({ id: `i${i}`, funcionario: `Pessoa ${i}` }));
    // The 300 items make over 10,000 bytes, so the end event is spread over more than 150 pieces
    // of 64 bytes and must still come out once and whole.
    const texto = `${PROGRESSO}data: ${JSON.stringify({ done: true, data: { id: 'pf', itens: linhas } })}\n\n`;
    const eventos = ler(emPedacos(texto, 64));
    expect(eventos).toHaveLength(2);
    expect(eventos[1]).toMatchObject({ tipo: 'fim', data: { id: 'pf' } });
    expect((eventos[1] as { data: { itens: unknown[] } }).data.itens).toHaveLength(300);
  });
});

describe('tipos de evento, testados nesta ordem', () => {
  // Several objects match more than one kind on purpose. The first has an error, done and tipo at
  // once and must be a failure; with done true it is an end even if tipo says "fim", which on its
  // own means totals. Fields of the wrong type fall back to null, 0 or "—" instead of throwing.
  it.each<[string, Record<string, unknown>, EventoPreFechamento]>([
    ['falha antes de tudo', { erro: 'x', done: true, tipo: 'fim' }, { tipo: 'falha', erro: 'x' }],
    [
      'erro vazio não é falha',
      { erro: '', done: true, data: { id: 'a' } },
      { tipo: 'fim', data: { id: 'a' } as never },
    ],
    [
      'fim antes dos totais',
      { done: true, tipo: 'fim', data: { id: 'a' } },
      { tipo: 'fim', data: { id: 'a' } as never },
    ],
    ['fim cujo data não é objeto: sem resultado', { done: true, data: 'pf' }, { tipo: 'fim', data: null }],
    ['totais', { tipo: 'fim', det: { banco_min: -5 } }, { tipo: 'totais', det: { banco_min: -5 } }],
    ['totais cujo det não é objeto', { tipo: 'fim', det: [1] }, { tipo: 'totais', det: null }],
    ['progresso sem nome', { atual: 2, total: 3 }, { tipo: 'progresso', atual: 2, total: 3, nome: '—' }],
    ['progresso com números ruins', { atual: 'x' }, { tipo: 'progresso', atual: 0, total: 0, nome: '—' }],
  ])('%s', (_caso, objeto, esperado) => {
    expect(classificarEvento(objeto)).toEqual(esperado);
  });
});
