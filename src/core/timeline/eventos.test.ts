/*
 * Pins how server events become drawn steps and how a whole trail is put together from a reply,
 * with plain objects and no requests. The first suite covers the choice of actor, open events,
 * quoting and malformed input; the second covers the subtitle and the shape of the trail. Many
 * cases feed values the types forbid, because the reply is outside input.
 */
import { describe, expect, it } from 'vitest';
import { passosDeEventos, timelineDoServidor } from './eventos';
import type { EventoTimeline } from './tipos';

describe('passosDeEventos', () => {
  // Each row is a label, an event and the expected actor. An unknown or absent por_tipo falls back
  // to sistema, and aberto is tested before the author, so an open gestor event still gives
  // espera.
  it.each<[string, EventoTimeline, string]>([
    ['sistema', { por_tipo: 'sistema', titulo: 't' }, 'sistema'],
    ['funcionario', { por_tipo: 'funcionario', titulo: 't' }, 'func'],
    ['rh', { por_tipo: 'rh', titulo: 't' }, 'rh'],
    ['gestor', { por_tipo: 'gestor', titulo: 't' }, 'gestor'],
    ['desconhecido', { por_tipo: 'robo', titulo: 't' }, 'sistema'],
    ['ausente', { titulo: 't' }, 'sistema'],
    ['aberto vence o autor', { por_tipo: 'gestor', aberto: true, titulo: 't' }, 'espera'],
  ])('ator de %s', (_, evento, ator) => {
    expect(passosDeEventos([evento])[0].ator).toBe(ator);
  });

  it('evento aberto do RH vira o passo atual, em espera, com "agora" no lugar da hora', () => {
    const [p] = passosDeEventos([
      { aberto: true, por_tipo: 'rh', titulo: 'Aguardando RH', por: 'Ana', quando: '2024-05-10T17:30:00Z' },
    ]);
    // The event carries a valid quando, yet the label is "agora": for an open event the time is
    // not read at all.
    expect(p).toMatchObject({ ator: 'espera', atual: true, por: 'Ana', quandoLabel: 'agora' });
  });

  it('destaque é aviso sem aspas; sem destaque o detalhe é citação', () => {
    const [aviso, citacao, semDetalhe] = passosDeEventos([
      { por_tipo: 'rh', titulo: 'a', detalhe: 'Fora do raio', destaque: true },
      { por_tipo: 'rh', titulo: 'b', detalhe: 'Fora do raio' },
      { por_tipo: 'rh', titulo: 'c' },
    ]);
    expect(aviso).toMatchObject({ destaque: true, cita: false });
    expect(citacao).toMatchObject({ destaque: false, cita: true });
    // Quoting needs a non-empty detail as well as no destaque, so a step without detail gets no
    // empty quotation.
    expect(semDetalhe).toMatchObject({ detalhe: '', cita: false });
  });

  it('mantém a ordem recebida e desenha eventos malformados', () => {
    const passos = passosDeEventos([
      { por_tipo: 'rh', titulo: 'primeiro', quando: '2024-05-10T17:30:00Z', bola: 'tag' },
      { titulo: 'segundo', quando: 'quando?' },
      { por_tipo: null, titulo: null, por: null, detalhe: null, bola: null, quando: null },
    ]);
    expect(passos.map((p) => p.titulo)).toEqual(['primeiro', 'segundo', '']);
    // 17:30 UTC is 14:30 in São Paulo, three hours behind.
    expect(passos[0]).toMatchObject({ quandoLabel: '10/05, 14:30', bola: 'tag', atual: false });
    expect(passos[1]).toMatchObject({ ator: 'sistema', quandoLabel: '' });
    // Comparing the whole step shows that null fields end as empty text or false, never as null.
    expect(passos[2]).toEqual({
      ator: 'sistema',
      atual: false,
      titulo: '',
      por: '',
      detalhe: '',
      cita: false,
      destaque: false,
      bola: '',
      quandoLabel: '',
    });
  });

  it('campos de tipo errado não derrubam a trilha: o passo aparece, sem hora; itens que não são objetos saem', () => {
    const passos = passosDeEventos([
      { titulo: 'quando numérico', quando: 12345 as never, por: { nome: 'x' } as never },
      null as never,
      'solto' as never,
      { titulo: 'válido', quando: '2024-05-10T17:30:00Z', detalhe: 42 as never },
    ]);
    // Two of the four items remain: null and the loose string are filtered out. The number 42 is
    // kept as its digits, while the object in por becomes empty, and a numeric quando gives no
    // time.
    expect(passos.map((p) => [p.titulo, p.quandoLabel, p.por, p.detalhe])).toEqual([
      ['quando numérico', '', '', ''],
      ['válido', '10/05, 14:30', '', '42'],
    ]);
  });

  // The text 'x' has a length, so only a real array check turns it away.
  it.each([[undefined], [null], [{}], ['x']])('lista ausente ou inválida (%j) dá nenhum passo', (eventos) => {
    expect(passosDeEventos(eventos as never)).toEqual([]);
  });
});

describe('timelineDoServidor', () => {
  // Missing pieces take their separator with them, so a lone day has no leading " · " and an empty
  // reply without a name gives ''.
  it.each([
    [{ tipo: 'atestado', data: '2024-05-10' }, 'Maria', 'Maria · atestado · ref. 10/05/2024'],
    [{ data: '2024-05-10' }, '', 'ref. 10/05/2024'],
    [{}, 'Maria', 'Maria'],
    [{}, undefined, ''],
  ])('subtítulo de %j com nome %j', (resposta, nome, subtitulo) => {
    expect(timelineDoServidor(resposta, nome)).toEqual({
      titulo: 'Como chegamos aqui',
      subtitulo,
      passos: [],
    });
  });

  it('passos do servidor, sem status nem selo', () => {
    const linha = timelineDoServidor({ eventos: [{ por_tipo: 'funcionario', titulo: 'Enviou' }] }, 'Maria');
    expect(linha.passos).toHaveLength(1);
    // The key itself must be absent; a toEqual comparison would let a status of undefined through.
    expect(linha).not.toHaveProperty('status');
    expect(linha).not.toHaveProperty('badge');
  });
});
