import { Suspense, type ReactNode } from 'react';
import { TELAS_ESPECIAIS, TELAS_POR_ROTA, telaPreguicosa, type EntradaTela } from '../modules';
import type { UsuarioLogado } from '../types';
import { RhMeusDados } from '../conta/RhMeusDados';
import type { EstadoPainel, FiltroAjustes } from './estadoPainel';
import { rotaOculta } from './menuRh';
// The punch list is part of the core chunk: its state lives in the panel and it shows at once.
import { RhMarcacoes } from '../../audit/marcacoes/RhMarcacoes';

export interface ContextoPaginaRh {
  usuario: UsuarioLogado | null;
  gerente: boolean;
  painel: EstadoPainel;
  setPainel: (f: (p: EstadoPainel) => EstadoPainel) => void;
  carregarPainelRh: () => void;
  irPara: (id: string, filtro?: FiltroAjustes | null) => void;
}

type Props = Record<string, unknown>;

/** Route ids of the HR panel and what each page receives besides nothing. */
const PROPS_POR_ROTA: Record<string, (c: ContextoPaginaRh) => Props> = {
  'espelho-diario': (c) => ({ funcionarios: c.painel.funcionarios }),
  horas: (c) => ({ funcionarios: c.painel.funcionarios }),
  'pendencias-vuzav': () => ({}),
  justificativas: (c) => ({ soLeitura: c.gerente }),
  'horas-extras': (c) => ({ soLeitura: false, filtroInicial: c.painel.filtroHorasExtras }),
  ajustes: (c) => ({ soLeitura: c.gerente, inicial: c.painel.filtroAjustes }),
  ausencias: (c) => ({ funcionarios: c.painel.funcionarios, soLeitura: c.gerente }),
  'ajustes-dados': (c) => ({ soLeitura: c.gerente }),
  suspeitas: (c) => ({ soLeitura: c.gerente }),
  'pares-incompletos': (c) => ({ soLeitura: c.gerente }),
  'alertas-intervalo': (c) => ({ soLeitura: c.gerente }),
  colaboradores: (c) => ({ funcionarios: c.painel.funcionarios, onChange: c.carregarPainelRh }),
  departamentos: () => ({}),
  locais: () => ({}),
  cargos: () => ({}),
  jornada: (c) => ({ funcionarios: c.painel.funcionarios }),
  beneficios: () => ({}),
  feriados: () => ({}),
  'cadastrar-ferias': (c) => ({ funcionarios: c.painel.funcionarios }),
  terminais: () => ({}),
  grupos: () => ({}),
  avisos: () => ({}),
  notificacoes: () => ({}),
  holerite: (c) => ({ funcionarios: c.painel.funcionarios, tipoFixo: 'holerite' }),
  adiantamento: (c) => ({ funcionarios: c.painel.funcionarios, tipoFixo: 'adiantamento' }),
  fechamento: () => ({}),
  documentos: (c) => ({ funcionarios: c.painel.funcionarios }),
  'comunicacao-config': () => ({}),
  'arquivo-docs': (c) => ({ funcionarios: c.painel.funcionarios, usuario: c.usuario }),
  sobreaviso: (c) => ({ funcionarios: c.painel.funcionarios, soLeitura: c.gerente }),
  'recarga-va': () => ({}),
  'pre-fechamento': (c) => ({ soLeitura: c.gerente }),
  remuneracao: (c) => ({ funcionarios: c.painel.funcionarios }),
  afd: () => ({}),
  'aniv-nascimento': () => ({ tipo: 'nascimento' }),
  'aniv-empresa': () => ({ tipo: 'empresa' }),
  politicas: () => ({}),
  usuarios: (c) => ({ usuario: c.usuario }),
  'minha-senha': () => ({}),
};

/** Ids the HR page switch knows; anything else (a console id left in the state, say) shows the dashboard. */
export const ROTAS_RH: ReadonlySet<string> = new Set([
  'dashboard',
  'vuzav',
  'meus-dados',
  ...Object.keys(PROPS_POR_ROTA),
]);

/** The page id actually shown: a page closed to the user, or unknown, gives the dashboard. */
export function paginaEfetivaRh(id: string, gerente: boolean): string {
  return ROTAS_RH.has(id) && !rotaOculta(id, gerente) ? id : 'dashboard';
}

export function Carregando() {
  return <p className="muted">Carregando…</p>;
}

function Preguicosa({ entrada, props }: { entrada: EntradaTela; props: Props }) {
  const Tela = telaPreguicosa(entrada);
  return (
    <Suspense fallback={<Carregando />}>
      <Tela {...props} />
    </Suspense>
  );
}

function paginaDashboard(c: ContextoPaginaRh): ReactNode {
  const visao = c.painel.visaoDashboard;
  if (visao === 'atrasos') return <Preguicosa entrada={TELAS_ESPECIAIS.dashboardAtrasos} props={{}} />;
  if (visao === 'he') return <Preguicosa entrada={TELAS_ESPECIAIS.dashboardHE} props={{}} />;
  return (
    <Preguicosa
      entrada={TELAS_ESPECIAIS.dashboardResumo}
      props={{
        irPara: c.irPara,
        irAtrasos: () => c.setPainel((p) => ({ ...p, visaoDashboard: 'atrasos' })),
        irHE: () => c.setPainel((p) => ({ ...p, visaoDashboard: 'he' })),
        soLeitura: c.gerente,
      }}
    />
  );
}

/** The page area's content for the current id; `key` remounts a page each time it is opened. */
export function PaginaRh(c: ContextoPaginaRh) {
  const id = paginaEfetivaRh(c.painel.pagina, c.gerente);
  if (id === 'dashboard') return <div key={`dashboard-${c.painel.visaoDashboard}`}>{paginaDashboard(c)}</div>;
  if (id === 'vuzav') {
    return <RhMarcacoes painel={c.painel} setPainel={c.setPainel} soLeitura={c.gerente} />;
  }
  if (id === 'meus-dados')
    return <RhMeusDados key={id} usuario={c.usuario} onAtualizou={c.carregarPainelRh} />;
  if (id === 'horas-extras' && c.gerente) {
    return <Preguicosa key={id} entrada={TELAS_ESPECIAIS.horasExtrasGestor} props={{}} />;
  }
  return <Preguicosa key={id} entrada={TELAS_POR_ROTA[id]} props={PROPS_POR_ROTA[id](c)} />;
}
