/**
 * The access slips' print: a document of its own in an invisible frame, printed and then
 * removed. It is built with the frame's DOM (elements and their text), never from HTML text, so a
 * name can hold any character and still print as typed.
 */
import type { Funcionario } from './tipos';

export const MARCA_SLIP = 'Quintara VUZAV';

const ESTILO = `
@page { size: A4 portrait; margin: 8mm; }
* { box-sizing: border-box; }
body { margin: 0; font-family: Arial, Helvetica, sans-serif; color: #111; }
.cab { font-size: 11px; border: 1px solid #bbb; border-radius: 6px; padding: 6px 10px; margin-bottom: 8px; }
.cab div { margin: 1px 0; }
.grade { display: grid; grid-template-columns: 1fr 1fr; gap: 6px; }
.slip { font-size: 10px; border: 1px dashed #999; border-radius: 6px; padding: 6px 8px;
  break-inside: avoid; page-break-inside: avoid; }
.tit { font-size: 7px; color: #777; text-transform: uppercase; letter-spacing: .04em; margin-bottom: 3px; }
.l { display: flex; gap: 4px; margin: 1px 0; }
.l .r { flex: 0 0 52px; }
`;

export interface LinhaSlip {
  nome: string;
  cpf: string;
  matricula: string;
}

export const paraSlip = (f: Funcionario): LinhaSlip => ({
  nome: f.nome ?? '',
  cpf: f.cpf ?? '',
  matricula: f.matricula ?? '',
});

/** The slip's header lines, shared by the preview and the print. */
export function linhasCabecalho(endereco: string) {
  return [
    { texto: 'Acesse pelo navegador: ', negrito: endereco },
    { texto: 'Baixe o app (Android): ', negrito: `${endereco}/app.apk` },
  ];
}

/** Fills a document (the frame's) with the header box and the slips. */
export function montarDocumentoLogins(doc: Document, lista: readonly LinhaSlip[], endereco: string): void {
  doc.documentElement.lang = 'pt-BR';
  const meta = doc.createElement('meta');
  meta.setAttribute('charset', 'utf-8');
  const titulo = doc.createElement('title');
  titulo.textContent = 'Logins de acesso ao Vuzav';
  const estilo = doc.createElement('style');
  estilo.textContent = ESTILO;
  doc.head.replaceChildren(meta, titulo, estilo);

  const el = (tag: string, classe?: string, texto?: string) => {
    const e = doc.createElement(tag);
    if (classe) e.className = classe;
    if (texto !== undefined) e.textContent = texto;
    return e;
  };
  const comNegrito = (antes: string, negrito: string, depois = '') => {
    const d = el('div');
    d.append(antes, el('b', undefined, negrito), depois);
    return d;
  };

  const cab = el('div', 'cab');
  cab.append(el('b', undefined, `${MARCA_SLIP} — acesso`));
  for (const l of linhasCabecalho(endereco)) cab.append(comNegrito(l.texto, l.negrito));
  const grade = el('div', 'grade');
  for (const s of lista) {
    const slip = el('div', 'slip');
    slip.append(el('div', 'tit', `Acesso ao Vuzav — ${MARCA_SLIP}`));
    for (const [rotulo, valor, nota] of [
      ['NOME:', s.nome, ''],
      ['LOGIN:', s.cpf, ' (CPF)'],
      ['SENHA:', s.matricula, ' (matrícula — trocar no 1º acesso)'],
    ]) {
      const linha = el('div', 'l');
      const dado = el('span');
      dado.append(el('b', undefined, valor), nota);
      linha.append(el('span', 'r', rotulo), dado);
      slip.append(linha);
    }
    grade.append(slip);
  }
  doc.body.replaceChildren(cab, grade);
}

const ESPERA_IMPRIMIR_MS = 300;
const REMOVER_APOS_MS = 2000;

/** Prints the slips from an invisible frame, removed when printing ends or 2 s after the call. */
export function imprimirLogins(lista: readonly LinhaSlip[], endereco: string): HTMLIFrameElement {
  const quadro = document.createElement('iframe');
  quadro.setAttribute('aria-hidden', 'true');
  quadro.tabIndex = -1;
  Object.assign(quadro.style, {
    position: 'fixed',
    right: '0',
    bottom: '0',
    width: '0',
    height: '0',
    border: '0',
  });
  document.body.appendChild(quadro);
  const remover = () => {
    try {
      quadro.remove();
    } catch {
      // already gone
    }
  };
  const janela = quadro.contentWindow;
  const doc = quadro.contentDocument;
  if (!janela || !doc) {
    remover();
    return quadro;
  }
  montarDocumentoLogins(doc, lista, endereco);
  janela.addEventListener('afterprint', remover);
  setTimeout(() => {
    try {
      janela.focus();
      janela.print();
    } catch {
      // a browser that refuses to print leaves nothing behind
    }
    setTimeout(remover, REMOVER_APOS_MS);
  }, ESPERA_IMPRIMIR_MS);
  return quadro;
}
