/** What the company's signing policy asks of a signature (the list's `politica_assinatura`). */
export interface PoliticaAssinatura {
  exige_selfie: boolean;
  exige_documento: boolean;
  exige_assinatura: boolean;
}

/** The body of a signature: every piece not asked for, or not had, goes as null. */
export interface AssinaturaDocumento {
  assinatura_base64: string | null;
  foto_base64: string | null;
  doc_base64: string | null;
  doc_verso_base64: string | null;
  face_embedding: number[] | null;
  latitude: number | null;
  longitude: number | null;
  device_info: string;
}

export const POLITICA_PADRAO: PoliticaAssinatura = {
  exige_selfie: true,
  exige_documento: false,
  exige_assinatura: true,
};

/**
 * The policy of a list reply. Without the object the defaults hold; a present object replaces
 * them as a whole, so a key it lacks counts as not asked for.
 */
export function lerPoliticaAssinatura(valor: unknown): PoliticaAssinatura {
  if (!valor || typeof valor !== 'object' || Array.isArray(valor)) return { ...POLITICA_PADRAO };
  const p = valor as Record<string, unknown>;
  return {
    exige_selfie: p.exige_selfie === true,
    exige_documento: p.exige_documento === true,
    exige_assinatura: p.exige_assinatura === true,
  };
}

export type EtapaAssinatura = 'confere' | 'selfie' | 'documento' | 'assinatura' | 'enviar' | 'enviando';

const ORDEM: EtapaAssinatura[] = ['confere', 'selfie', 'documento', 'assinatura', 'enviar'];

function exigida(etapa: EtapaAssinatura, p: PoliticaAssinatura): boolean {
  if (etapa === 'selfie') return p.exige_selfie;
  if (etapa === 'documento') return p.exige_documento;
  if (etapa === 'assinatura') return p.exige_assinatura;
  return true;
}

/** The step after `etapa`, skipping what the policy does not ask for. */
export function proximaEtapa(etapa: EtapaAssinatura, p: PoliticaAssinatura): EtapaAssinatura {
  const i = ORDEM.indexOf(etapa);
  return ORDEM.slice(i + 1).find((e) => exigida(e, p)) ?? 'enviar';
}

/** "Próximos passos: selfie → assinatura", nothing after the colon when nothing is asked. */
export function textoProximosPassos(p: PoliticaAssinatura): string {
  const passos = [
    p.exige_selfie && 'selfie',
    p.exige_documento && 'foto do documento',
    p.exige_assinatura && 'assinatura',
  ].filter(Boolean);
  return `Próximos passos: ${passos.join(' → ')}`.trimEnd();
}

export interface PecasAssinatura {
  selfie: string | null;
  frente: string | null;
  verso: string | null;
  assinatura: string | null;
}

export const PECAS_VAZIAS: PecasAssinatura = { selfie: null, frente: null, verso: null, assinatura: null };

export const MAX_DEVICE_INFO = 280;

export function corpoAssinatura(
  pecas: PecasAssinatura,
  descritor: number[] | null,
  posicao: { latitude?: number; longitude?: number },
  agenteUsuario: string,
): AssinaturaDocumento {
  return {
    assinatura_base64: pecas.assinatura,
    foto_base64: pecas.selfie,
    doc_base64: pecas.frente,
    doc_verso_base64: pecas.verso,
    face_embedding: descritor,
    latitude: posicao.latitude ?? null,
    longitude: posicao.longitude ?? null,
    device_info: agenteUsuario.slice(0, MAX_DEVICE_INFO),
  };
}

export const rotulosTipoDocumento: Record<string, string> = {
  holerite: 'Holerite',
  folha: 'Folha de pagamento',
  fechamento: 'Fechamento de ponto',
  escala: 'Escala',
  sobreaviso: 'Sobreaviso',
  aviso: 'Aviso',
  outro: 'Documento',
};

/** The type's label; a code not in the table shows as it is. */
export function rotuloTipoDocumento(tipo: unknown): string {
  const codigo = typeof tipo === 'string' ? tipo : '';
  return Object.hasOwn(rotulosTipoDocumento, codigo) ? rotulosTipoDocumento[codigo] : codigo;
}
