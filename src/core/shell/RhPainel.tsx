/*
 * Draws the frame around the HR pages: top bar, side menu, load error and the current page. It
 * holds no state of its own: `painel` comes in from the caller, and each change goes back through
 * `setPainel` as a function from the old state to the new one. Whether the user is a manager is
 * worked out once and then decides the subtitle, the gate, the menu entries and how a page id is
 * resolved.
 */
import { Suspense, useCallback, useEffect } from 'react';
import type { UsuarioLogado } from '../types';
import { preCarregar, TELAS_ESPECIAIS, telaPreguicosa } from '../modules';
import { Novidades } from '../novidades/Novidades';
import { BarraTopo } from './BarraTopo';
import {
  alternarGrupo,
  alternarMenu,
  alternarSubgrupo,
  navegar,
  type EstadoPainel,
  type FiltroAjustes,
  type VisaoDashboard,
} from './estadoPainel';
import { MenuLateralRh } from './MenuLateral';
import { ehGerente, menuRhPara } from './menuRh';
import { MenuUsuario } from '../conta/MenuUsuario';
import { PaginaRh, paginaEfetivaRh } from './PaginaRh';
import { MenuFeedback } from '../feedback/MenuFeedback';

export interface PropsPainel {
  usuario: UsuarioLogado | null;
  onSair: () => void;
  carregarPainelRh: () => void;
  painel: EstadoPainel;
  setPainel: (f: (p: EstadoPainel) => EstadoPainel) => void;
  /**
   * An empty string means no error. The alert is drawn above the page, which stays mounted either
   * way.
   */
  erroCarga: string;
}

/**
 * Options of the top bar's select, in display order. The initial state picks 'resumo', although it
 * is listed last.
 */
const VISOES: { valor: VisaoDashboard; rotulo: string }[] = [
  { valor: 'atrasos', rotulo: 'Atrasos / reincidência' },
  { valor: 'he', rotulo: 'Horas extras (custo)' },
  { valor: 'resumo', rotulo: 'Resumo geral' },
];

/** The HR panel shell; a team manager gets it read-only, reduced, behind the overtime gate. */
export function RhPainel({ usuario, onSair, carregarPainelRh, painel, setPainel, erroCarga }: PropsPainel) {
  // A null user counts as not a manager, so the full HR menu is built for it.
  const gerente = ehGerente(usuario);
  // Goes through `navegar`, which replaces the adjustments filter, sends a manager from a hidden
  // id to the dashboard and closes the menu on narrow windows. Because the updater receives the
  // current state, `painel` need not be a dependency.
  const irPara = useCallback(
    (id: string, filtro?: FiltroAjustes | null) => setPainel((p) => navegar(p, id, filtro, gerente)),
    [setPainel, gerente],
  );
  // Sets the page alone: unlike `irPara`, it keeps the adjustments filter and the menu as they are
  // and makes no check for hidden pages.
  const irDireto = (pagina: string) => setPainel((p) => ({ ...p, pagina }));
  const Gate = gerente ? telaPreguicosa(TELAS_ESPECIAIS.gateGestor) : null;
  // The punch list is a module of its own, fetched as the panel opens so it shows at once.
  useEffect(() => preCarregar('marcacoes'), []);

  return (
    <div className="painel painel-rh">
      {Gate && (
        <Suspense fallback={null}>
          <Gate ativo />
        </Suspense>
      )}
      <BarraTopo
        subtitulo={gerente ? 'Painel do Gestor de equipe — somente leitura' : 'Painel do RH'}
        menuAberto={painel.menuAberto}
        onAlternarMenu={() => setPainel(alternarMenu)}
      >
        {usuario?.nome && (
          <span className="topbar-usuario" title={usuario.nome}>
            {usuario.nome}
          </span>
        )}
        <select
          className="topbar-select"
          title="Dashboards"
          aria-label="Dashboards"
          value={painel.visaoDashboard}
          onChange={(ev) => {
            // Read before the updater is queued, so the updater does not depend on the event.
            // Choosing a view also opens the dashboard, whichever page was showing.
            const visaoDashboard = ev.target.value as VisaoDashboard;
            setPainel((p) => ({ ...p, visaoDashboard, pagina: 'dashboard' }));
          }}
        >
          {VISOES.map((v) => (
            <option key={v.valor} value={v.valor}>
              {v.rotulo}
            </option>
          ))}
        </select>
        <Novidades />
        <MenuUsuario
          nomeUsuario=""
          mostrarNome={false}
          onMeusDados={() => irDireto('meus-dados')}
          onTrocarSenha={() => irDireto('minha-senha')}
          onSair={onSair}
        />
      </BarraTopo>
      <div className="layout">
        <MenuLateralRh
          grupos={menuRhPara(gerente)}
          aberto={painel.menuAberto}
          gruposAbertos={painel.gruposAbertos}
          atual={paginaEfetivaRh(painel.pagina, gerente)}
          irPara={irPara}
          onGrupo={(nome) => setPainel((p) => alternarGrupo(p, nome))}
          onSubgrupo={(chave) => setPainel((p) => alternarSubgrupo(p, chave))}
          onFechar={() => setPainel((p) => (p.menuAberto ? alternarMenu(p) : p))}
        />
        <main className="container">
          {erroCarga && (
            <div className="erro" role="alert">
              {erroCarga}
            </div>
          )}
          <PaginaRh
            usuario={usuario}
            gerente={gerente}
            painel={painel}
            setPainel={setPainel}
            carregarPainelRh={carregarPainelRh}
            irPara={irPara}
          />
        </main>
      </div>
      <MenuFeedback />
    </div>
  );
}
