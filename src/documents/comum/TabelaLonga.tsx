import { memo, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useExibicaoProgressiva } from '../../core/estado';
import './TabelaLonga.css';

const TAMANHO_LOTE = 250;

/**
 * A list cut in blocks of rows, the blocks drawn a few per frame. Each block is laid out on its
 * own and skipped by the browser while off screen, so ten thousand rows arrive in about a
 * second instead of a table re-measuring every row at each slice.
 */
export function useLotes<T>(itens: readonly T[], tamanho = TAMANHO_LOTE): readonly (readonly T[])[] {
  const lotes = useMemo(() => {
    const l: T[][] = [];
    for (let i = 0; i < itens.length; i += tamanho) l.push(itens.slice(i, i + tamanho));
    return l;
  }, [itens, tamanho]);
  return useExibicaoProgressiva(lotes, 2);
}

interface PropsLote<T> {
  itens: readonly T[];
  chave: (item: T) => string;
  linha: (item: T) => ReactNode;
}

const Lote = memo(function Lote<T>({ itens, chave, linha }: PropsLote<T>) {
  return (
    <div role="rowgroup" className="tl-lote">
      {itens.map((item) => (
        <div role="row" className="tl-linha" key={chave(item)}>
          {linha(item)}
        </div>
      ))}
    </div>
  );
}) as <T>(p: PropsLote<T>) => ReactNode;

/**
 * A long table: the header row, then the rows in blocks. `linha` gives a row's cells (each a
 * `role="cell"` element, `Celula` below); keep it and `chave` stable (or the rows redraw with
 * their parent). `colunas` is the CSS grid template of every row; below `larguraMinima` the
 * table scrolls sideways inside its card. Make it at least the sum of the columns' minimum
 * widths: a block clips what overflows it (it is painted on its own).
 */
export function TabelaLonga<T>({
  cabecalho,
  colunas,
  larguraMinima = 720,
  itens,
  chave,
  linha,
  vazio,
  rotulo,
  className,
}: {
  cabecalho: ReactNode[];
  colunas: string;
  larguraMinima?: number;
  itens: readonly T[];
  chave: (item: T) => string;
  linha: (item: T) => ReactNode;
  vazio: ReactNode;
  rotulo?: string;
  className?: string;
}) {
  const lotes = useLotes(itens);
  const estilo = { '--tl-colunas': colunas, minWidth: larguraMinima } as CSSProperties;
  return (
    <div className={className ? `tl-rolagem ${className}` : 'tl-rolagem'}>
      <div role="table" aria-label={rotulo} className="tl" style={estilo}>
        <div role="rowgroup">
          <div role="row" className="tl-linha tl-cabeca">
            {cabecalho.map((c, i) => (
              <div role="columnheader" key={i}>
                {c}
              </div>
            ))}
          </div>
        </div>
        {itens.length === 0 ? (
          <div role="rowgroup">
            <div role="row" className="tl-linha tl-vazia">
              <div role="cell" className="muted">
                {vazio}
              </div>
            </div>
          </div>
        ) : (
          lotes.map((lote, i) => <Lote key={i} itens={lote} chave={chave} linha={linha} />)
        )}
      </div>
    </div>
  );
}

export function Celula({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <div role="cell" className={className}>
      {children}
    </div>
  );
}
