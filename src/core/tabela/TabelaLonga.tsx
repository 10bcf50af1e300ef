import {
  isValidElement,
  memo,
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { useExibicaoProgressiva } from '../estado';
import './TabelaLonga.css';

const TAMANHO_LOTE = 250;

type Lotes<T> = readonly (readonly T[])[];

/**
 * A list cut in blocks of rows, the blocks drawn a few per frame. Each block is laid out on its
 * own and skipped by the browser while off screen, so ten thousand rows arrive in about a
 * second instead of a table re-measuring every row at each slice.
 *
 * A list that starts again (a new list, or a new `serie`) is a new generation: the blocks on
 * screen until then are only hidden, and torn down a frame later, so removing thousands of rows
 * is not on the way to the new list's first rows.
 */
export function useLotes<T>(
  itens: readonly T[],
  tamanho = TAMANHO_LOTE,
  serie?: unknown,
): { lotes: Lotes<T>; geracao: number; retirados: { geracao: number; lotes: Lotes<T> } | null } {
  const anteriores = useRef<Lotes<T>>([]);
  const todos = useMemo(() => {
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
    anteriores.current = todos;
  }, [todos]);
  const lotes = useExibicaoProgressiva(todos, 2, serie);

  // the same moment the slices start again
  const marco = serie === undefined ? todos : serie;
  const naTela = useRef<{ geracao: number; lotes: Lotes<T> }>({ geracao: 0, lotes: [] });
  const [g, setG] = useState({
    marco,
    geracao: 0,
    retirados: null as { geracao: number; lotes: Lotes<T> } | null,
  });
  let { geracao, retirados } = g;
  if (!Object.is(g.marco, marco)) {
    if (naTela.current.lotes.length > 0) retirados = naTela.current;
    geracao = g.geracao + 1;
    setG({ marco, geracao, retirados });
  }
  useEffect(() => {
    naTela.current = { geracao, lotes };
  }, [geracao, lotes]);
  useEffect(() => {
    if (!retirados) return;
    const quadro = requestAnimationFrame(() =>
      setG((e) => (e.retirados === retirados ? { ...e, retirados: null } : e)),
    );
    return () => cancelAnimationFrame(quadro);
  }, [retirados]);
  return { lotes, geracao, retirados };
}

/** What a row element may carry besides its cells: a class of its own (a tint), inline colours, data. */
export type AtributosLinha = {
  className?: string;
  style?: CSSProperties;
} & { [dado: `data-${string}`]: string | undefined };

/**
 * A column's header: what it shows, or, for a column of buttons with no title of its own, only
 * the name assistive technology reads for it.
 */
export type Cabecalho = ReactNode | { rotulo: string };

const soRotulo = (c: Cabecalho): c is { rotulo: string } =>
  typeof c === 'object' && c !== null && !isValidElement(c) && 'rotulo' in c;

interface PropsLote<T> {
  itens: readonly T[];
  chave: (item: T) => string;
  linha: (item: T) => ReactNode;
  atributosLinha?: (item: T) => AtributosLinha | undefined;
}

const Lote = memo(function Lote<T>({ itens, chave, linha, atributosLinha }: PropsLote<T>) {
  return (
    // until first drawn, a skipped block holds the height its rows will about take
    <div
      role="rowgroup"
      className="tl-lote"
      style={{ containIntrinsicSize: `auto calc(${itens.length} * var(--tl-altura-linha, 56px))` }}
    >
      {itens.map((item) => {
        const a = atributosLinha?.(item);
        return (
          <div role="row" {...a} className={cls('tl-linha', a?.className)} key={chave(item)}>
            {linha(item)}
          </div>
        );
      })}
    </div>
  );
}) as <T>(p: PropsLote<T>) => ReactNode;

/**
 * A long table: the header row, then the rows in blocks. `cabecalho` has one entry per column
 * (see `Cabecalho`). `linha` gives a row's cells (each a
 * `role="cell"` element, `Celula` below); keep it and `chave` stable (or the rows redraw with
 * their parent). `colunas` is the CSS grid template of every row; below `larguraMinima` the
 * table scrolls sideways inside its card. Make it at least the sum of the columns' minimum
 * widths: a block clips what overflows it (it is painted on its own); both may be CSS values
 * (`var(...)`) that a stylesheet changes by screen width, and so may `--tl-altura-linha`, about a
 * row's height: the room a block holds until it is first drawn. `atributosLinha` gives a row's
 * own class, style or data attributes (a tint); `linhasPorLote` is a block's size (blocks of the
 * same rows are not drawn again, and the first one arrives in the first frame, so smaller
 * blocks paint the top rows sooner). With `serie`, a new list of the same series (one row
 * edited or removed) keeps the blocks already drawn instead of starting again from the first.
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
  atributosLinha,
  linhasPorLote = TAMANHO_LOTE,
  serie,
}: {
  cabecalho: readonly Cabecalho[];
  colunas: string;
  larguraMinima?: number | string;
  itens: readonly T[];
  chave: (item: T) => string;
  linha: (item: T) => ReactNode;
  vazio: ReactNode;
  rotulo?: string;
  className?: string;
  atributosLinha?: (item: T) => AtributosLinha | undefined;
  linhasPorLote?: number;
  serie?: unknown;
}) {
  const { lotes, geracao, retirados } = useLotes(itens, linhasPorLote, serie);
  const estilo = { '--tl-colunas': colunas, minWidth: larguraMinima } as CSSProperties;
  const blocos = (de: Lotes<T>) =>
    de.map((lote, i) => (
      <Lote key={i} itens={lote} chave={chave} linha={linha} atributosLinha={atributosLinha} />
    ));
  return (
    <div className={className ? `tl-rolagem ${className}` : 'tl-rolagem'}>
      <div role="table" aria-label={rotulo} className="tl" style={estilo}>
        <div role="rowgroup">
          <div role="row" className="tl-linha tl-cabeca">
            {cabecalho.map((c, i) =>
              soRotulo(c) ? (
                <div role="columnheader" key={i} aria-label={c.rotulo} />
              ) : (
                <div role="columnheader" key={i}>
                  {c}
                </div>
              ),
            )}
          </div>
        </div>
        {/* one box per generation, so the one going away is hidden by one attribute */}
        <div key={geracao}>
          {itens.length === 0 ? (
            <div role="rowgroup">
              <div role="row" className="tl-linha tl-vazia">
                <div role="cell" className="muted">
                  {vazio}
                </div>
              </div>
            </div>
          ) : (
            blocos(lotes)
          )}
        </div>
        {retirados && (
          <div key={retirados.geracao} hidden>
            {blocos(retirados.lotes)}
          </div>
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
