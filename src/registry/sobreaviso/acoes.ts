import { somarDias } from '../../core/datas';
import { isoParaDataBr } from '../../core/_shared/formatos';
import type { FuncionarioEscala, GrupoEscala, Sobreaviso, TipoSobreaviso } from './tipos';
import { dataHoraBr } from './turnos';

/** The manual-insert form; the screen keeps it between openings. */
export interface FormInsercao {
  filial: string;
  grupo: string;
  funcionario: string;
  tipo: TipoSobreaviso;
  /** ISO date, empty while incomplete */
  data: string;
  /** "HH:MM", empty while incomplete */
  inicio: string;
  fim: string;
  observacao: string;
}

export const INSERCAO_VAZIA: FormInsercao = {
  filial: '',
  grupo: '',
  funcionario: '',
  tipo: 'sobreaviso',
  data: '',
  inicio: '08:00',
  fim: '20:00',
  observacao: '',
};

export const TIPOS_INSERCAO: readonly [TipoSobreaviso, string][] = [
  ['plantao', 'Plantão (escalado para trabalhar)'],
  ['prontidao', 'Prontidão'],
  ['sobreaviso', 'Sobreaviso'],
];

const HORA = /^\d\d:\d\d$/;

/**
 * The turn's window in São Paulo's offset. An end not later than the start ends on the next day
 * (equal times make a 24-hour turn). Null when a date or a time is missing.
 */
export function janelaTurno(
  data: string,
  inicio: string,
  fim: string,
): { inicio: string; fim: string } | null {
  if (!data || !HORA.test(inicio) || !HORA.test(fim)) return null;
  const diaFim = fim > inicio ? data : somarDias(data, 1);
  if (!diaFim) return null;
  return { inicio: `${data}T${inicio}:00-03:00`, fim: `${diaFim}T${fim}:00-03:00` };
}

/** POST /sobreavisos's body, or null when the form misses the employee, the date or a time. */
export function corpoInsercao(f: FormInsercao) {
  const janela = f.funcionario ? janelaTurno(f.data, f.inicio, f.fim) : null;
  if (!janela) return null;
  return {
    funcionario_id: f.funcionario,
    tipo: f.tipo,
    ...janela,
    observacao: f.observacao || null,
    grupo_id: f.grupo || null,
    filial_id: f.filial || null,
  };
}

/** The employees the insert offers: the chosen group's members (ids compared as text), or all. */
export function oferecidos(
  funcionarios: readonly FuncionarioEscala[],
  grupos: readonly GrupoEscala[],
  grupo: string,
): FuncionarioEscala[] {
  if (!grupo) return [...funcionarios];
  const membros = new Set((grupos.find((g) => g.id === grupo)?.funcionarios ?? []).map(String));
  return funcionarios.filter((f) => membros.has(String(f.id)));
}

/** Served: the turn began before today's midnight on the device's clock. */
export function jaCumprido(t: Sobreaviso, agora = new Date()): boolean {
  const meiaNoite = new Date(agora.getFullYear(), agora.getMonth(), agora.getDate()).getTime();
  return Date.parse(t.inicio) < meiaNoite;
}

/** The confirmation of "Apagar" and whether the served flag goes with the removal. */
export function pedidoExclusao(t: Sobreaviso, agora = new Date()) {
  if (jaCumprido(t, agora)) {
    const d = new Date(t.inicio);
    const dia = `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    return {
      passado: true,
      mensagem:
        `⚠️ Este sobreaviso de ${dia} JÁ FOI CUMPRIDO e entra no FECHAMENTO.\n\n` +
        'Só apague se houve uma troca ou erro de escala. Tem certeza?',
      opcoes: {
        titulo: '⚠️ Apagar sobreaviso JÁ CUMPRIDO',
        textoOk: 'Excluir',
        textoCancelar: 'Cancelar',
        okPerigo: true,
      },
    };
  }
  return {
    passado: false,
    mensagem: 'Excluir este turno de sobreaviso?',
    opcoes: { titulo: 'Excluir sobreaviso', textoOk: 'Excluir', textoCancelar: 'Cancelar', okPerigo: false },
  };
}

export interface OpcaoTroca {
  id: string;
  texto: string;
}

/**
 * The turns A can be swapped with, whatever the screen's filters: another employee's, not
 * activated, earliest start instant first.
 */
export function opcoesTroca(
  turnos: readonly Sobreaviso[],
  a: Sobreaviso,
  nomeFunc: (id: string) => string,
): OpcaoTroca[] {
  return turnos
    .filter((t) => t.id !== a.id && t.funcionario_id !== a.funcionario_id && !t.acionado)
    .map((t) => ({ t, instante: Date.parse(t.inicio) }))
    .sort((x, y) => x.instante - y.instante)
    .map(({ t }) => ({ id: t.id, texto: `${nomeFunc(t.funcionario_id)} · ${dataHoraBr(t.inicio)}` }));
}

export interface SelecaoRecorte {
  grupo: string;
  filial: string;
  tipo: string;
}

/** The question before a period's deletion. */
export function perguntaRecorte(
  s: SelecaoRecorte,
  de: string,
  ate: string,
  grupos: readonly { id: string; nome: string }[],
  filiais: readonly { id: string; nome: string }[],
): string {
  const grupo = s.grupo ? (grupos.find((g) => g.id === s.grupo)?.nome ?? 'grupo') : 'TODOS os grupos';
  const filial = s.filial ? (filiais.find((f) => f.id === s.filial)?.nome ?? 'filial') : 'TODAS as filiais';
  return (
    `Excluir a escala de "${grupo}" / "${filial}" entre ${isoParaDataBr(de)} e ${isoParaDataBr(ate)}? ` +
    'Os turnos dos demais recortes NÃO são tocados. 🔒 Turnos JÁ CUMPRIDOS 🔒 PROTEGIDOS: passado + HOJE + ' +
    'AMANHÃ — a massa só apaga de DEPOIS DE AMANHÃ pra frente.'
  );
}

/** The deletion's query: the range, and only the filters chosen. */
export function consultaRecorte(s: SelecaoRecorte, de: string, ate: string): Record<string, string> {
  return {
    inicio: de,
    fim: ate,
    ...(s.grupo && { grupo_id: s.grupo }),
    ...(s.filial && { filial_id: s.filial }),
    ...(s.tipo && { tipo: s.tipo }),
  };
}

export function textoRecorte(
  r: { removidos?: number; protegidos_passado?: number } | null | undefined,
): string {
  const removidos = r?.removidos ?? 0;
  const protegidos = r?.protegidos_passado ?? 0;
  return `${removidos} turno(s) excluído(s) do recorte.${protegidos ? ` · ${protegidos} passado(s) protegido(s).` : ''}`;
}
