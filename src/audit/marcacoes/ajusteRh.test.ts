/*
 * Pins down the pure helpers behind the adjustment dialog: the request body for each mode, the
 * order in which validation errors win, the form's starting values, the failure text and the
 * status chip. Cases start from one valid form and change just the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import {
  formInicial,
  montarCorpoAjuste,
  seloStatusAjuste,
  textoErroAjuste,
  type FormAjusteRh,
} from './ajusteRh';
import type { EstadoAjusteRh } from './tipos';

/**
 * Punched at 08:26 while the form below says 07:50, so a body with 07:50 must have taken its time
 * from the form.
 */
const marcacao = {
  id: 'm1',
  funcionario_id: 'ana',
  nsr: 12,
  data_hora: '2025-03-10T08:26:00-03:00',
  tipo: 'entrada',
};
/**
 * A complete, valid form. The spaces around the motive are deliberate: they must reach the body
 * untouched.
 */
const form = (f: Partial<FormAjusteRh> = {}): FormAjusteRh => ({
  funcionarioId: 'ana',
  data: '2025-03-10',
  hora: '07:50',
  tipo: 'saida',
  acaoSugerida: 'ajuste',
  motivo: ' chegou antes ',
  ...f,
});

describe('corpo de /ajustes/rh-aplicar', () => {
  // The last two cases carry no time. 'invalidar' even passes with an empty `hora`, since date and
  // time are checked only when they are sent.
  it.each<[string, EstadoAjusteRh, Partial<FormAjusteRh>, unknown]>([
    [
      'incluir',
      { modo: 'incluir' },
      {},
      {
        modo: 'incluir',
        funcionario_id: 'ana',
        data_hora: '2025-03-10T07:50:00',
        tipo: 'saida',
        motivo: ' chegou antes ',
      },
    ],
    [
      'auditar com hora',
      { modo: 'auditar', marcacao },
      {},
      {
        modo: 'auditar',
        acao_sugerida: 'ajuste',
        marcacao_id: 'm1',
        nova_data_hora: '2025-03-10T07:50:00',
        novo_tipo: 'saida',
        motivo: ' chegou antes ',
      },
    ],
    [
      'auditar pedindo invalidação (data e hora do formulário ficam de fora)',
      { modo: 'auditar', marcacao },
      { acaoSugerida: 'invalidacao' },
      { modo: 'auditar', acao_sugerida: 'invalidacao', marcacao_id: 'm1', motivo: ' chegou antes ' },
    ],
    [
      'invalidar',
      { modo: 'invalidar', marcacao },
      { hora: '' },
      { modo: 'invalidar', marcacao_id: 'm1', motivo: ' chegou antes ' },
    ],
  ])('%s', (_caso, estado, f, corpo) => {
    const r = montarCorpoAjuste(estado, form(f));
    // `toEqual` ignores key order, which is why the keys are compared again as a list.
    expect(r.corpo).toEqual(corpo);
    // field order is part of the body
    expect(Object.keys(r.corpo!)).toEqual(Object.keys(corpo as object));
  });

  // Rows with several faults fix the priority: motive first, then employee, then date and time.
  // '08:0' is refused because the minutes need two digits.
  it.each<[EstadoAjusteRh, Partial<FormAjusteRh>, string]>([
    [{ modo: 'incluir' }, { motivo: '   ' }, 'Informe o motivo do ajuste.'],
    [{ modo: 'invalidar', marcacao }, { motivo: '\n' }, 'Informe o motivo do ajuste.'],
    [{ modo: 'incluir' }, { motivo: ' ', funcionarioId: '', hora: '' }, 'Informe o motivo do ajuste.'],
    [{ modo: 'incluir' }, { funcionarioId: '' }, 'Selecione o colaborador.'],
    [{ modo: 'incluir' }, { funcionarioId: '', hora: '' }, 'Selecione o colaborador.'],
    [{ modo: 'incluir' }, { hora: '08:0' }, 'Informe data e hora.'],
    [{ modo: 'incluir' }, { hora: '' }, 'Informe data e hora.'],
    [{ modo: 'incluir' }, { data: '' }, 'Informe data e hora.'],
    [{ modo: 'auditar', marcacao }, { hora: '' }, 'Informe a hora correta sugerida.'],
  ])('%o com %o: %s', (estado, f, erro) => {
    expect(montarCorpoAjuste(estado, form(f))).toEqual({ erro });
  });

  // The auditar case has no `tipo` in its state, so 'saida' can only come from the punch; with
  // neither present the form starts at 'entrada'.
  it('o tipo de partida vem do estado, senão da marcação, senão entrada', () => {
    expect(formInicial({ modo: 'incluir', tipo: 'saida' }).tipo).toBe('saida');
    expect(formInicial({ modo: 'auditar', marcacao: { ...marcacao, tipo: 'saida' } }).tipo).toBe('saida');
    expect(formInicial({ modo: 'incluir' })).toMatchObject({
      tipo: 'entrada',
      acaoSugerida: 'ajuste',
      funcionarioId: '',
    });
  });
});

describe('textos de erro e selo do pedido', () => {
  // Builds the nesting `textoErroAjuste` reads, `response.data.detail`. The plain `Error` below
  // lacks it and must reach the fallback without throwing.
  const resp = (detail: unknown) => ({ response: { data: { detail } } });
  it.each([
    [resp('Marcação já auditada'), 'Marcação já auditada'],
    [resp({ code: 'x', mensagem: 'Fora do período aberto' }), 'Fora do período aberto'],
    [resp({ code: 'x' }), 'Erro ao aplicar ajuste'],
    [new Error('rede'), 'Erro ao aplicar ajuste'],
  ])('%o → %s', (erro, texto) => {
    expect(textoErroAjuste(erro)).toBe(texto);
  });

  // An unknown status is echoed as its own text and null becomes a dash, both on the neutral
  // #607d8b.
  it.each([
    ['aguardando_colaborador', 'Aguardando o colaborador confirmar', '#ed8a19'],
    ['pendente', 'Aguardando avaliação do RH', '#ed8a19'],
    ['rejeitado', 'Rejeitado', '#c62828'],
    ['cancelado', 'Cancelado', '#9e9e9e'],
    ['aprovado', 'Aprovado', '#2e7d32'],
    ['outro', 'outro', '#607d8b'],
    [null, '—', '#607d8b'],
  ])('%s', (status, txt, bg) => {
    expect(seloStatusAjuste(status)).toEqual({ txt, bg });
  });
});
