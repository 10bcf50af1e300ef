/**
 * For component tests of HR panel pages: draws one route as the panel's page switch does, with
 * the props its manifest row names, the dialog host beside it and an HR session of the test
 * double, so the page talks to the msw handlers as it would to the server.
 */
import { act, render, type RenderResult } from '@testing-library/react';
import { DialogHost } from '../dialog/DialogHost';
import { useEstadoSessao } from '../estado';
import { carregarModulo } from '../modules';
import { pagina, telaDaPagina } from '../paginas';
import { iniciarSessao } from '../session';
import type { UsuarioLogado } from '../types';
import { navegar, painelRh, type EstadoPainel } from './estadoPainel';
import { ehGerente } from './menuRh';
import { PaginaRh } from './PaginaRh';

/** The test double's HR administrator and team manager, with their session tokens. */
export const USUARIOS_RH = {
  admin: {
    token: 'demo-rh-ana',
    usuario: {
      nome: 'Ana Paula Souza',
      email: 'ana@ipeamarelo.com.br',
      perfil: 'admin_rh',
      is_superadmin: false,
    },
  },
  gerente: {
    token: 'demo-rh-carlos',
    usuario: {
      nome: 'Carlos Eduardo Lima',
      email: 'carlos@ipeamarelo.com.br',
      perfil: 'gerente',
      is_superadmin: false,
    },
  },
} satisfies Record<string, { token: string; usuario: UsuarioLogado }>;

export interface OpcoesPaginaRh {
  /** who is signed in (the administrator by default) */
  perfil?: keyof typeof USUARIOS_RH;
  /** the panel's state besides the page: its employee list, the starting filters… */
  painel?: Partial<EstadoPainel>;
  /** the panel's reload, which pages get as `onChange` / `onAtualizou` */
  carregarPainelRh?: () => void;
}

export interface PaginaRhDesenhada extends RenderResult {
  /** the panel's state now (the page shown, the filters handed over) */
  painel: () => EstadoPainel;
}

/** Draws the page of route `id` and resolves once its module has arrived and it has drawn. */
export async function renderizarPaginaRh(
  id: string,
  opcoes: OpcoesPaginaRh = {},
): Promise<PaginaRhDesenhada> {
  const { token, usuario } = USUARIOS_RH[opcoes.perfil ?? 'admin'];
  const gerente = ehGerente(usuario);
  iniciarSessao(token, 'rh');
  painelRh.mudar((p) => ({ ...p, ...opcoes.painel, pagina: id }));
  const rota = pagina(id);
  const tela = rota && telaDaPagina(rota, gerente, painelRh.ler().visaoDashboard);
  if (tela && tela.modulo !== 'nucleo') await carregarModulo(tela.modulo);

  function Host() {
    const painel = useEstadoSessao(painelRh);
    return (
      <>
        <PaginaRh
          usuario={usuario}
          gerente={gerente}
          painel={painel}
          setPainel={painelRh.mudar}
          carregarPainelRh={opcoes.carregarPainelRh ?? (() => {})}
          irPara={(destino, filtro) => painelRh.mudar((p) => navegar(p, destino, filtro, gerente))}
        />
        <DialogHost />
      </>
    );
  }
  const r = render(<Host />);
  // the module is already here: one turn lets the lazy screen replace its fallback
  await act(async () => {});
  return { ...r, painel: () => painelRh.ler() };
}
