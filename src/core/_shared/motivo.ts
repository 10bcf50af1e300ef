/**
 * Readers of the tags the employee's dispensation request writes at the head of its motive:
 * "[CATEGORIA:<código>]", "[PERIODO_HORA:<início>-<fim>]", "[ANEXO:<nome>|<data URL>]", then the
 * free text, one per line.
 */

/** The category code of the first CATEGORIA tag (tag name in any case), as written; else null. */
export function lerCategoriaMotivo(motivo: string | null | undefined): string | null {
  const m = /\[CATEGORIA:([A-Za-z_]+)\]/i.exec(motivo ?? '');
  return m ? m[1] : null;
}

/** The time span of the first PERIODO_HORA tag as "início → fim", "?" for an empty side; else null. */
export function lerPeriodoHoraMotivo(motivo: string | null | undefined): string | null {
  const m = /\[PERIODO_HORA:([\d:]*)-([\d:]*)\]/.exec(motivo ?? '');
  return m ? `${m[1] || '?'} → ${m[2] || '?'}` : null;
}

export interface AnexoMotivo {
  nome: string;
  dataURL: string;
}

/** Name and data URL of the first ANEXO tag whose content is a "data:" URL; else null. */
export function lerAnexoMotivo(motivo: string | null | undefined): AnexoMotivo | null {
  const m = /\[ANEXO:([^|]*)\|(data:[^\]]*)\]/.exec(motivo ?? '');
  return m ? { nome: m[1], dataURL: m[2] } : null;
}

/** The motive without its (upper-case) tags and the line break after each, trimmed. */
export function limparTagsMotivo(motivo: string | null | undefined): string {
  return (motivo ?? '').replace(/\[(?:CATEGORIA|PERIODO_HORA|ANEXO):[^\]]*\](?:\r?\n)?/g, '').trim();
}
