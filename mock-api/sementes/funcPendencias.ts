import type { Registro } from '../estado';
import { FUSO, diaIso, ultimosDiasUteis } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/**
 * What Maria must resolve before the period closes, one of each kind: the afternoon she forgot
 * on the last weekday, an absence to justify and one already late, an overtime without reason,
 * a punch HR reproved and an incomplete pair. The others have none.
 */
export function pendenciasFuncDemo(f: FuncionarioDemo): Registro[] {
  if (f.id !== 'func-maria') return [];
  const [ultimo, , antes] = ultimosDiasUteis(3);
  const amanha = new Date(Date.now() + 86_400_000);
  const prazo = `${amanha.toISOString().slice(0, 10)}T23:59:00${FUSO}`;
  return [
    {
      data: ultimo,
      tipo: 'esquecimento',
      descricao: 'Faltou registrar a volta do intervalo e a saída',
      falta: 'entrada',
      entrada_prevista: '13:00',
      saida_prevista: '17:00',
      em_analise: false,
    },
    {
      data: diaIso(-14),
      tipo: 'falta',
      descricao: 'Dia sem nenhuma batida',
      ocorrencia_id: `oc-${f.id}-1`,
      prazo_ate: prazo,
      falta_status: 'pendente',
      justificativa_enviada: false,
      em_analise: false,
    },
    {
      data: diaIso(-21),
      tipo: 'falta',
      descricao: 'Dia sem nenhuma batida',
      ocorrencia_id: `oc-${f.id}-2`,
      falta_status: 'injustificada',
      em_analise: false,
    },
    { data: diaIso(-6), tipo: 'hora_extra', descricao: 'Hora extra sem justificativa', em_analise: false },
    {
      data: antes,
      tipo: 'reprovado',
      descricao: 'Entrada reprovada pelo RH',
      marcacao_id: `mar-${f.id}-1001`,
      nsr: 1001,
      marcacao_tipo: 'entrada',
      marcacao_hora: '08:02',
      entrada_prevista: '08:00',
      em_analise: false,
    },
    { data: antes, tipo: 'par_incompleto', descricao: 'Intervalo sem a volta registrada', em_analise: false },
  ];
}
