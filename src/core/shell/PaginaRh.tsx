import type { FiltroHorasExtras } from '../horasExtras';
import { Suspense } from 'react';
import { telaDe } from '../modules';
import { LimiteTela } from '../LimiteTela';
import { TituloPagina } from '../TelaPendente';
import { pagina, paginasDo, telaDaPagina, tituloDaPagina, type NomeProp, type TelaPagina } from '../paginas';
import type { UsuarioLogado } from '../types';
import type { EstadoPainel, FiltroAjustes } from './estadoPainel';
import { rotaOculta } from './menuRh';

export interface ContextoPaginaRh {
  usuario: UsuarioLogado | null;
  gerente: boolean;
  painel: EstadoPainel;
  setPainel: (f: (p: EstadoPainel) => EstadoPainel) => void;
  carregarPainelRh: () => void;
  irPara: (id: string, filtro?: FiltroAjustes | null) => void;
}

type Props = Record<string, unknown>;

/** Ids the HR page switch knows; anything else (a console id left in the state, say) shows the dashboard. */
export const ROTAS_RH: ReadonlySet<string> = new Set(paginasDo('rh').map((p) => p.id));

/** The page id actually shown: a page closed to the user, or unknown, gives the dashboard. */
export function paginaEfetivaRh(id: string, gerente: boolean): string {
  return ROTAS_RH.has(id) && !rotaOculta(id, gerente) ? id : 'dashboard';
}

export function Carregando() {
  return <p className="muted">Carregando…</p>;
}

/** What the HR panel hands its pages, by the names the manifest uses. */
function valoresPagina(c: ContextoPaginaRh): Record<NomeProp, unknown> {
  return {
    soLeitura: c.gerente,
    funcionarios: c.painel.funcionarios,
    usuario: c.usuario,
    irPara: c.irPara,
    abrirPagina: (id: string) => c.setPainel((p) => ({ ...p, pagina: id })),
    abrirHorasExtras: (filtro: FiltroHorasExtras) =>
      c.setPainel((p) => ({ ...p, filtroHorasExtras: filtro, pagina: 'horas-extras' })),
    onChange: c.carregarPainelRh,
    onAtualizou: c.carregarPainelRh,
    inicial: c.painel.filtroAjustes,
    filtroInicial: c.painel.filtroHorasExtras,
    irAtrasos: () => c.setPainel((p) => ({ ...p, visaoDashboard: 'atrasos' })),
    irHE: () => c.setPainel((p) => ({ ...p, visaoDashboard: 'he' })),
  };
}

/** The props a screen receives: the values its route fixes, then the names its manifest row lists. */
export function propsDaTela(tela: TelaPagina, valores: Partial<Record<NomeProp, unknown>>): Props {
  const props: Props = { ...tela.fixas };
  for (const nome of tela.props ?? []) props[nome] = valores[nome];
  return props;
}

/** One screen of a shell, with "Carregando…" while its module is fetched. */
export function TelaDaRota({ id, tela, props }: { id: string; tela: TelaPagina; props: Props }) {
  const Tela = telaDe(tela);
  const titulo = tituloDaPagina(id);
  return (
    <TituloPagina.Provider value={titulo}>
      <LimiteTela titulo={titulo}>
        <Suspense fallback={<Carregando />}>
          <Tela {...props} />
        </Suspense>
      </LimiteTela>
    </TituloPagina.Provider>
  );
}

/** The page area's content for the current id; `key` remounts a page each time it is opened. */
export function PaginaRh(c: ContextoPaginaRh) {
  const id = paginaEfetivaRh(c.painel.pagina, c.gerente);
  const visao = c.painel.visaoDashboard;
  const tela = telaDaPagina(pagina(id)!, c.gerente, visao);
  return (
    <TelaDaRota
      key={id === 'dashboard' ? `${id}-${visao}` : id}
      id={id}
      tela={tela}
      props={propsDaTela(tela, valoresPagina(c))}
    />
  );
}
