/*
 * Loads the punches of one overtime record's day and shows them as steps in a timeline dialog.
 * Loading, an empty day and a failed request are also expressed as steps, so the dialog has one
 * kind of content to draw and no separate error view.
 */
import { api, detalheErro } from '../../core/api';
import { useCarga } from '../../core/estado';
import type { HoraExtra } from '../../core/horasExtras';
import { DialogoTimeline, type PassoTimeline } from '../../core/timeline';
import type { Marcacao } from '../../core/visualizador/tipos';

interface Props {
  registro: HoraExtra;
  /** tells this opening from an earlier one of the same record */
  abertura: number;
  onClose: () => void;
}

const doSistema = (titulo: string): PassoTimeline[] => [{ ator: 'sistema', titulo }];

/**
 * Uses the browser's local zone; a date that cannot be parsed gives an empty string instead of
 * "NaN:NaN".
 */
const horaLocal = (dataHora: string) => {
  const d = new Date(dataHora);
  return Number.isNaN(d.getTime())
    ? ''
    : `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
};

async function passosDoDia(h: HoraExtra): Promise<PassoTimeline[]> {
  try {
    const { data } = await api.get<Marcacao[]>('/marcacoes', {
      params: { funcionario_id: h.funcionario_id, dia: h.data },
    });
    // Copied because the sort below works in place; a body that is not an array counts as an empty
    // day.
    const lista = Array.isArray(data) ? [...data] : [];
    if (lista.length === 0) return doSistema('Nenhum registro de ponto neste dia.');
    lista.sort((a, b) => Date.parse(a.data_hora) - Date.parse(b.data_hora));
    return lista.map((m) => ({
      ator: 'func',
      titulo: `${horaLocal(m.data_hora)}${m.tipo ? ` — ${m.tipo}` : ''}`,
      por: m.origem ?? undefined,
    }));
  } catch (e) {
    return doSistema(detalheErro(e, 'Erro ao carregar registros'));
  }
}

/** Every punch of the record's day, as a trail; only the reply for this opening fills it. */
export function RhRegistrosDoDia({ registro: h, abertura, onClose }: Props) {
  const carga = useCarga(`registros-dia|${h.id}|${abertura}`, () => passosDoDia(h));
  // Reorders the text only, 2025-03-02 to 02/03/2025, so no zone can shift the day.
  const data = (h.data ?? '').split('-').reverse().join('/');
  return (
    <DialogoTimeline
      titulo="Registros do dia"
      subtitulo={`${h.funcionario_nome ?? ''} · ${data}`}
      passos={carga.dados ?? doSistema('Carregando…')}
      onClose={onClose}
    />
  );
}
