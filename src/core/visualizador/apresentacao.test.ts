/*
 * Checks the functions that turn a marcação into the viewer's texts, colours, rows and map links,
 * without rendering anything. Most tests are tables in which a row holds an input and the exact
 * result expected. The inputs set just the fields their case needs, so a result also shows that
 * absent fields add nothing. Zero, false, empty and unknown values get rows of their own because
 * the functions treat them differently.
 */
import { describe, expect, it } from 'vitest';
import {
  badgesMarcacao,
  desvioRelogioMin,
  linhaVeredito,
  linhasIntegridade,
  mostrarIntegridade,
} from './apresentacao';
import { linkMapa } from './linksMapa';
import type { MarcacaoVisivel } from './tipos';

/**
 * A photo key is the precondition for any verdict. The first row below omits it and gets null
 * although status and score are set.
 */
const COM_FOTO = { foto_key: 'k1' };

describe('linha do veredito facial', () => {
  // The rows pin down which finding wins. A missing face hides the distance even with a score of
  // 0.2, and low similarity stays red although `selfie_verificada` is true. A score of 0 counts as
  // present and prints 0.000, while 0.31234 is cut to 0.312.
  it.each<[string, MarcacaoVisivel, { texto: string; cor: string } | null]>([
    ['sem foto não tem linha', { selfie_status: 'sem_rosto', selfie_score: 0.2 }, null],
    [
      'sem rosto, em âmbar',
      { ...COM_FOTO, selfie_status: 'sem_rosto', selfie_score: 0.2 },
      { texto: 'Sem rosto detectável na foto', cor: 'ambar' },
    ],
    [
      'baixa similaridade 0.5 mostra a distância com três casas, em vermelho',
      { ...COM_FOTO, selfie_status: 'baixa_similaridade', selfie_score: 0.5, selfie_verificada: true },
      { texto: 'Rosto NÃO bateu com o cadastro · distância 0.500', cor: 'vermelho' },
    ],
    [
      'baixa similaridade sem distância',
      { ...COM_FOTO, selfie_status: 'baixa_similaridade' },
      { texto: 'Rosto NÃO bateu com o cadastro', cor: 'vermelho' },
    ],
    [
      'reconhecido, em verde',
      { ...COM_FOTO, selfie_verificada: true, selfie_score: 0.31234 },
      { texto: '✓ Reconhecido · distância 0.312', cor: 'verde' },
    ],
    [
      'só a distância, em cinza',
      { ...COM_FOTO, selfie_status: 'outro', selfie_score: 0 },
      { texto: 'Distância 0.000', cor: 'cinza' },
    ],
    ['nada a dizer', { ...COM_FOTO, selfie_verificada: false }, null],
  ])('%s', (_nome, m, esperado) => {
    expect(linhaVeredito(m)).toEqual(esperado);
  });
});

describe('badges', () => {
  // Keeps the texts in their order, so the table compares sequence and completeness; classes and
  // styles are checked in a separate test.
  const textos = (m: MarcacaoVisivel) => badgesMarcacao(m).map((b) => b.texto);

  // The full row has eight badges and no "Ressalva", since one decision cannot hold both values;
  // that badge has its own row. An adjusted position counts only beside a complete original one,
  // so a latitude without its longitude gives no badge.
  it.each<[string, MarcacaoVisivel, string[]]>([
    ['marcação do RH', { tipo: 'entrada', origem: 'ajuste' }, ['Entrada', 'ajuste']],
    ['tipo desconhecido conta como entrada', { tipo: 'repouso' }, ['Entrada']],
    ['nada marcado', {}, []],
    [
      'todas, na ordem fixa',
      {
        fora_do_local: true,
        localizacao_suprimida: true,
        modo_aviao: true,
        geo_mocked: true,
        suspeita_decisao: 'reprovada',
        origem: 'app',
        tipo: 'saida',
        latitude: -23.5,
        longitude: -46.6,
        latitude_ajustada: -23.51,
        longitude_ajustada: -46.61,
      },
      [
        'Saída',
        'app',
        'Reprovada',
        'GPS suspeito',
        '📴 Modo avião',
        'Localização suprimida',
        'Fora do local',
        'Posição reajustada',
      ],
    ],
    ['ressalva', { suspeita_decisao: 'ressalva' }, ['Ressalva']],
    ['decisão aprovada não marca', { suspeita_decisao: 'aprovada' }, []],
    ['modo avião falso não marca', { modo_aviao: false, localizacao_suprimida: false }, []],
    ['só a posição ajustada não é reajuste', { latitude_ajustada: -23.5, longitude_ajustada: -46.6 }, []],
    [
      'latitude sem longitude não é posição',
      { latitude: -23.5, latitude_ajustada: -23.4, longitude_ajustada: -46.6 },
      [],
    ],
  ])('%s', (_nome, m, esperado) => {
    expect(textos(m)).toEqual(esperado);
  });

  it('dá a cor do tipo pela classe e as demais em branco sobre cor', () => {
    // Unpacking by position relies on the fixed order: type, origin, decision.
    const [saida, origem, reprovada] = badgesMarcacao({
      tipo: 'saida',
      origem: 'app',
      suspeita_decisao: 'reprovada',
    });
    expect(saida.classe).toBe('saida');
    // Neither class nor style is set for the origin, so it is drawn with the plain `marc-badge`
    // look.
    expect(origem.classe).toBeUndefined();
    expect(origem.estilo).toBeUndefined();
    // A partial match: the style may hold further properties without failing here.
    expect(reprovada.estilo).toMatchObject({ color: '#fff', background: 'var(--vermelho)' });
    expect(badgesMarcacao({ tipo: 'entrada' })[0].classe).toBe('entrada');
  });
});

