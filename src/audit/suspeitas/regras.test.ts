/*
 * Checks the pure rules behind the suspicious punch list without rendering anything: how reasons
 * are classified, what the location cell contains and which query parameters are sent. The cases
 * concentrate on precedence, absent values and values of the wrong type. Expected labels and links
 * are written out in full, so a change of wording or URL format fails here.
 */
import { describe, expect, it } from 'vitest';
import { classificarMotivos, consulta, localizacao } from './regras';

describe('classificarMotivos', () => {
  // The first text contains both "sem rosto" and "sem selfie", so it pins the order of the class
  // table. The upper-case rows prove that case is ignored, and the last two that an empty list and
  // null give the same placeholder.
  it.each([
    [['Selfie sem rosto, sem selfie'], 'Rosto não reconhecido', true],
    [['IDENTIFICADO POR MATRÍCULA'], 'Identificado por matrícula', true],
    [['Baixa similaridade facial'], 'Selfie não confere', true],
    [['LOCALIZAÇÃO AJUSTADA pelo colaborador'], 'Localização ajustada', true],
    [['Batida sem GPS'], 'GPS ausente', true],
    [['mock location'], 'GPS falso detectado', true],
    [['Outro motivo'], 'Outro motivo', false],
    [[], '(motivo não classificado)', false],
    [null, '(motivo não classificado)', false],
  ])('%j → %s', (motivos, rotulo, classificado) => {
    const [m] = classificarMotivos(motivos);
    // A hint must be present exactly when the reason was classified, hence the same expected flag
    // for both.
    expect([m.rotulo, m.classificado, !!m.dica]).toEqual([rotulo, classificado, classificado]);
  });

  it('a dica do rosto cita "Revalidar" entre aspas', () => {
    expect(classificarMotivos(['sem rosto'])[0].dica).toBe(
      'Foto sem rosto detectável (escura/cortada ou tirada cedo demais). Use "Revalidar" ou confira a foto.',
    );
  });
});

describe('localizacao', () => {
  it('original e ajustada: links de ponto e a rota entre as duas, montados só de números', () => {
    const l = localizacao({
      marcacao_id: 'm',
      latitude: -23.5,
      longitude: -46.6,
      latitude_ajustada: -23.51,
      longitude_ajustada: -46.61,
    });
    // The text is padded to five decimals while the link keeps the number as it is, with the comma
    // encoded as %2C.
    expect(l.original).toEqual({
      texto: '-23.50000, -46.60000',
      url: 'https://maps.google.com/?q=-23.5%2C-46.6',
    });
    expect(l.ajustada?.url).toBe('https://maps.google.com/?q=-23.51%2C-46.61');
    expect(l.rota).toBe('https://maps.google.com/maps?saddr=-23.5%2C-46.6&daddr=-23.51%2C-46.61');
  });

  it('só a ajustada: sem rota; um texto no lugar de número não vira link', () => {
    // The cast gets a string past the type checker, as a badly formed reply would at run time.
    const l = localizacao({
      marcacao_id: 'm',
      latitude: 'javascript:alert(1)' as unknown as number,
      longitude: -46.6,
      latitude_ajustada: -23.51,
      longitude_ajustada: -46.61,
    });
    // One bad coordinate discards the whole original point, and without it there is no route; the
    // adjusted point survives.
    expect([l.original, l.rota, !!l.ajustada]).toEqual([null, null, true]);
  });

  it.each([
    [{ modo_aviao: true, rede_tipo: 'wifi', gps_accuracy: 12.6 }, '📴 Modo avião', ' · precisão 13m'],
    [{ rede_tipo: 'none' }, '📴 Sem rede', null],
    [{ rede_tipo: 'cellular', modo_aviao: false }, '📡 4G/dados', null],
    [{ rede_tipo: 'unknown', gps_accuracy: 5 }, null, ' · precisão 5m'],
  ])('rede %j', (campos, rede, precisao) => {
    // An unknown network type yields no network text, yet the cell is not empty because the data
    // exist. The accuracy is rounded, so 12.6 becomes 13m.
    const l = localizacao({ marcacao_id: 'm', ...campos });
    expect([l.rede?.texto ?? null, l.precisao, l.vazia]).toEqual([rede, precisao, false]);
  });

  it('nada de posição, motivo ou rede: vazia', () => {
    // Explicit nulls must count as absent, just like missing fields.
    expect(localizacao({ marcacao_id: 'm', modo_aviao: null, gps_accuracy: null }).vazia).toBe(true);
  });
});

it('consulta: funcionário e dia só quando escolhidos', () => {
  // The pending flag is sent even when false, whereas empty filters leave no key at all.
  expect(consulta({ apenasPendentes: true, funcionario: '', dia: '' })).toEqual({ apenas_pendentes: 'true' });
  expect(consulta({ apenasPendentes: false, funcionario: 'f1', dia: '2025-03-10' })).toEqual({
    apenas_pendentes: 'false',
    funcionario_id: 'f1',
    dia: '2025-03-10',
  });
});
