/*
 * Checks how punches, requests, overtime and day situations become rows of one table, and how
 * those rows are ordered, filtered, styled and counted in the title. Most tests start from the
 * mixed data that listas builds and replace just the lists they care about. A punch keeps its own
 * id as row id, while the other kinds carry a prefix (aj-, he-, hea-, sit-), so a list of expected
 * ids shows both which rows exist and where they came from.
 */
import { describe, expect, it } from 'vitest';
import { formatarDataHora } from '../../core/_shared';
import {
  aparenciaLinha,
  autorDoPedido,
  filtrarValidas,
  montarLinhas,
  ordenarLinhas,
  textoTabelaVazia,
  tituloMarcacoes,
  tituloVerPonto,
  type ListasMarcacoes,
  dataHoraDaLinha,
} from './linhas';
import type { Marcacao } from './tipos';

const DIA = '2025-03-10';
const nomes = new Map([
  ['ana', 'Ana'],
  ['bia', 'Beatriz'],
  ['edu', 'Édson'],
]);

/**
 * hora is "HH:MM"; seconds and offset are added here. extra is spread last, so it can override any
 * field, and the id doubles as nsr.
 */
function marc(id: string, funcionario_id: string, hora: string, extra: Partial<Marcacao> = {}): Marcacao {
  return {
    id,
    funcionario_id,
    nsr: id,
    data_hora: `${DIA}T${hora}:00-03:00`,
    tipo: 'entrada',
    origem: 'app',
    ...extra,
  };
}

/**
 * Builds new lists on each call; extra replaces a whole list and does not merge into it. p2 and h2
 * fall on the day before DIA, which gives the day filter something to drop.
 */
function listas(extra: Partial<ListasMarcacoes> = {}): ListasMarcacoes {
  return {
    marcacoes: [
      marc('a1', 'ana', '08:00'),
      marc('a2', 'ana', '12:00', { tipo: 'saida' }),
      marc('b1', 'bia', '09:00'),
    ],
    ajustes: [
      {
        id: 'p1',
        funcionario_id: 'ana',
        data_hora_solicitada: `${DIA}T17:00:00-03:00`,
        tipo: 'saida',
        status: 'pendente',
        motivo: 'esqueci',
      },
      {
        id: 'p2',
        funcionario_id: 'ana',
        data_hora_solicitada: '2025-03-09T17:00:00-03:00',
        status: 'pendente',
      },
      {
        id: 'p3',
        funcionario_id: 'bia',
        data_hora_solicitada: `${DIA}T13:00:00-03:00`,
        status: 'aguardando_colaborador',
      },
    ],
    horasExtrasPendentes: [
      { id: 'h1', funcionario_id: 'ana', data: DIA, he_formatado: '+0h45' },
      { id: 'h2', funcionario_id: 'ana', data: '2025-03-09', he_formatado: '+1h00' },
    ],
    horasExtrasAutorizadas: [
      { id: 'h3', funcionario_id: 'bia', data: DIA, he_formatado: '+0h10', motivo_rh: 'inventário' },
    ],
    situacoes: [
      { funcionario_id: 'ana', data: DIA, status: 'falta_justificada', observacao: 'atestado' },
      { funcionario_id: 'bia', data: DIA, status: 'normal' },
      { funcionario_id: 'edu', data: DIA, status: 'isento_registro' },
      { funcionario_id: 'edu', data: DIA, status: 'folga_semanal' },
    ],
    ...extra,
  };
}

