/** A document HR sent the employee, as the list reads it. */
export interface Documento {
  id: string;
  titulo?: string;
  tipo?: string;
  nivel?: string;
  competencia?: string | null;
  assinado?: boolean;
  assinado_em?: string | null;
  tem_arquivo?: boolean;
  tem_assinado_pdf?: boolean;
}