describe('integridade de captura', () => {
  // Most fields open the panel by being present, so false and 0 count. The network type must also
  // be non-empty. Location services and online state do not open it alone, although they get rows
  // once it is open.
  it.each<[string, MarcacaoVisivel, boolean]>([
    ['marcação do RH', { origem: 'ajuste' }, false],
    ['modo avião falso sozinho abre o painel', { modo_aviao: false }, true],
    ['GPS do aparelho desligado sozinho não abre', { location_services: false }, false],
    ['online sozinho não abre', { rede_online: true }, false],
    ['tipo de rede vazio não abre', { rede_tipo: '' }, false],
    ['tipo de rede', { rede_tipo: 'wifi' }, true],
    ['precisão zero', { gps_accuracy: 0 }, true],
    ['desvio pequeno ainda abre', { clock_skew_seg: -59 }, true],
    ['código de erro', { geo_erro_codigo: 3 }, true],
  ])('%s', (_nome, m, esperado) => {
    expect(mostrarIntegridade(m)).toBe(esperado);
  });

  // The one-minute limit applies before rounding: 59 s would otherwise round to 1 min. Halves go
  // toward positive infinity, so 90 s (1.5) gives 2 but -90 s (-1.5) gives -1, and 150 s gives 3
  // but -150 s gives -2.
  it.each<[number | null, number | null]>([
    [null, null],
    [-59, null],
    [59, null],
    [-60, -1],
    [-90, -1],
    [90, 2],
    [150, 3],
    [-150, -2],
    [3600, 60],
  ])('desvio de %s s → %s min', (seg, min) => {
    expect(desvioRelogioMin(seg)).toBe(min);
  });

  it('traduz cada linha e destaca os alertas', () => {
    // All seven rows in their display order. An accuracy of 12.6 rounds to 13m. Airplane mode and
    // disabled GPS warn in red and the skew in amber, while being offline carries no alert.
    expect(
      linhasIntegridade({
        rede_tipo: 'cellular',
        rede_online: false,
        modo_aviao: true,
        location_services: false,
        gps_accuracy: 12.6,
        geo_erro_codigo: 2,
        clock_skew_seg: 90,
      }),
    ).toEqual([
      { rotulo: 'Rede:', valor: '📡 4G/dados' },
      { rotulo: 'Online:', valor: 'Não' },
      { rotulo: 'Modo avião:', valor: 'SIM ⚠', alerta: 'vermelho' },
      { rotulo: 'GPS do aparelho:', valor: 'DESLIGADO ⚠', alerta: 'vermelho' },
      { rotulo: 'Precisão GPS:', valor: '13m' },
      { rotulo: 'Erro GPS:', valor: 'GPS indisponível/desligado' },
      { rotulo: 'Desvio do relógio:', valor: '2 min', alerta: 'ambar' },
    ]);
  });

  // Network types and error codes without a translation fall back to the raw value, as "ethernet"
  // and 9 show.
  it.each<[MarcacaoVisivel, string, string]>([
    [{ rede_tipo: 'wifi' }, 'Rede:', '📶 Wi-Fi'],
    [{ rede_tipo: 'none' }, 'Rede:', '📴 Sem rede'],
    [{ rede_tipo: 'ethernet' }, 'Rede:', 'ethernet'],
    [{ rede_online: true }, 'Online:', 'Sim'],
    [{ modo_aviao: false }, 'Modo avião:', 'Não'],
    [{ location_services: true }, 'GPS do aparelho:', 'Ligado'],
    [{ geo_erro_codigo: 1 }, 'Erro GPS:', 'permissão negada'],
    [{ geo_erro_codigo: 3 }, 'Erro GPS:', 'timeout (sinal fraco)'],
    [{ geo_erro_codigo: 9 }, 'Erro GPS:', '9'],
  ])('%o → %s %s', (m, rotulo, valor) => {
    // The array must hold exactly one row, so a field cannot bring another along. `alerta` is not
    // compared here.
    expect(linhasIntegridade(m)).toEqual([expect.objectContaining({ rotulo, valor })]);
  });

  // The counterpart of the panel test above: a skew of -59 s opens the panel yet adds no row.
  it('um desvio abaixo de um minuto não tem linha', () => {
    expect(linhasIntegridade({ clock_skew_seg: -59 })).toEqual([]);
  });
});

describe('links do mapa', () => {
  it('um ponto abre a busca pelas coordenadas', () => {
    const l = linkMapa({ lat: -23.55052, lon: -46.633308 });
    expect(l.texto).toBe('Abrir no Google Maps');
    // Parsing the link compares decoded parameters, so it does not matter whether the comma is
    // percent-encoded.
    const url = new URL(l.url);
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps');
    expect(url.searchParams.get('q')).toBe('-23.55052,-46.633308');
  });

  it('com posição ajustada traça a rota da original até ela', () => {
    // The route runs from the recorded point (`saddr`) to the adjusted one (`daddr`). Swapping the
    // arguments would reverse it.
    const l = linkMapa({ lat: -23.5, lon: -46.6 }, { lat: -23.51, lon: -46.61 });
    expect(l.texto).toBe('Ver as duas no Maps');
    const url = new URL(l.url);
    expect(url.pathname).toBe('/maps');
    expect(url.searchParams.get('saddr')).toBe('-23.5,-46.6');
    expect(url.searchParams.get('daddr')).toBe('-23.51,-46.61');
  });
});
