/*
 * Loads the backup schedules into a table and lets the user run, edit, create or delete them. Runs
 * and deletions follow one path: confirm, clear the old messages, send under a key of their own,
 * then show the outcome or reload the list. Creating and editing go through the dialog, which
 * reports back when it has saved. The list is not patched locally; after a change it is read again
 * from the server.
 */
import { useState } from 'react';
import { formatarDataHora } from '../../../core/_shared/formatos';
import { api } from '../../../core/api';
import { dialog } from '../../../core/dialog/dialog';
import { useCarga } from '../../../core/estado';
import { Mensagens } from '../../../core/Mensagens';
import { useEnviosPorChave } from '../../comum/useEnviosPorChave';
import { textoFalha, type AgendamentoBackup, type ResultadoExecucao } from './agendamento';
import { SuperAdminBackupEditor } from './SuperAdminBackupEditor';
import './backups.css';

/**
 * The wrapper separates three states: null means that the editor is closed, an object holding null
 * opens it for a new schedule, and one holding a schedule opens it for editing.
 */
type Edicao = { agendamento: AgendamentoBackup | null };

/**
 * A status other than "ok" reads as "erro", whatever its text; "falhou" is one such case. The
 * error detail goes to the tooltip.
 */
function Ultimo({ a }: { a: AgendamentoBackup }) {
  // Without a last run there is neither a status nor a date to format, so a plain dash stands in.
  if (!a.last_run_at) return <>—</>;
  return (
    <span title={a.last_error ?? ''}>
      {a.last_status === 'ok' ? 'ok' : 'erro'} · {formatarDataHora(a.last_run_at)}
    </span>
  );
}

/** The server's backup schedules: last and next runs, a run on demand, the editor, deletion. */
export function SuperAdminBackups() {
  const carga = useCarga(
    'sa-backups',
    async () => {
      const dados: unknown = (await api.get('/backup/schedules')).data;
      // An answer that is not an array becomes an empty list, because the table calls map on it.
      return Array.isArray(dados) ? (dados as AgendamentoBackup[]) : [];
    },
    { erro: 'Erro ao carregar' },
  );
  const lista = carga.dados ?? [];
  const [edicao, setEdicao] = useState<Edicao | null>(null);
  // Keeps the busy state per key, so one schedule can run for minutes while the buttons of the
  // others stay usable.
  const envios = useEnviosPorChave();
  const [sucesso, setSucesso] = useState('');
  const [erro, setErro] = useState('');

  function limparTextos() {
    setSucesso('');
    setErro('');
  }

  async function executar(a: AgendamentoBackup) {
    const ok = await dialog.confirm('Executar este backup agora?', {
      titulo: 'Backup manual',
      textoOk: 'Executar',
      textoCancelar: 'Cancelar',
    });
    // Both conditions are read after the dialog has been answered. If either fails, the method
    // ends before it clears the messages or sends a request.
    if (!ok || !envios.aberta()) return;
    limparTextos();
    // a run may take minutes: no time limit of our own
    const r = await envios.enviar(a.id, () =>
      api.post<ResultadoExecucao>(`/backup/schedules/${encodeURIComponent(a.id)}/run-now`, undefined, {
        timeout: 0,
      }),
    );
    // No result means that there is nothing to report: no message is set and the list is not
    // reloaded.
    if (!r) return;
    // r.ok tells whether the request itself succeeded. A dropped connection or a 502 ends here,
    // without a reload.
    if (!r.ok) {
      setErro(textoFalha(r.erro));
      return;
    }
    const resultado = r.resposta.data;
    // This ok is the backup's own result inside a successful answer. With { ok: false } and no
    // error text the message is "Backup falhou: desconhecido".
    if (resultado?.ok) setSucesso(`Backup OK: ${resultado.artifact || 'sem detalhe'}`);
    else setErro(`Backup falhou: ${resultado?.error || 'desconhecido'}`);
    // Runs for a failed backup as well, since the answer came from the server and the "Último"
    // column may have changed.
    carga.recarregar();
  }

  async function apagar(a: AgendamentoBackup) {
    const ok = await dialog.confirm('Apagar este agendamento? Os arquivos já gerados PERMANECEM no disco.', {
      titulo: 'Apagar agendamento',
      textoOk: 'Apagar',
      textoCancelar: 'Cancelar',
    });
    if (!ok || !envios.aberta()) return;
    limparTextos();
    // The prefix keeps this key apart from the run's key, which is the bare id, so a deletion does
    // not make the row's "▶" look busy.
    const r = await envios.enviar(`apagar-${a.id}`, () =>
      api.delete(`/backup/schedules/${encodeURIComponent(a.id)}`),
    );
    if (!r) return;
    // Success needs no message because the row disappears with the reload; on failure the list
    // stays as it was and the reason is shown.
    if (r.ok) carga.recarregar();
    else setErro(textoFalha(r.erro));
  }

  return (
    <div className="card bkp">
      <div className="bkp-topo">
        <h2>Agendamentos de backup</h2>
        <button type="button" className="btn" onClick={() => setEdicao({ agendamento: null })}>
          + Novo agendamento
        </button>
      </div>
      <Mensagens erro={erro || carga.erro} sucesso={sucesso} />
      {carga.carregando ? (
        <p className="muted">Carregando…</p>
      ) : lista.length === 0 ? (
        <p className="muted">Nenhum agendamento criado. Clique em "+ Novo agendamento".</p>
      ) : (
        <div className="bkp-rolagem">
          <table className="tbl">
            <thead>
              <tr>
                <th>Nome</th>
                <th>Tipos</th>
                <th>Frequência</th>
                <th>Destino</th>
                <th>Ativo</th>
                <th>Último</th>
                <th>Próximo</th>
                <th>Ações</th>
              </tr>
            </thead>
            <tbody>
              {lista.map((a) => (
                <tr key={a.id}>
                  <td>{a.nome}</td>
                  <td>
                    <code>{a.tipos}</code>
                  </td>
                  <td>
                    {a.frequencia}
                    {a.hora ? ` @ ${a.hora}` : ''}
                  </td>
                  <td>{a.destino}</td>
                  <td>{a.ativo ? 'sim' : '—'}</td>
                  <td>
                    <Ultimo a={a} />
                  </td>
                  <td>{a.next_run_at ? formatarDataHora(a.next_run_at) : '—'}</td>
                  <td>
                    <div className="bkp-acoes">
                      <button
                        type="button"
                        className="btn small"
                        title="Executar agora"
                        aria-label="Executar agora"
                        disabled={!!envios.ocupados[a.id]}
                        onClick={() => void executar(a)}
                      >
                        {envios.ocupados[a.id] ? '…' : '▶'}
                      </button>
                      <button
                        type="button"
                        className="btn small outline"
                        onClick={() => setEdicao({ agendamento: a })}
                      >
                        Editar
                      </button>
                      <button
                        type="button"
                        className="btn small cancelar"
                        title="Apagar"
                        onClick={() => void apagar(a)}
                      >
                        Apagar
                      </button>
                    </div>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
      {edicao && (
        <SuperAdminBackupEditor
          schedule={edicao.agendamento}
          onClose={() => setEdicao(null)}
          onSalvou={() => {
            // Closing unmounts the editor along with its typed values; the reload then brings the
            // saved schedule as the server holds it.
            setEdicao(null);
            carga.recarregar();
          }}
        />
      )}
    </div>
  );
}
