/*
 * Draws one pie card, as an SVG with its legend. The entries pass through fatiasPizza, and the
 * resulting slices feed both the drawing and the legend, so order and colours agree between the
 * two. With no slices, a message takes their place. A click handler turns the whole card into a
 * button for mouse and Enter.
 */
import type { KeyboardEvent } from 'react';
import { fatiasPizza, porcento } from './pizza';
import type { EntradaPizza } from './tipos';
import './dashboards.css';

export interface GraficoPizzaProps {
  titulo: string;
  dados?: readonly EntradaPizza[] | null;
  formatar?: (valor: number) => string;
  vazio?: string;
  onClick?: () => void;
}

/** A pie card of the dashboards: plain SVG, the legend beside it. */
export function GraficoPizza({
  titulo,
  dados,
  formatar,
  vazio = 'Sem dados no período.',
  onClick,
}: GraficoPizzaProps) {
  // Used by both the tooltip and the legend; without a formatter the bare number is shown.
  const texto = (v: number) => (formatar ? formatar(v) : String(v));
  // Null, missing and empty data all end as no slices, which selects the empty message below.
  const fatias = dados && dados.length > 0 ? fatiasPizza(dados) : [];
  const controle = onClick
    ? {
        role: 'button',
        tabIndex: 0,
        title: `Abrir: ${titulo}`,
        onClick,
        onKeyDown: (e: KeyboardEvent) => {
          if (e.key === 'Enter') onClick();
        },
      }
    : {};
  return (
    <div className={onClick ? 'card clicavel db-pizza' : 'card db-pizza'} {...controle}>
      <div className="db-pizza-titulo">{titulo}</div>
      {fatias.length === 0 ? (
        <p className="muted db-pequeno">{vazio}</p>
      ) : (
        <div className="db-pizza-corpo">
          <svg viewBox="0 0 140 140" width="140" height="140" role="img" aria-label={titulo}>
            {fatias.map((f, i) => {
              const dica = <title>{`${f.nome}: ${texto(f.valor)} (${porcento(f.parte)}%)`}</title>;
              // An SVG arc that ends where it starts draws nothing, so a slice that fills the pie
              // is drawn as a circle.
              if (f.inteira)
                return (
                  <circle key={i} cx={70} cy={70} r={60} fill={f.cor} stroke="#fff" strokeWidth={1.5}>
                    {dica}
                  </circle>
                );
              // A slice without a path is left out of the drawing but keeps its row in the legend.
              if (!f.caminho) return null;
              return (
                <path key={i} d={f.caminho} fill={f.cor} stroke="#fff" strokeWidth={1.5}>
                  {dica}
                </path>
              );
            })}
          </svg>
          <ul className="db-legenda">
            {fatias.map((f, i) => (
              <li key={i}>
                <span className="db-quadrado" style={{ background: f.cor }} />
                <span className="db-nome" title={f.nome}>
                  {f.nome}
                </span>
                <b>{texto(f.valor)}</b>
              </li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
