/*
 * Shows what is pending on one line of a pre-closing and sends the decisions that settle it:
 * overtime verdicts, confirmed absences and reminders to the employee. The parent loads the first
 * answer with the exported fetch function and passes it in; the dialog then keeps its own copy,
 * which it reads again or patches after an action. Server calls made here run through one wrapper
 * that holds the busy flag and the two message lines, so one action runs at a time and its outcome
 * replaces the previous one. Callbacks tell the parent when to refresh its figures or to show a
 * message that must outlive the dialog.
 */
import { useId, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { BotaoTrilha } from '../../core/botoes/BotaoTrilha';
import { dialog } from '../../core/dialog/dialog';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import {
  DialogoTimeline,
  passosDeEventos,
  type LinhaDoTempo,
  type RespostaTimeline,
} from '../../core/timeline';
import type { ItemPreFechamento } from './tipos';

/**
 * Fields are optional because each kind of pending item fills its own: `id` and `he_status` serve
 * overtime, `ocorrencia_id` and `falta_status` serve absences. The table checks them before
 * offering an action, so an item lacking its id gets no button.
 */
export interface PendenciaFechamento {
  data?: string;
  tipo?: string;
  descricao?: string;
  id?: string;
  he_status?: string;
  ocorrencia_id?: string;
  falta_status?: string;
}

/**
 * Without `cobranca` no reminder is on record: the "Já cobrado" line is left out and the button
 * reads "Cobrar correção" instead of "Cobrar novamente".
 */
export interface RespostaPendencias {
  funcionario?: string;
  pendencias?: PendenciaFechamento[];
  cobranca?: { ultima_cobranca?: string; cobranca_n?: number; lida?: boolean };
}

/**
 * A type missing from this map is shown as "Esquecimento" by the table, so a new type needs an
 * entry here to get its own label.
 */
const TIPOS: Record<string, string> = {
  falta: 'Falta',
  reprovado: 'Vuzav reprovado',
  hora_extra: 'Hora extra',
};
/**
 * Rearranges the text without building a Date, so no time zone can shift the day:
 * "2024-03-05T10:00" gives "05/03/2024". Absent or differently shaped input gives a dash.
 */
const dataBr = (iso: string | undefined) => {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '—';
};
/**
 * An unreadable text makes an invalid Date, whose time is NaN, and ends as a dash like an absent
 * one. Valid times are shown in the browser's own time zone.
 */
const dataHora = (t: string | undefined) => {
  const d = new Date(t ?? '');
  return t && !Number.isNaN(d.getTime()) ? d.toLocaleString('pt-BR') : '—';
};

/**
 * Shared by the parent, for the first load, and by the dialog, for its rereads. An empty body
 * becomes an empty object; a failed request rejects and is left to the caller to report.
 */
export const buscarPendencias = (preId: string, item: ItemPreFechamento) =>
  api
    .get<RespostaPendencias>(
      `/pre-fechamentos/${encodeURIComponent(preId)}/item/${encodeURIComponent(item.id)}/pendencias`,
    )
    .then((r) => r.data ?? {});

interface Props {
  preId: string;
  item: ItemPreFechamento;
  inicial: RespostaPendencias;
  editavel: boolean;
  /** something changed that the pre-closing's figures may show */
  onMudou: () => void;
  /** a message for the screen's success line, for when the dialog closes itself */
  onAvisoTela: (texto: string) => void;
  onClose: () => void;
}

/**
 * Keys match the decisions that need a reason; "autorizar" has no entry because it is sent without
 * one.
 */
const PROMPTS = {
  ressalva: {
    texto: 'Motivo da ressalva (a HE é paga, mas sem autorização prévia):',
    titulo: 'Com ressalva',
  },
  reprovar: {
    texto: 'Motivo da reprovação (a HE não é paga; o colaborador reajusta o horário):',
    titulo: 'Reprovar hora extra',
  },
};

/**
 * What holds one line back, and the actions that free it. Errors and successes of what is done
 * here show here, while the dialog is open.
 */
export function RhPendenciasDoItem({ preId, item, inicial, editavel, onMudou, onAvisoTela, onClose }: Props) {
  const idTitulo = useId();
  // `inicial` seeds the state once. Later values of the prop are ignored, so the parent must
  // remount the dialog, by its key, to show another line.
  const [resposta, setResposta] = useState(inicial);
  const [erro, setErro] = useState('');
  const [sucesso, setSucesso] = useState('');
  const [ocupado, setOcupado] = useState(false);
  const [trilha, setTrilha] = useState<LinhaDoTempo | null>(null);
  const pendencias = resposta.pendencias ?? [];
  const base = `/pre-fechamentos/${encodeURIComponent(preId)}/item/${encodeURIComponent(item.id)}`;

  // Common path of the actions: refuses to start while another runs, clears both messages, and
  // releases the busy flag whether the call succeeds or fails. `fallback` is passed on with the
  // error for the message. The early return also covers the timeline button, which is not disabled
  // while busy.
  const executar = async (fazer: () => Promise<void>, fallback: string) => {
    if (ocupado) return;
    setOcupado(true);
    setErro('');
    setSucesso('');
    try {
      await fazer();
    } catch (e) {
      setErro(detalheErro(e, fallback));
    } finally {
      setOcupado(false);
    }
  };
  const recarregar = async () => setResposta(await buscarPendencias(preId, item));

  // The reason is asked for before the busy flag is raised, so a cancelled prompt leaves the
  // dialog and its messages as they were.
  const decidirHe = (p: PendenciaFechamento, decisao: 'autorizar' | 'ressalva' | 'reprovar') =>
    void (async () => {
      let motivo: string | null = null;
      if (decisao !== 'autorizar') {
        const q = PROMPTS[decisao];
        const r = await dialog.prompt(q.texto, {
          titulo: q.titulo,
          textoOk: 'Confirmar',
          textoCancelar: 'Cancelar',
        });
        // A cancelled prompt and a reason made of blanks both stop here, before anything is sent.
        // The text goes out as typed, not trimmed.
        if (!r || !r.trim()) return;
        motivo = r;
      }
      // The verdict must be stored before the reread, or the settled item would still be listed.
      // The parent is told last, so that its figures follow.
      await executar(async () => {
        await api.post(`/horas-extras/${encodeURIComponent(p.id ?? '')}/avaliar`, { decisao, motivo });
        await recarregar();
        onMudou();
      }, 'Erro ao avaliar hora extra');
    })();

  const confirmarFalta = (p: PendenciaFechamento) =>
    void executar(async () => {
      await api.post(`/faltas/${encodeURIComponent(p.ocorrencia_id ?? '')}/revisar`, {});
      // Set inside the wrapped action, after the wrapper has cleared the old messages; set any
      // earlier, it would be wiped.
      setSucesso('Falta injustificada confirmada — não trava mais o fechamento.');
      await recarregar();
    }, 'Erro ao revisar a falta');

  // Reading the history changes nothing, so it is offered even when the pre-closing can no longer
  // be edited. The result opens a second dialog over this one.
  const verTrilha = (p: PendenciaFechamento) =>
    void executar(async () => {
      const { data } = await api.get<RespostaTimeline & { data?: string }>(
        `/faltas/${encodeURIComponent(p.ocorrencia_id ?? '')}/timeline`,
      );
      setTrilha({
        titulo: 'Linha do tempo da falta',
        subtitulo: data?.data ? dataBr(data.data) : '',
        passos: passosDeEventos(data?.eventos),
      });
    }, 'Erro ao carregar a linha do tempo');

  // Two outcomes: nothing left to remind about, which closes the dialog, or a reminder sent, which
  // updates the "Já cobrado" line in place.
  const cobrar = () =>
    void executar(async () => {
      const { data } = await api.post<{
        pendencias?: number;
        msg?: string;
        funcionario?: string;
        cobranca_n?: number;
        ultima_cobranca?: string;
        reutilizada?: boolean;
      }>(`${base}/cobrar`);
      // Zero and a missing count are treated alike. The message goes to the parent because this
      // dialog's own success line disappears with it.
      if (!data?.pendencias) {
        // the dialog closes: the screen's line shows the message
        onAvisoTela(data?.msg || 'Sem pendências para cobrar.');
        onClose();
        onMudou();
        return;
      }
      const n = data.cobranca_n ?? 1;
      // Patched from the answer, with no new read: the pending items stay as they are, and a
      // reminder just sent counts as unread.
      setResposta((r) => ({
        ...r,
        cobranca: { ultima_cobranca: data.ultima_cobranca, cobranca_n: n, lida: false },
      }));
      // A reused reminder with n = 2 reads "Cobrança reforçada (2x) para …"; a new one names the
      // number of pending items instead.
      setSucesso(
        data.reutilizada
          ? `Cobrança reforçada (${n}x) para ${data.funcionario ?? ''}.`
          : `Cobrança enviada a ${data.funcionario ?? ''} (${data.pendencias} pendência(s)).`,
      );
    }, 'Erro ao cobrar');

  const c = resposta.cobranca;
  return (
    <>
      <MolduraDialogo idTitulo={idTitulo} onClose={onClose} className="largo">
        <h2 className="dlg-titulo" id={idTitulo}>
          Pendências — {resposta.funcionario ?? item.funcionario}
        </h2>
        {erro && (
          <div className="erro mini" role="alert">
            {erro}
          </div>
        )}
        {sucesso && <div className="comprovante">{sucesso}</div>}
        {pendencias.length === 0 ? (
          <p className="muted">Sem pendências.</p>
        ) : (
          <table className="tbl">
            <thead>
              <tr>
                <th>Dia</th>
                <th>Tipo</th>
                <th>Detalhe</th>
                <th>Ação</th>
              </tr>
            </thead>
            <tbody>
              {pendencias.map((p, i) => (
                <tr key={`${p.tipo}-${p.data}-${i}`}>
                  <td>{dataBr(p.data)}</td>
                  <td>{TIPOS[p.tipo ?? ''] ?? 'Esquecimento'}</td>
                  <td>{p.descricao}</td>
                  <td className="pf-acoes">
                    {editavel && p.tipo === 'hora_extra' && p.id && p.he_status === 'pendente' && (
                      <>
                        <button
                          type="button"
                          className="btn small"
                          disabled={ocupado}
                          onClick={() => decidirHe(p, 'autorizar')}
                        >
                          Autorizar
                        </button>
                        <button
                          type="button"
                          className="btn small outline"
                          disabled={ocupado}
                          onClick={() => decidirHe(p, 'ressalva')}
                        >
                          Ressalva
                        </button>
                        <button
                          type="button"
                          className="btn small danger"
                          disabled={ocupado}
                          onClick={() => decidirHe(p, 'reprovar')}
                        >
                          Reprovar
                        </button>
                      </>
                    )}
                    {p.tipo === 'falta' && p.ocorrencia_id && (
                      <>
                        <BotaoTrilha onClick={() => verTrilha(p)} />
                        {editavel && p.falta_status === 'injustificada' && (
                          <button
                            type="button"
                            className="btn small"
                            disabled={ocupado}
                            onClick={() => confirmarFalta(p)}
                          >
                            Confirmar falta injustificada
                          </button>
                        )}
                      </>
                    )}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
        {c && (
          <div className="pf-cobranca">
            <b>Já cobrado</b> ({(c.cobranca_n ?? 1) > 1 ? `${c.cobranca_n}x` : '1x'}) — última{' '}
            {dataHora(c.ultima_cobranca)} ·{' '}
            {c.lida ? (
              <span className="st st-aprovado">lida</span>
            ) : (
              <span className="st st-pendente">não lida</span>
            )}
          </div>
        )}
        <div className="dlg-actions">
          {pendencias.length > 0 && editavel && (
            <button type="button" className="btn" disabled={ocupado} onClick={cobrar}>
              {c ? 'Cobrar novamente' : 'Cobrar correção'}
            </button>
          )}
          <button type="button" className="btn outline" onClick={onClose}>
            Fechar
          </button>
        </div>
      </MolduraDialogo>
      {trilha && <DialogoTimeline {...trilha} onClose={() => setTrilha(null)} />}
    </>
  );
}
