/*
 * CorpoMarkdown cuts a note into lines, picks a block for each by its prefix and hands the rest to
 * marcasEmLinha for the code and bold marks. Nothing carries over between lines, so a mark opened
 * on one cannot close on the next.
 */
import type { ReactNode } from 'react';

/**
 * The release notes' tiny Markdown: "### " headings, "- " bullets, paragraphs, `code` and
 * **bold**. Everything becomes React elements, so markup in a note can only ever show as text.
 */

const CODIGO = /`([^`]+)`/;
const NEGRITO = /\*\*([^*]+)\*\*/;

export function marcasEmLinha(texto: string): ReactNode[] {
  const partes: ReactNode[] = [];
  let resto = texto;
  let chave = 0;
  while (resto) {
    const c = CODIGO.exec(resto);
    const n = NEGRITO.exec(resto);
    // The earlier mark wins and its content is not read again: in "a **b `c` d**" bold starts at 2
    // and code at 6, so the backticks show inside the bold text.
    const m = c && (!n || c.index <= n.index) ? c : n;
    if (!m) {
      partes.push(resto);
      break;
    }
    if (m.index > 0) partes.push(resto.slice(0, m.index));
    partes.push(
      m === c ? (
        <code key={chave++} className="nov-code">
          {m[1]}
        </code>
      ) : (
        <strong key={chave++}>{m[1]}</strong>
      ),
    );
    resto = resto.slice(m.index + m[0].length);
  }
  return partes;
}

export function CorpoMarkdown({ texto }: { texto: string | null | undefined }) {
  // Trimming comes before the prefix tests, so an indented "- x" is still a bullet, while a bare
  // "### " loses its space and becomes a paragraph. A missing text gives one blank line.
  const linhas = (typeof texto === 'string' ? texto : '').split(/\r\n|\r|\n/).map((l) => l.trim());
  return (
    <div className="nov-corpo">
      {linhas.map((linha, i) => {
        if (!linha) return <div key={i} className="nov-espaco" style={{ height: 6 }} />;
        if (linha.startsWith('### ')) {
          return (
            <div key={i} className="nov-titulo" style={ESTILO_TITULO}>
              {marcasEmLinha(linha.slice(4))}
            </div>
          );
        }
        if (linha.startsWith('- ')) {
          return (
            <div key={i} className="nov-item" style={{ display: 'flex', gap: 6 }}>
              <span aria-hidden="true" style={{ color: AZUL }}>
                •
              </span>
              <span>{marcasEmLinha(linha.slice(2))}</span>
            </div>
          );
        }
        return (
          <p key={i} className="nov-par" style={{ margin: '2px 0' }}>
            {marcasEmLinha(linha)}
          </p>
        );
      })}
    </div>
  );
}

const AZUL = '#1565c0';
const ESTILO_TITULO = {
  color: AZUL,
  fontWeight: 700,
  fontSize: 12,
  textTransform: 'uppercase',
  letterSpacing: '0.06em',
  margin: '8px 0 4px',
} as const;
