/*
 * Draws two side menus from the lists it is given and keeps no state of its own. Whether the menu
 * is open, which groups are expanded and which page is current arrive as props; a click only calls
 * back, and the result shows when the caller renders again. The HR menu nests entries in
 * collapsible groups and sub-groups, the flat one lists them directly, and both put the same entry
 * buttons into the same frame.
 */
import { createPortal } from 'react-dom';
import { CAMADAS } from '../overlays';
import { chaveSubgrupo, ehSubgrupo, type EntradaMenu, type GrupoMenu } from './menuRh';

interface PropsItem {
  entrada: EntradaMenu;
  atual: string;
  irPara: (id: string) => void;
  sub?: boolean;
}

function ItemMenu({ entrada, atual, irPara, sub }: PropsItem) {
  const on = entrada.id === atual;
  return (
    <button
      type="button"
      className={`navitem${on ? ' on' : ''}${sub ? ' navitem-sub' : ''}`}
      aria-current={on ? 'page' : undefined}
      onClick={() => irPara(entrada.id)}
    >
      {entrada.rotulo}
    </button>
  );
}

interface PropsMoldura {
  aberto: boolean;
  onFechar: () => void;
  children: React.ReactNode;
}

/**
 * The side menu frame. Beside the page on wide screens; on phones the stylesheet slides it over
 * the page, and the backdrop (shown only there) closes it.
 */
function MolduraMenu({ aberto, onFechar, children }: PropsMoldura) {
  // Closed means unmounted, not hidden: neither the `nav` nor the backdrop is in the DOM. Expanded
  // groups can outlast this because the caller holds them.
  if (!aberto) return null;
  // The backdrop goes to `document.body`, one layer below the menu (`menuLateral - 1`), so that it
  // lies under the entries and does not take their clicks.
  return (
    <>
      {createPortal(
        <div
          className="nav-backdrop"
          style={{ zIndex: CAMADAS.menuLateral - 1 }}
          onClick={onFechar}
          aria-hidden="true"
        />,
        document.body,
      )}
      <nav className="nav open" aria-label="Menu principal" style={{ zIndex: CAMADAS.menuLateral }}>
        {children}
      </nav>
    </>
  );
}

interface PropsMenuRh {
  grupos: readonly GrupoMenu[];
  aberto: boolean;
  /**
   * One record serves both levels: group names and the keys from `chaveSubgrupo`. A missing key
   * counts as closed.
   */
  gruposAbertos: Record<string, boolean>;
  atual: string;
  irPara: (id: string) => void;
  onGrupo: (nome: string) => void;
  onSubgrupo: (chave: string) => void;
  onFechar: () => void;
}

export function MenuLateralRh({
  grupos,
  aberto,
  gruposAbertos,
  atual,
  irPara,
  onGrupo,
  onSubgrupo,
  onFechar,
}: PropsMenuRh) {
  return (
    <MolduraMenu aberto={aberto} onFechar={onFechar}>
      {grupos.map((g) => {
        // The `!!` turns a missing key into `false`; with `undefined` React would leave
        // `aria-expanded` out instead of announcing a collapsed group.
        const gAberto = !!gruposAbertos[g.nome];
        return (
          <div className="navgroup" key={g.nome}>
            <button type="button" className="navhdr" aria-expanded={gAberto} onClick={() => onGrupo(g.nome)}>
              <span>{g.nome}</span> <span aria-hidden="true">{gAberto ? '▾' : '▸'}</span>
            </button>
            {gAberto &&
              g.itens.map((item) => {
                if (!ehSubgrupo(item))
                  return <ItemMenu key={item.id} entrada={item} atual={atual} irPara={irPara} />;
                // The same string is the React key, the lookup in `gruposAbertos` and the argument
                // of `onSubgrupo`, so the caller must store the state under exactly this key.
                const chave = chaveSubgrupo(g.nome, item.nome);
                const sAberto = !!gruposAbertos[chave];
                return (
                  <div className="navsub" key={chave}>
                    <button
                      type="button"
                      className="navsubhdr"
                      aria-expanded={sAberto}
                      onClick={() => onSubgrupo(chave)}
                    >
                      <span>{item.nome}</span> <span aria-hidden="true">{sAberto ? '▾' : '▸'}</span>
                    </button>
                    {sAberto &&
                      item.entradas.map((x) => (
                        <ItemMenu key={x.id} entrada={x} atual={atual} irPara={irPara} sub />
                      ))}
                  </div>
                );
              })}
          </div>
        );
      })}
    </MolduraMenu>
  );
}

interface PropsMenuPlano {
  entradas: readonly EntradaMenu[];
  aberto: boolean;
  atual: string;
  irPara: (id: string) => void;
  onFechar: () => void;
}

export function MenuLateralPlano({ entradas, aberto, atual, irPara, onFechar }: PropsMenuPlano) {
  return (
    <MolduraMenu aberto={aberto} onFechar={onFechar}>
      {entradas.map((x) => (
        <ItemMenu key={x.id} entrada={x} atual={atual} irPara={irPara} />
      ))}
    </MolduraMenu>
  );
}
