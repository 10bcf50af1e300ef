import type { Registro } from '../estado';

/**
 * The company record of /empresa, in its key groups: identity (employer data), policies, and
 * the communication keys, which the communication settings write. The demo company's record
 * lacks `exigir_filial` and holds two nulls, as records written by older versions do.
 */

/** A 64×64 PNG: the demo company's stored logo. */
export const LOGO_DEMO_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAEAAAABACAYAAACqaXHeAAAA3klEQVR42u3bwRHCMAwF0VygBPqgevqigVABjE0cx5KeZnzPrnWJ9bVtSk2r++O5t5xywKmEjIIOJ+Ns8GVF9Hz0+3VrOmFEjAI+KiQt+JIirgDvEXEJ/CzwVhEl4KdKWBV+ioTV4U+XEAH+l4Qy8MMlRIQfKiEq/DcJZW5/SBdEhz/UBRlu/1AXZIH/uwtKC8gG3y2BAAIKC8gK3yyBAAIIIIAAAgggoKwA/wIEEECAN0ECPIsbjBiNGY4ajwtIiMgISYnJCUqKygpLi8tbmLAyY2nK2pzFSauzKnd9AClgy1iALzjVAAAAAElFTkSuQmCC';

function identidadeIpe(): Registro {
  return {
    razao_social: 'Comercial Ipê Amarelo Ltda',
    nome_fantasia: 'Ipê Amarelo',
    cnpj: '12.345.678/0001-95',
    cei_caepf: '',
    inscricao_estadual: '110.042.490.114',
    inscricao_municipal: '',
    endereco: 'Rua das Acácias, 250 — Centro, São Paulo/SP',
    logradouro: 'Rua das Acácias',
    numero: '250',
    complemento: 'Loja 1',
    bairro: 'Centro',
    cidade: 'São Paulo',
    uf: 'SP',
    cep: '01001-000',
    telefone: '(11) 3333-1000',
    email: 'rh@ipeamarelo.com.br',
    site: 'www.ipeamarelo.com.br',
    logo_key: 'logos/emp-ipe.png',
  };
}

function identidadeAurora(): Registro {
  return {
    razao_social: 'Padaria Aurora do Vale Ltda',
    nome_fantasia: 'Padaria Aurora',
    cnpj: '98.765.432/0001-10',
    cidade: 'Campinas',
    uf: 'SP',
    telefone: '(19) 3222-4000',
    email: 'contato@padariaaurora.com.br',
    logo_key: null,
  };
}

/** Every policy key but `exigir_filial`; two of them null. */
function politicasDemo(): Registro {
  return {
    selfie_modo: 'opcional',
    geo_modo: 'opcional',
    push_lembretes_ativo: true,
    push_antes_min: 10,
    push_depois_min: 15,
    push_he_ativo: false,
    he_exige_justificativa: true,
    he_justificativa_tolerancia_min: 10,
    he_avaliador: 'rh',
    he_ressalva_janela_dias: 90,
    he_ressalva_limite: 3,
    esquecimento_janela_dias: 90,
    esquecimento_limite: 3,
    ajuste_duplicado_tolerancia_min: 30,
    falta_prazo_justificar_horas: 48,
    he_folga_dobro: false,
    pagar_intervalo_suprimido: false,
    he_abater_atrasos_ativo: true,
    tolerancia_clt58_ativa: null,
    caixa_alta: false,
    exigir_departamento: false,
    aniversario_msg_ativo: true,
    aniversario_msg_texto: 'Feliz aniversário! A família Ipê Amarelo deseja um ótimo dia.',
    assinatura_exige_selfie: true,
    assinatura_exige_documento: false,
    assinatura_exige_assinatura: true,
    doc_excluir_admin_rh: true,
    doc_excluir_analista_rh: false,
    doc_excluir_assinados: false,
    biometria_obrigatoria: true,
    selfie_distancia_max: 0.62,
    terminal_face_limiar: null,
    terminal_face_margem: 0.06,
    selfie_pedir_apos_erros: 0,
    device_binding_ativo: false,
  };
}

/** The communication keys (the mail server's password is never sent back). */
function comunicacaoDemo(): Registro {
  return {};
}

export function registroEmpresaDemo(id: string): Registro {
  const identidade = id === 'emp-ipe' ? identidadeIpe() : identidadeAurora();
  return { ...identidade, ...politicasDemo(), ...comunicacaoDemo() };
}

/** Policy keys that hold whole numbers, with their bounds: the server refuses others. */
export const LIMITES_POLITICAS: Record<string, [number, number?]> = {
  push_antes_min: [0, 120],
  push_depois_min: [0, 120],
  he_justificativa_tolerancia_min: [0, 30],
  he_ressalva_janela_dias: [1],
  he_ressalva_limite: [1],
  esquecimento_janela_dias: [1],
  esquecimento_limite: [1],
  ajuste_duplicado_tolerancia_min: [0, 240],
  falta_prazo_justificar_horas: [0],
  selfie_pedir_apos_erros: [0, 20],
};
