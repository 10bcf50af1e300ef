/*
 * Checks the motive text from both ends: what montarEtiquetasMotivo writes for a given form, and
 * what the core readers get back from it. The round trip matters because writer and readers live
 * in different modules and share nothing but the tag format. The decoding of data URLs into blobs
 * is covered separately.
 */
import { describe, expect, it } from 'vitest';
import { lerAnexoMotivo, lerPeriodoHoraMotivo, limparTagsMotivo } from '../../core/_shared/motivo';
import { blobDoDataURL, montarEtiquetasMotivo, type PartesMotivo } from './etiquetas';

/**
 * A form with nothing but a category, so each case names just the parts it is about.
 */
const partes = (p: Partial<PartesMotivo>): PartesMotivo => ({
  categoria: 'consulta_exame',
  comHorario: false,
  horaInicio: '',
  horaFim: '',
  anexo: null,
  motivo: '',
  ...p,
});

describe('montarEtiquetasMotivo', () => {
  // Each row is a case name, the parts that differ from the defaults and the exact text expected,
  // line breaks included.
  it.each<[string, Partial<PartesMotivo>, string]>([
    [
      'ticked span and a motive with blanks',
      { comHorario: true, horaInicio: '09:00', horaFim: '11:30', motivo: '  dentista  ' },
      '[CATEGORIA:consulta_exame]\n[PERIODO_HORA:09:00-11:30]\ndentista',
    ],
    [
      'ticked with only the start',
      { comHorario: true, horaInicio: '14:00' },
      '[CATEGORIA:consulta_exame]\n[PERIODO_HORA:14:00-]',
    ],
    ['ticked with both times empty', { comHorario: true, motivo: 'x' }, '[CATEGORIA:consulta_exame]\nx'],
    [
      'times typed but the option off',
      { horaInicio: '09:00', horaFim: '10:00' },
      '[CATEGORIA:consulta_exame]',
    ],
    ['a blank motive', { motivo: '   ' }, '[CATEGORIA:consulta_exame]'],
    [
      'an attachment',
      { anexo: { nome: 'a.pdf', dataURL: 'data:application/pdf;base64,JVBE' }, motivo: 'ok' },
      '[CATEGORIA:consulta_exame]\n[ANEXO:a.pdf|data:application/pdf;base64,JVBE]\nok',
    ],
  ])('%s', (_caso, p, texto) => {
    expect(montarEtiquetasMotivo(partes(p))).toBe(texto);
  });

  it('a "|" or "]" in the file name cannot break the tag, and the readers get it back', () => {
    const dataURL = 'data:application/pdf;base64,JVBERi0=';
    const motivo = montarEtiquetasMotivo(
      partes({
        comHorario: true,
        horaInicio: '14:00',
        anexo: { nome: 'exame|março].pdf', dataURL },
        motivo: 'retorno',
      }),
    );
    // Both reserved characters become "_", so the first "|" after the name is again the separator
    // before the data URL.
    expect(motivo).toContain(`[ANEXO:exame_março_.pdf|${dataURL}]`);
    expect(lerAnexoMotivo(motivo)).toEqual({ nome: 'exame_março_.pdf', dataURL });
    expect(lerPeriodoHoraMotivo(motivo)).toBe('14:00 → ?');
    expect(limparTagsMotivo(motivo)).toBe('retorno');
  });

  it('an old tag with "|" in its name offers no download and stays out of the free text', () => {
    const antigo = '[CATEGORIA:obito]\n[ANEXO:certidão|cópia.pdf|data:application/pdf;base64,JVBE]\nvelório';
    expect(lerAnexoMotivo(antigo)).toBeNull();
    expect(limparTagsMotivo(antigo)).toBe('velório');
  });
});

describe('blobDoDataURL', () => {
  // One case for each encoding: base64, and percent-encoded text where %20 becomes the byte 0x20.
  it.each([
    ['data:image/png;base64,iVBORw==', 'image/png', [0x89, 0x50, 0x4e, 0x47]],
    ['data:text/plain,a%20b', 'text/plain', [0x61, 0x20, 0x62]],
  ])('%s', async (url, tipo, bytes) => {
    const blob = blobDoDataURL(url)!;
    expect(blob.type).toBe(tipo);
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual(bytes);
  });

  // These fail at different points: "nada" does not match the data URL pattern, while "%%%"
  // matches it and then makes atob throw.
  it.each(['nada', 'data:image/png;base64,%%%'])('%s is no file', (url) => {
    expect(blobDoDataURL(url)).toBeNull();
  });
});
