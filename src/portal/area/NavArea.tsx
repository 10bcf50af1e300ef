/*
 * Draws the area's menu from the groups in GRUPOS_NAVEGACAO. It holds no state of its own: the
 * open groups, the current tab and whether the menu is open come in as props. Clicks on group
 * headers and items go back to the parent through the two callbacks, and the change shows when new
 * props arrive.
 */
import { GRUPOS_NAVEGACAO } from './navegacao';
import type { AbaFuncionario } from './tipos';

interface Props {
  aberta: boolean;
  abaAtual: AbaFuncionario;
  gruposAbertos: ReadonlySet<string>;
  /**
   * When false, items marked `soComFechamentos` are left out; the others are not affected.
   */
  comFechamentos: boolean;
  onAlternarGrupo: (nome: string) => void;
  onEscolher: (aba: AbaFuncionario) => void;
}

export function NavArea({
  aberta,
  abaAtual,
  gruposAbertos,
  comFechamentos,
  onAlternarGrupo,
  onEscolher,
}: Props) {
  return (
    <nav className={aberta ? 'nav open' : 'nav'} aria-label="Menu do funcionário">
      {GRUPOS_NAVEGACAO.map((g) => {
        // A closed group renders no items at all, so they are absent from the page rather than
        // hidden.
        const expandido = gruposAbertos.has(g.nome);
        return (
          <div className="navgroup" key={g.nome}>
            <button
              type="button"
              className="navhdr"
              aria-expanded={expandido}
              onClick={() => onAlternarGrupo(g.nome)}
            >
              {g.nome} <span aria-hidden="true">{expandido ? '▾' : '▸'}</span>
            </button>
            {expandido &&
              g.itens
                .filter((i) => !i.soComFechamentos || comFechamentos)
                .map((i) => (
                  <button
                    type="button"
                    key={i.aba}
                    className={i.aba === abaAtual ? 'navitem on' : 'navitem'}
                    aria-current={i.aba === abaAtual ? 'page' : undefined}
                    onClick={() => onEscolher(i.aba)}
                  >
                    {i.rotulo}
                  </button>
                ))}
          </div>
        );
      })}
    </nav>
  );
}
