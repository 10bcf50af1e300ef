import type { PassoTimeline } from '../../core/timeline';
import type { EstadoAjusteRh } from './tipos';

/** What the adjustment dialog holds while the user fills it in. */
export interface FormAjusteRh {
  funcionarioId: string;
  data: string;
  /** "HH:MM" once complete, else empty */
  hora: string;
  tipo: string;
  acaoSugerida: 'ajuste' | 'invalidacao';
  motivo: string;
}

/** The body of POST /ajustes/rh-aplicar, in each of its four shapes. */
export type CorpoAjusteRh =
  | { modo: 'incluir'; funcionario_id: string; data_hora: string; tipo: string; motivo: string }
  | {
      modo: 'auditar';
      acao_sugerida: 'ajuste';
      marcacao_id: string;
      nova_data_hora: string;
      novo_tipo: string;
      motivo: string;
    }
  | { modo: 'auditar'; acao_sugerida: 'invalidacao'; marcacao_id: string; motivo: string }
  | { modo: 'invalidar'; marcacao_id: string; motivo: string };

const DATA = /^\d{4}-\d{2}-\d{2}$/;
const HORA = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Local date-time without zone, as the server takes it: "AAAA-MM-DDTHH:MM:00". */
export function dataHoraLocal(data: string, hora: string): string | null {
  return DATA.test(data) && HORA.test(hora) ? `${data}T${hora}:00` : null;
}

export function formInicial(e: EstadoAjusteRh): FormAjusteRh {
  return {
    funcionarioId: e.funcionarioId || '',
    data: e.dataDia || '',
    hora: e.hora || '',
    tipo: e.tipo || e.marcacao?.tipo || 'entrada',
    acaoSugerida: 'ajuste',
    motivo: e.motivo || '',
  };
}

/**
 * The body to send, or the text that stops the submission. The motive is checked trimmed and
 * sent as typed.
 */
export function montarCorpoAjuste(
  e: EstadoAjusteRh,
  f: FormAjusteRh,
): { corpo: CorpoAjusteRh; erro?: undefined } | { erro: string; corpo?: undefined } {
  if (!f.motivo.trim()) return { erro: 'Informe o motivo do ajuste.' };
  if (e.modo === 'incluir') {
    if (!f.funcionarioId) return { erro: 'Selecione o colaborador.' };
    const dh = dataHoraLocal(f.data, f.hora);
    if (!dh) return { erro: 'Informe data e hora.' };
    return {
      corpo: {
        modo: 'incluir',
        funcionario_id: f.funcionarioId,
        data_hora: dh,
        tipo: f.tipo,
        motivo: f.motivo,
      },
    };
  }
  const marcacaoId = e.marcacao?.id ?? '';
  if (e.modo === 'auditar' && f.acaoSugerida === 'ajuste') {
    const dh = dataHoraLocal(f.data, f.hora);
    if (!dh) return { erro: 'Informe a hora correta sugerida.' };
    return {
      corpo: {
        modo: 'auditar',
        acao_sugerida: 'ajuste',
        marcacao_id: marcacaoId,
        nova_data_hora: dh,
        novo_tipo: f.tipo,
        motivo: f.motivo,
      },
    };
  }
  if (e.modo === 'auditar') {
    return {
      corpo: { modo: 'auditar', acao_sugerida: 'invalidacao', marcacao_id: marcacaoId, motivo: f.motivo },
    };
  }
  return { corpo: { modo: 'invalidar', marcacao_id: marcacaoId, motivo: f.motivo } };
}

/** The failure text of the submission: the `detail` text, else its `mensagem`, else the fallback. */
export function textoErroAjuste(erro: unknown, fallback = 'Erro ao aplicar ajuste'): string {
  const detalhe = (erro as { response?: { data?: { detail?: unknown } } })?.response?.data?.detail;
  if (typeof detalhe === 'string' && detalhe) return detalhe;
  if (detalhe && typeof detalhe === 'object') {
    const mensagem = (detalhe as { mensagem?: unknown }).mensagem;
    if (typeof mensagem === 'string' && mensagem) return mensagem;
  }
  return fallback;
}

const SELOS: Record<string, { txt: string; bg: string }> = {
  aguardando_colaborador: { txt: 'Aguardando o colaborador confirmar', bg: '#ed8a19' },
  pendente: { txt: 'Aguardando avaliação do RH', bg: '#ed8a19' },
  rejeitado: { txt: 'Rejeitado', bg: '#c62828' },
  cancelado: { txt: 'Cancelado', bg: '#9e9e9e' },
  aprovado: { txt: 'Aprovado', bg: '#2e7d32' },
};

/** The status chip of an adjustment request in its trails. */
export function seloStatusAjuste(status: string | null | undefined): { txt: string; bg: string } {
  if (status && Object.prototype.hasOwnProperty.call(SELOS, status)) return SELOS[status];
  return { txt: status || '—', bg: '#607d8b' };
}

/** The server words an adjustment's awaited step for the employee; HR reads it in the third person. */
export function passosParaRh(passos: PassoTimeline[]): PassoTimeline[] {
  return passos.map((p) =>
    p.bola === 'Aguardando você confirmar' ? { ...p, bola: 'Aguardando o colaborador confirmar' } : p,
  );
}
