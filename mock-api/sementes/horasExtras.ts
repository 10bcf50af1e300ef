/*
 * Seeds the overtime records that HR sees, all dated relative to today. Records of today and
 * yesterday are written out in full, while older ones go through the local helper anterior, which
 * supplies pending defaults that each call overrides. The employee ids must exist in the employee
 * seed, and together the records cover the stages from pending to a final decision.
 */
import { FUSO, hojeSp, somarDia } from '../dias';
import { EMPRESA_DEMO } from './marcacoes';

export interface HoraExtraMock {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  data: string;
  minutos_he: number;
  /**
   * Text form of minutos_he with a sign and an h, unlike the "01:10" form in the employee's own
   * list. The records written out in full repeat it by hand, so change both fields together.
   */
  he_formatado: string;
  justificativa: string | null;
  /**
   * Holds HR's remark on a returned, reproved or "ressalva" record, and also the reason on the
   * authorised one, so a value here does not mean a refusal.
   */
  motivo_rh: string | null;
  status: string;
  criado_em?: string;
  /**
   * May be missing even when justificativa is filled, as in he-demo-1, so it cannot serve as the
   * test for a justification.
   */
  justificado_em?: string | null;
  avaliado_em?: string | null;
  avaliado_por_nome?: string | null;
  gestor_avaliado_em?: string | null;
  gestor_avaliado_por_nome?: string | null;
}

/**
 * Overtime of today and yesterday (pending with and without a justification, and authorised),
 * and of earlier days in every other status: one a manager approved, one cancelled. Rafael's day
 * five days ago has a too-short lunch and an exit HR entered.
 */
export function horasExtrasRhDemo(): HoraExtraMock[] {
  // Read once, so the whole list hangs on the same day even if midnight passes during the call.
  const hoje = hojeSp();
  const ontem = somarDia(hoje, -1);
  // Counts days back, so a larger n is an earlier date and n - 1 is the day after n.
  const dia = (n: number) => somarDia(hoje, -n);
  const as = (n: number, hora: string) => `${dia(n)}T${hora}:00${FUSO}`;
  // Formats the minutes as hours and two-digit minutes: 70 gives 1 and 10, so "+1h10", and 15
  // gives "+0h15". Creation falls at 02:00 on the day after the overtime, so n = 5 is stamped 4
  // days ago. Because campos is spread last, a status or justification passed in replaces the
  // default.
  const anterior = (
    id: string,
    funcionario_id: string,
    n: number,
    minutos: number,
    campos: Partial<HoraExtraMock>,
  ): HoraExtraMock => ({
    id,
    empresa_id: EMPRESA_DEMO,
    funcionario_id,
    data: dia(n),
    minutos_he: minutos,
    he_formatado: `+${Math.floor(minutos / 60)}h${String(minutos % 60).padStart(2, '0')}`,
    justificativa: null,
    motivo_rh: null,
    status: 'pendente',
    criado_em: as(n - 1, '02:00'),
    ...campos,
  });
  // Spread only into records HR has judged, next to their avaliado_em; the manager's approval uses
  // the gestor_ fields instead.
  const rh = { avaliado_por_nome: 'Ana Paula Souza' };
  return [
    {
      id: 'he-demo-1',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-maria',
      data: hoje,
      minutos_he: 45,
      he_formatado: '+0h45',
      justificativa: 'Fechamento do caixa',
      motivo_rh: null,
      status: 'pendente',
    },
    {
      id: 'he-demo-2',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-joao',
      data: hoje,
      minutos_he: 30,
      he_formatado: '+0h30',
      justificativa: null,
      motivo_rh: 'Inventário do estoque',
      status: 'autorizada',
    },
    {
      id: 'he-demo-3',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-maria',
      data: ontem,
      minutos_he: 5,
      he_formatado: '+0h05',
      justificativa: null,
      motivo_rh: null,
      status: 'pendente',
    },
    anterior('he-rafael-d5', 'func-rafael', 5, 70, {
      justificativa: 'Carga do caminhão chegou atrasada',
      justificado_em: as(4, '09:12'),
    }),
    anterior('he-beatriz-d6', 'func-beatriz', 6, 40, {
      status: 'aguardando_rh',
      justificativa: 'Cobertura da colega de férias, combinada comigo',
      justificado_em: as(5, '08:40'),
      gestor_avaliado_em: as(5, '10:05'),
      gestor_avaliado_por_nome: 'Carlos Eduardo Lima',
    }),
    anterior('he-joao-d6', 'func-joao', 6, 25, {
      status: 'ressalva',
      justificativa: 'Cliente no balcão na hora de fechar',
      justificado_em: as(5, '08:00'),
      motivo_rh: 'Avise o gestor antes da próxima vez',
      avaliado_em: as(5, '14:00'),
      ...rh,
    }),
    anterior('he-maria-d7', 'func-maria', 7, 35, {
      status: 'devolvida',
      justificativa: 'trabalho',
      justificado_em: as(6, '08:00'),
      motivo_rh: 'Explique o que ficou pendente no dia',
      avaliado_em: as(6, '15:30'),
      ...rh,
    }),
    anterior('he-joao-d8', 'func-joao', 8, 90, {
      status: 'reprovada',
      justificativa: 'Esqueci de bater a saída',
      justificado_em: as(7, '08:00'),
      motivo_rh: 'A saída real foi às 17h: reajuste a batida',
      avaliado_em: as(7, '11:00'),
      ...rh,
    }),
    anterior('he-rafael-d8', 'func-rafael', 8, 15, { status: 'cancelada' }),
    anterior('he-beatriz-d9', 'func-beatriz', 9, 50, {}),
    // waiting for Helena, the recent hires' manager: Lucas's day has a too-short lunch
    anterior('he-lucas-d4', 'func-lucas', 4, 40, {
      status: 'aguardando_gestor',
      justificativa: 'Descarga do caminhão',
      justificado_em: as(3, '08:30'),
    }),
    anterior('he-paulo-d4', 'func-paulo', 4, 35, { status: 'aguardando_gestor' }),
  ];
}
