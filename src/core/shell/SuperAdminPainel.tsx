import { Suspense, useCallback } from 'react';
import { TELAS_POR_ROTA, telaPreguicosa } from '../modules';
import { RhMeusDados } from '../conta/RhMeusDados';
import { Novidades } from '../novidades/Novidades';
import { BarraTopo } from './BarraTopo';
import { alternarMenu, navegar } from './estadoPainel';
import { MenuLateralPlano } from './MenuLateral';
import { MENU_SUPER_ADMIN } from './menuRh';
import { MenuUsuario } from './MenuUsuario';
import { Carregando } from './PaginaRh';
import type { PropsPainel } from './RhPainel';

const ROTAS_SA = new Set(['sa-senha', 'sa-meus-dados', 'sa-config', 'sa-backup', 'sa-crons', 'sa-feedback']);

/** The page the console shows for an id: any id of its own, else the client companies. */
export function paginaEfetivaSuperAdmin(id: string): string {
  return ROTAS_SA.has(id) ? id : 'sa-empresas';
}

/** The super-admin console shell. It shares the panel state (page, menu) with the HR panel. */
export function SuperAdminPainel({ usuario, onSair, carregarPainelRh, painel, setPainel }: PropsPainel) {
  const irPara = useCallback((id: string) => setPainel((p) => navegar(p, id, null, false)), [setPainel]);
  const irDireto = (pagina: string) => setPainel((p) => ({ ...p, pagina }));
  const id = paginaEfetivaSuperAdmin(painel.pagina);
  const Tela = id === 'sa-meus-dados' ? null : telaPreguicosa(TELAS_POR_ROTA[id]);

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
          {Tela ? (
            <Suspense key={id} fallback={<Carregando />}>
              <Tela />
            </Suspense>
          ) : (
            <RhMeusDados usuario={usuario} onAtualizou={carregarPainelRh} />
          )}
        </main>
      </div>
    </div>
  );
}