describe('montagem e ordem da tabela', () => {
  // Nine rows: three punches, requests p1 and p3, overtime h1 and h3, and two situations. p2 and
  // h2 are lost to the day, "normal" and "isento_registro" to the legend.
  const linhas = montarLinhas(listas(), { funcionarioId: '', dia: DIA });

  it.each([
    [
      true,
      ['he-h1', 'aj-p1', 'a2', 'a1', 'sit-ana-2025-03-10', 'hea-h3', 'aj-p3', 'b1', 'sit-edu-2025-03-10'],
    ],
    [
      false,
      ['sit-ana-2025-03-10', 'a1', 'a2', 'aj-p1', 'he-h1', 'b1', 'aj-p3', 'hea-h3', 'sit-edu-2025-03-10'],
    ],
  ])('mais recentes em cima = %s: por nome, depois pela data-hora', (maisRecentes, ids) => {
    // The flag turns round only the times within an employee; the employees stay Ana, Beatriz,
    // Édson. Newest first, Ana's rows run 23:59 overtime, 17:00 request, 12:00, 08:00, then the
    // situation at 00:00:01.
    expect(ordenarLinhas(linhas, nomes, maisRecentes).map((l) => l.id)).toEqual(ids);
  });

  it('o dia e o colaborador filtram tudo menos as batidas, que vêm filtradas do servidor', () => {
    const soAna = montarLinhas(listas(), { funcionarioId: 'ana', dia: '' });
    // b1 is Bia's and still passes, since punches are not filtered here. With no day, p2 and h2
    // come back. Both sides are sorted, so only membership counts.
    expect(soAna.map((l) => l.id).sort()).toEqual(
      ['a1', 'a2', 'b1', 'aj-p1', 'aj-p2', 'he-h1', 'he-h2', 'sit-ana-2025-03-10'].sort(),
    );
  });

  it('normal e isento_registro não viram linha; descanso semanal vira', () => {
    const situacoes = linhas.filter((l) => l.tipo === 'situacao');
    // The origin is the situation's note when it has one ("atestado"), otherwise the label. Édson
    // has two situations on the same day and only one becomes a row.
    expect(situacoes.map((l) => [l.funcionario_id, l.tipoTexto, l.origem])).toEqual([
      ['ana', 'falta justificada', 'atestado'],
      ['edu', 'descanso semanal', 'DESCANSO SEMANAL'],
    ]);
  });

  it.each([
    [
      'he-h1',
      {
        tipoTexto: 'hora extra (+0h45)',
        origem: 'HE pendente',
        motivo: '(aguardando justificativa)',
        data_hora: `${DIA}T23:59:00`,
      },
    ],
    ['hea-h3', { tipoTexto: 'hora extra (+0h10)', origem: 'HE autorizada', motivo: 'inventário' }],
    ['aj-p1', { origem: 'ajuste pendente', motivo: 'esqueci', hash: '—', pedidoId: 'p1' }],
    ['aj-p3', { origem: 'aguardando colaborador' }],
    ['sit-ana-2025-03-10', { data_hora: `${DIA}T00:00:01`, motivo: 'atestado' }],
  ])('a linha %s', (id, esperado) => {
    // Only the fields named in each case are compared. Overtime and situations carry a date
    // without a time, so they are placed at 23:59:00 and 00:00:01, the two ends of the day.
    expect(linhas.find((l) => l.id === id)).toMatchObject(esperado);
  });

  it('o hash mostra 12 caracteres e reticências; sem hash, nada', () => {
    const [com, sem] = montarLinhas(
      listas({
        marcacoes: [
          marc('x', 'ana', '08:00', { hash_registro: 'abcdef0123456789' }),
          marc('y', 'ana', '09:00'),
        ],
      }),
      { funcionarioId: '', dia: DIA },
    );
    // The 16-character hash is cut to its first 12 plus the ellipsis. Taking the first two rows
    // relies on punches coming before the other kinds, in the order given.
    expect([com.hash, sem.hash]).toEqual(['abcdef012345…', '']);
  });
});

describe('batidas reprovadas, inativas e válidas', () => {
  // Each case holds the name, the changed fields, the pill, the background (undefined for none)
  // and whether the row is struck through. Rejection outranks inactivity: a punch that is both
  // reads INVALIDADA on the rejected colour and is not struck through.
  const casos: [string, Partial<Marcacao>, string, string | undefined, boolean][] = [
    ['válida', {}, 'CONTABILIZADA', undefined, false],
    ['reprovada ativa', { suspeita_decisao: 'reprovada' }, 'REPROVADA', '#ffebee', false],
    ['reprovada e inativa', { suspeita_decisao: 'reprovada', ativo: false }, 'INVALIDADA', '#ffebee', false],
    ['inativa', { ativo: false }, 'INATIVA', '#fafafa', true],
  ];
  it.each(casos)('%s', (_nome, extra, pilula, fundo, riscada) => {
    // The overtime lists are still filled, so this too needs the punch to be the first row.
    const [l] = montarLinhas(
      listas({ marcacoes: [marc('m', 'ana', '08:00', extra)], ajustes: [], situacoes: [] }),
      {
        funcionarioId: '',
        dia: '',
      },
    );
    const a = aparenciaLinha(l);
    expect([a.pilula, a.fundo, !!a.riscada]).toEqual([pilula, fundo, riscada]);
  });

  it('só as válidas: nenhuma linha que não seja batida contável', () => {
    const linhas = montarLinhas(
      listas({
        marcacoes: [
          marc('v', 'ana', '08:00'),
          marc('r', 'ana', '09:00', { suspeita_decisao: 'reprovada' }),
          marc('i', 'ana', '10:00', { ativo: false }),
        ],
      }),
      { funcionarioId: '', dia: DIA },
    );
    // The requests, overtime and situations of listas are among these rows as well, so the filter
    // has to drop them along with the rejected and the inactive punch.
    expect(filtrarValidas(linhas).map((l) => l.id)).toEqual(['v']);
  });

  it.each([
    [{ status: 'aguardando_colaborador' }, 'RH'],
    [{ status: 'pendente', observacao_rh: 'Sugestão do RH: conferir' }, 'RH'],
    [{ status: 'pendente', observacao_rh: null }, 'Colaborador'],
  ])('pedido %o foi aberto por %s', (pedido, quem) => {
    // The request has no requested time, yet it becomes a row because the day filter is empty. A
    // pending request counts as opened by HR through its note, here "Sugestão do RH: conferir".
    const [l] = montarLinhas(
      {
        ...listas(),
        marcacoes: [],
        horasExtrasPendentes: [],
        horasExtrasAutorizadas: [],
        situacoes: [],
        ajustes: [{ id: 'p', funcionario_id: 'ana', ...pedido }],
      },
      { funcionarioId: '', dia: '' },
    );
    expect(autorDoPedido(l)).toBe(`Pedido aberto por: ${quem}`);
  });

  it.each([
    [{}, true, 'Sem foto e sem localização'],
    [{ foto_key: 'k' }, false, 'com foto · sem localização'],
    [{ latitude: -23.5 }, true, 'Sem foto e sem localização'],
    [{ latitude: 0, longitude: 0 }, false, 'sem foto · com localização'],
  ])('ver ponto de %o: desabilitado=%s', (p, desabilitado, titulo) => {
    // A latitude alone is no location, but 0 and 0 are one, so a plain truthiness test on the
    // coordinates would break the last case. The button is disabled only when both photo and
    // location are missing.
    expect(tituloVerPonto(p)).toEqual({ desabilitado, titulo });
  });
});

