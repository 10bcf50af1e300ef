/** The AFD's query and file name: an empty (or incomplete) date is left out and named by its word. */
export function pedidoAfd(inicio: string, fim: string) {
  const params: Record<string, string> = {};
  if (inicio) params.inicio = inicio;
  if (fim) params.fim = fim;
  return { params, nome: `AFD_${inicio || 'inicio'}_${fim || 'fim'}.txt` };
}

/** The charset a reply's content type names, or UTF-8 when it names none. */
export function charsetDe(contentType: unknown): string {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(typeof contentType === 'string' ? contentType : '');
  return m ? m[1] : 'utf-8';
}

/** The file's bytes as text, for display only, in the reply's own charset. */
export function textoParaVer(bytes: ArrayBuffer, charset: string): string {
  let decodificador: TextDecoder;
  try {
    decodificador = new TextDecoder(charset);
  } catch {
    // a charset the browser does not know: show it as UTF-8 rather than not at all
    decodificador = new TextDecoder('utf-8');
  }
  return decodificador.decode(bytes);
}

/**
 * The preview's text cut into blocks of whole lines (line ends kept), so that the browser lays
 * out only the blocks in view: a year of a large company is half a million lines.
 */
export function blocosDeLinhas(texto: string, linhasPorBloco = 1000): string[] {
  const blocos: string[] = [];
  let inicio = 0;
  while (inicio < texto.length) {
    let fim = inicio;
    for (let n = 0; n < linhasPorBloco && fim < texto.length; n++) {
      const quebra = texto.indexOf('\n', fim);
      fim = quebra === -1 ? texto.length : quebra + 1;
    }
    blocos.push(texto.slice(inicio, fim));
    inicio = fim;
  }
  return blocos;
}
