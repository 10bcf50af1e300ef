import { useCallback } from 'react';
import { pagina, paginasDo } from '../paginas';
import { Novidades } from '../novidades/Novidades';
import { BarraTopo } from './BarraTopo';
import { alternarMenu, navegar } from './estadoPainel';
import { MenuLateralPlano } from './MenuLateral';
import { MENU_SUPER_ADMIN } from './menuRh';
import { MenuUsuario } from '../conta/MenuUsuario';
import { propsDaTela, TelaDaRota } from './PaginaRh';
import type { PropsPainel } from './RhPainel';

const ROTAS_SA: ReadonlySet<string> = new Set(paginasDo('sa').map((p) => p.id));

/** The page the console shows for an id: any id of its own, else the client companies. */
export function paginaEfetivaSuperAdmin(id: string): string {
  return ROTAS_SA.has(id) ? id : 'sa-empresas';
}

/** The super-admin console shell. It shares the panel state (page, menu) with the HR panel. */
export function SuperAdminPainel({ usuario, onSair, carregarPainelRh, painel, setPainel }: PropsPainel) {
  const irPara = useCallback((id: string) => setPainel((p) => navegar(p, id, null, false)), [setPainel]);
  const irDireto = (id: string) => setPainel((p) => ({ ...p, pagina: id }));
  const id = paginaEfetivaSuperAdmin(painel.pagina);
  const tela = pagina(id)!.tela;
  // The console's pages take nothing but the own-data page's user and reload.
  const valores = { usuario, onAtualizou: carregarPainelRh } as const;

  return (
    <div className="painel painel-sa">
      <BarraTopo
        subtitulo="Super-admin"
        menuAberto={painel.menuAberto}
        onAlternarMenu={() => setPainel(alternarMenu)}
      >
        <Novidades />
        <MenuUsuario
          nomeUsuario={usuario?.nome}
          onMeusDados={() => irDireto('sa-meus-dados')}
          onTrocarSenha={() => irDireto('sa-senha')}
          onSair={onSair}
        />
      </BarraTopo>
      <div className="layout">
        <MenuLateralPlano
          entradas={MENU_SUPER_ADMIN}
          aberto={painel.menuAberto}
          atual={id}
          irPara={irPara}
          onFechar={() => setPainel((p) => (p.menuAberto ? alternarMenu(p) : p))}
        />
        <main className="container">
          <TelaDaRota key={id} id={id} tela={tela} props={propsDaTela(tela, valores)} />
        </main>
      </div>
    </div>
  );
}