describe('título e texto de tabela vazia', () => {
  const linhas = montarLinhas(listas(), { funcionarioId: '', dia: DIA });
  const marcacoes = listas().marcacoes;

  it.each([
    [false, DIA, 'MARCAÇÕES · 3 batidas · 2 pedidos · 1 HE pendente · 1 HE autorizada · 10/03/2025'],
    [true, DIA, 'MARCAÇÕES · 3 batidas válidas · 10/03/2025'],
    [false, '', 'MARCAÇÕES · 3 batidas · 2 pedidos · 1 HE pendente · 1 HE autorizada'],
  ])('só válidas=%s, dia=%s', (soValidas, dia, titulo) => {
    // Situations are rows but are not counted in the title. With only the valid punches shown, the
    // requests and overtime parts go too; an empty day drops just the date.
    expect(tituloMarcacoes(linhas, marcacoes, soValidas, dia)).toBe(titulo);
  });

  it('uma batida, nada mais: singular e sem as contagens zeradas', () => {
    // The situations from listas stay in the rows, which confirms that they add nothing to the
    // title.
    const uma = [marc('x', 'ana', '08:00')];
    expect(
      tituloMarcacoes(
        montarLinhas(
          { ...listas(), marcacoes: uma, ajustes: [], horasExtrasPendentes: [], horasExtrasAutorizadas: [] },
          { funcionarioId: '', dia: DIA },
        ),
        uma,
        false,
        '',
      ),
    ).toBe('MARCAÇÕES · 1 batida');
    // No rows but one punch still reads as one: the punch count comes from the punches passed in,
    // not from the rows.
    expect(tituloMarcacoes([], uma, true, '')).toBe('MARCAÇÕES · 1 batida válida');
  });

  it('sem contagens enquanto as listas são de outro filtro', () => {
    // The last argument tells whether the lists belong to the current filters. The calls that
    // leave it out show the counts, so it defaults to yes.
    expect(tituloMarcacoes(linhas, marcacoes, false, DIA, false)).toBe('MARCAÇÕES · 10/03/2025');
  });

  it.each([
    [
      3,
      true,
      { funcionarioId: '', dia: '' },
      'Nenhuma batida válida neste filtro — há só reprovadas/pedidos. Clique em "Mostrar tudo".',
    ],
    [0, true, { funcionarioId: '', dia: DIA }, 'Nenhuma marcação para o filtro selecionado.'],
    [0, false, { funcionarioId: 'ana', dia: '' }, 'Nenhuma marcação para o filtro selecionado.'],
    [0, false, { funcionarioId: '', dia: '' }, 'Sem marcações registradas.'],
  ])('%i linhas, só válidas=%s, filtro %o', (total, soValidas, filtro, texto) => {
    // The first number counts rows before the valid-only filter. Above zero, rows are merely
    // hidden and the text points to the button; at zero there is nothing to reveal, so the wording
    // depends only on whether a filter is set.
    expect(textoTabelaVazia(total, soValidas, filtro)).toBe(texto);
  });
});

describe('dataHoraDaLinha', () => {
  // The expected value is whatever formatarDataHora returns, so the two must also agree on a bare
  // date, an empty string and text that is no date.
  it.each(['2025-03-10T08:05:09-03:00', '2025-12-31T23:59:59Z', '2025-03-10', '', 'não é data'])(
    'igual a formatarDataHora para %j',
    (texto) => expect(dataHoraDaLinha(texto)).toBe(formatarDataHora(texto)),
  );
});
