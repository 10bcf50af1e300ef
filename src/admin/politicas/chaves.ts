import type { Empresa } from '../../core/empresa';

/** The tabs of the settings screen; the last four hold the one policy form. */
export type AbaPoliticas = 'empresa' | 'filiais' | 'marcacao' | 'notificacoes' | 'horaextra' | 'assinatura';

export const ABAS: { id: AbaPoliticas; rotulo: string }[] = [
  { id: 'empresa', rotulo: 'Empresa' },
  { id: 'filiais', rotulo: 'Filiais' },
  { id: 'marcacao', rotulo: 'Marcação' },
  { id: 'notificacoes', rotulo: 'Notificações' },
  { id: 'horaextra', rotulo: 'Hora extra e atrasos' },
  { id: 'assinatura', rotulo: 'Assinatura e digitação' },
];

/**
 * The policy keys in the order the server receives them, with the value the form holds while
 * the record lacks the key. Every save sends all of them, those of hidden tabs included.
 */
export const PADROES_POLITICAS = {
  selfie_modo: 'opcional',
  geo_modo: 'opcional',
  push_lembretes_ativo: false,
  push_antes_min: 10,
  push_depois_min: 15,
  push_he_ativo: false,
  he_exige_justificativa: true,
  he_justificativa_tolerancia_min: 0,
  he_avaliador: 'rh',
  he_ressalva_janela_dias: 90,
  he_ressalva_limite: 3,
  esquecimento_janela_dias: 90,
  esquecimento_limite: 3,
  ajuste_duplicado_tolerancia_min: 30,
  falta_prazo_justificar_horas: 48,
  he_folga_dobro: false,
  pagar_intervalo_suprimido: false,
  he_abater_atrasos_ativo: false,
  tolerancia_clt58_ativa: true,
  caixa_alta: false,
  exigir_departamento: false,
  exigir_filial: true,
  aniversario_msg_ativo: false,
  aniversario_msg_texto: '',
  assinatura_exige_selfie: true,
  assinatura_exige_documento: false,
  assinatura_exige_assinatura: true,
  doc_excluir_admin_rh: true,
  doc_excluir_analista_rh: false,
  doc_excluir_assinados: false,
  biometria_obrigatoria: true,
  selfie_distancia_max: 0.62,
  terminal_face_limiar: null,
  terminal_face_margem: null,
  selfie_pedir_apos_erros: 0,
  device_binding_ativo: false,
} satisfies Empresa;

export type ChavePolitica = keyof typeof PADROES_POLITICAS;

export const CHAVES_POLITICAS = Object.keys(PADROES_POLITICAS) as ChavePolitica[];

/** The save body: every policy key in order, a null kept as null. */
export function corpoPoliticas(form: Empresa): Record<ChavePolitica, unknown> {
  return Object.fromEntries(CHAVES_POLITICAS.map((k) => [k, form[k] ?? null])) as Record<
    ChavePolitica,
    unknown
  >;
}

export interface CampoNumero {
  chave: ChavePolitica;
  rotulo: string;
  min: number;
  max?: number;
  aba: AbaPoliticas;
  /** the switch that greys the field out (and exempts it from the check) while off */
  ativadoPor?: ChavePolitica;
}

/** The whole-number fields, in screen order: the first one out of bounds is the one shown. */
export const CAMPOS_NUMERO: CampoNumero[] = [
  {
    chave: 'ajuste_duplicado_tolerancia_min',
    rotulo: 'Janela para considerar a MESMA batida (minutos) — 0 desliga',
    min: 0,
    max: 240,
    aba: 'marcacao',
  },
  {
    chave: 'selfie_pedir_apos_erros',
    rotulo: 'Pedir nova selfie de cadastro após',
    min: 0,
    max: 20,
    aba: 'marcacao',
  },
  {
    chave: 'push_antes_min',
    rotulo: 'Minutos ANTES (avisa que está quase na hora)',
    min: 0,
    max: 120,
    aba: 'notificacoes',
    ativadoPor: 'push_lembretes_ativo',
  },
  {
    chave: 'push_depois_min',
    rotulo: 'Minutos DEPOIS sem batida (atraso)',
    min: 0,
    max: 120,
    aba: 'notificacoes',
    ativadoPor: 'push_lembretes_ativo',
  },
  {
    chave: 'he_ressalva_janela_dias',
    rotulo: 'HE sem autorização — janela (dias)',
    min: 1,
    aba: 'horaextra',
  },
  { chave: 'he_ressalva_limite', rotulo: 'HE sem autorização — limite (qtd)', min: 1, aba: 'horaextra' },
  {
    chave: 'esquecimento_janela_dias',
    rotulo: 'Esquecimento de ponto — janela (dias)',
    min: 1,
    aba: 'horaextra',
  },
  { chave: 'esquecimento_limite', rotulo: 'Esquecimento de ponto — limite (qtd)', min: 1, aba: 'horaextra' },
  {
    chave: 'falta_prazo_justificar_horas',
    rotulo: 'Falta sem registro — prazo para justificar (horas)',
    min: 0,
    aba: 'horaextra',
  },
];

export const campoNumero = (chave: ChavePolitica): CampoNumero =>
  CAMPOS_NUMERO.find((c) => c.chave === chave)!;

/** A null kept from the record passes: the server already holds it. */
function valorValido(v: unknown, c: CampoNumero): boolean {
  if (v === null || v === undefined) return true;
  return typeof v === 'number' && Number.isInteger(v) && v >= c.min && (c.max === undefined || v <= c.max);
}

export const ativo = (form: Empresa, c: CampoNumero) => !c.ativadoPor || form[c.ativadoPor] === true;

/** The first enabled number field holding a value out of its bounds or not whole. */
export function primeiroInvalido(form: Empresa): CampoNumero | undefined {
  return CAMPOS_NUMERO.find((c) => ativo(form, c) && !valorValido(form[c.chave], c));
}

export function mensagemInvalido(c: CampoNumero): string {
  const faixa = c.max === undefined ? `a partir de ${c.min}` : `de ${c.min} a ${c.max}`;
  return `Valor inválido em “${c.rotulo}”: use um número inteiro ${faixa}.`;
}

/** A plain number field: the typed text as a number; empty or unreadable stores 0. */
export function lerNumero(texto: string): number {
  const n = Number(texto);
  return texto.trim() === '' || Number.isNaN(n) ? 0 : n;
}

/** The selfie count: a whole number in base 10, held between 0 and 20 at every keystroke. */
export function lerContagemSelfie(texto: string): number {
  const n = parseInt(texto, 10);
  return Number.isNaN(n) ? 0 : Math.min(20, Math.max(0, n));
}
