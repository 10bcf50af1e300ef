import { createContext, useContext, type ReactElement } from 'react';
import type { ControleMarcacao } from '../marcacao/useMarcacao';
import type { AjusteArea } from './ajusteArea';
import type { AssinaturaArea } from './assinaturaArea';
import type { DispensaArea } from './dispensaArea';
import type { EspelhoArea } from './espelhoArea';
import type { HistoricoArea } from './historicoArea';
import type { HorasExtrasArea } from './horasExtrasArea';
import type { InicioArea } from './inicioArea';
import type { DiaArea } from './pendencias';
import type { JustificativaArea } from './justificativaArea';
import type { AbaFuncionario, DadosArea, FuncionarioLogado } from './tipos';

/**
 * What the area hands the tabs drawn from its own slots. The state lives in `FuncPainel`, so
 * it survives a switch to another tab and back.
 */
export interface ContextoArea {
  eu: FuncionarioLogado | null;
  dados: DadosArea;
  /** the day browser's selected day (year-month-day), null until the first load */
  diaSelecionado: string | null;
  setDiaSelecionado: (dia: string) => void;
  /** start of the open period: nothing created before it is listed as current */
  inicioAberto: Date | null;
  erroArea: string;
  setErroArea: (texto: string) => void;
  /** reloads every slot; tabs call it after each successful change */
  carregarAreaFuncionario: () => Promise<void>;
  irParaAba: (aba: AbaFuncionario) => void;
  badge: (codigo: string, texto?: string) => ReactElement;
  /** the punch: receipt, conflict, busy flag, suggested type and the camera request */
  marcacao: ControleMarcacao;
  /** the adjustment form's draft and the position correction, filled by prefills from any tab */
  ajuste: AjusteArea;
  /** the area's history dialog: requests, justifications, absences and pendencies open it */
  historico: HistoricoArea;
  /** the justification form (values, file, form or list); "Justificar falta" opens it for a day */
  justificativa: JustificativaArea;
  /** the dispensation's dates and motive, kept across tabs and failed sends, and its send */
  dispensa: DispensaArea;
  /** the overtime tab's justification and day dialogs */
  horasExtras: HorasExtrasArea;
  /** the day dialog "Marcações do dia", opened for a pendency */
  dia: DiaArea;
  /** the home's expanded cards and closed on-call banner */
  inicio: InicioArea;
  /** the day browser's month mirror, its open cards and the punch shown in detail */
  espelho: EspelhoArea;
  /** the signing tab's chosen competence and the mirror it shows */
  assinatura: AssinaturaArea;
}

export const AreaContexto = createContext<ContextoArea | null>(null);

export function useArea(): ContextoArea {
  const c = useContext(AreaContexto);
  if (!c) throw new Error('useArea fora da área do funcionário');
  return c;
}
