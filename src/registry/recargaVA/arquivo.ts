import { abrirArquivo, salvarArquivo } from '../../core/arquivos';

/**
 * A top-up list's file: the PDF in a new tab (its address lives 30 s, long enough for the tab to
 * read it), the spreadsheet saved under the reply's name, else the fallback (address freed 1 s later).
 */
export function baixarArquivoRecarga(caminho: string, nome: string, emAba: boolean): Promise<void> {
  return emAba
    ? abrirArquivo({ caminho }, { nome, liberarEmMs: 30_000 })
    : salvarArquivo({ caminho }, { nome, liberarEmMs: 1_000 });
}
