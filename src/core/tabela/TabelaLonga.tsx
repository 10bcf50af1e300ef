import { memo, useEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { useExibicaoProgressiva } from '../estado';
import './TabelaLonga.css';

const TAMANHO_LOTE = 250;

/**
 * A list cut in blocks of rows, the blocks drawn a few per frame. Each block is laid out on its
 * own and skipped by the browser while off screen, so ten thousand rows arrive in about a
 * second instead of a table re-measuring every row at each slice.
 */
export function useLotes<T>(
  itens: readonly T[],
  tamanho = TAMANHO_LOTE,
  serie?: unknown,
): readonly (readonly T[])[] {
  const anteriores = useRef<readonly (readonly T[])[]>([]);
  const lotes = useMemo(() => {
    const l: (readonly T[])[] = [];
    for (let i = 0; i < itens.length; i += tamanho) {
      const lote = itens.slice(i, i + tamanho);
      // a block whose rows are all the same keeps its identity, so it is not drawn again
      const antes = anteriores.current[l.length];
      l.push(antes && antes.length === lote.length && antes.every((x, j) => x === lote[j]) ? antes : lote);
    }
    return l;
  }, [itens, tamanho]);
  useEffect(() => {
    anteriores.current = lotes;
  }, [lotes]);
  return useExibicaoProgressiva(lotes, 2, serie);
}

interface PropsLote<T> {
  itens: readonly T[];
  chave: (item: T) => string;
  linha: (item: T) => ReactNode;
  classeLinha?: (item: T) => string | undefined;
}

const Lote = memo(function Lote<T>({ itens, chave, linha, classeLinha }: PropsLote<T>) {
  return (
    // until first drawn, a skipped block holds the height its rows will about take
    <div role="rowgroup" className="tl-lote" style={{ containIntrinsicSize: `auto ${itens.length * 56}px` }}>
      {itens.map((item) => (
        <div role="row" className={cls('tl-linha', classeLinha?.(item))} key={chave(item)}>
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
 * widths: a block clips what overflows it (it is painted on its own). `classeLinha` adds a
 * row's own class (a tint); with `serie`, a new list of the same series (one row edited or
 * removed) keeps the blocks already drawn instead of starting again from the first.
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
  classeLinha,
  serie,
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
  classeLinha?: (item: T) => string | undefined;
  serie?: unknown;
}) {
  const lotes = useLotes(itens, TAMANHO_LOTE, serie);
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
          lotes.map((lote, i) => (
            <Lote key={i} itens={lote} chave={chave} linha={linha} classeLinha={classeLinha} />
          ))
        )}
      </div>
    </div>
  );
}

const cls = (a: string, b: string | undefined) => (b ? `${a} ${b}` : a);

export function Celula({ children, className }: { children?: ReactNode; className?: string }) {
  return (
    <div role="cell" className={className}>
      {children}
    </div>
  );
}
