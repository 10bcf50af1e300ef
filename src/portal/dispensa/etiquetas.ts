/** What the dispensation form knows when it writes the motive. */
export interface PartesMotivo {
  categoria: string;
  /** the time option is ticked */
  comHorario: boolean;
  horaInicio: string;
  horaFim: string;
  /** the file read, or null */
  anexo: { nome: string; dataURL: string } | null;
  /** the motive as typed */
  motivo: string;
}

/**
 * The name as the attachment tag may carry it: "|" ends the name and "]" the tag, so either
 * would cut the tag short (the download lost, part of the data URL shown as text).
 */
export function nomeParaEtiqueta(nome: string): string {
  return nome.replace(/[|\]]/g, '_');
}

/**
 * The `motivo` of a dispensation request: its category, the time span when one was given, the
 * attachment when one was read, then the free text when not blank, one line each.
 */
export function montarEtiquetasMotivo(p: PartesMotivo): string {
  const linhas = [`[CATEGORIA:${p.categoria}]`];
  if (p.comHorario && (p.horaInicio || p.horaFim)) linhas.push(`[PERIODO_HORA:${p.horaInicio}-${p.horaFim}]`);
  if (p.anexo) linhas.push(`[ANEXO:${nomeParaEtiqueta(p.anexo.nome)}|${p.anexo.dataURL}]`);
  const livre = p.motivo.trim();
  if (livre) linhas.push(livre);
  return linhas.join('\n');
}

/** The bytes of a data URL as a file to save; null when the text is not one. */
export function blobDoDataURL(dataURL: string): Blob | null {
  const m = /^data:([^,;]*)((?:;[^,;]*)*?)(;base64)?,(.*)$/s.exec(dataURL);
  if (!m) return null;
  const tipo = m[1] || 'application/octet-stream';
  try {
    if (!m[3]) return new Blob([decodeURIComponent(m[4])], { type: tipo });
    const bin = atob(m[4]);
    const bytes = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
    return new Blob([bytes], { type: tipo });
  } catch {
    return null;
  }
}
