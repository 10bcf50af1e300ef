/*
 * Shows the company's notices and lets the user publish one, withdraw one or see who acknowledged
 * it. The list comes from one load; publishing and inactivating each send a request and, once it
 * succeeds, reload that list instead of patching it locally. The draft of a new notice lives in
 * the page, and the dialog only displays it and reports edits. Errors have two places: the dialog
 * shows those of publishing, and the page's single line shows the rest while that dialog is
 * closed.
 */
import { useState, type FormEvent } from 'react';
import { api } from '../../core/api';
import { useCarga, useEnvio } from '../../core/estado';
import { isoParaDataBr } from '../../core/_shared/formatos';
import { CampoData } from '../../core/inputs';
import { Campo } from '../comum/Campo';
import { DialogoDoc } from '../comum/DialogoDoc';
import { Mensagens } from '../../core/Mensagens';
import { estadoAviso, rotuloAgendado, type Aviso, type RespostaCiencias } from './avisos';
import './RhAvisos.css';

/**
 * Values are kept as the inputs hold them, so an optional date that is not filled is an empty
 * string, not null.
 */
interface FormAviso {
  titulo: string;
  mensagem: string;
  expira_em: string;
  exigir_ciencia: boolean;
  agendar_para: string;
}

/**
 * Shared by every reset, so it must not be changed in place; edits copy the form into a new
 * object.
 */
const FORM_VAZIO: FormAviso = {
  titulo: '',
  mensagem: '',
  expira_em: '',
  exigir_ciencia: false,
  agendar_para: '',
};

/** The body of POST /avisos: expiry and schedule only when filled. */
export function corpoAviso(f: FormAviso): Record<string, unknown> {
  // `exigir_ciencia` goes out even when false. A form with only title and message gives exactly
  // three keys; an expiry of "2026-05-31" adds a fourth.
  const corpo: Record<string, unknown> = {
    titulo: f.titulo,
    mensagem: f.mensagem,
    exigir_ciencia: f.exigir_ciencia,
  };
  // An empty string is falsy, so the key is left out altogether and the server never gets a blank
  // date.
  if (f.expira_em) corpo.expira_em = f.expira_em;
  // Sent just as the input gives it, such as "2026-05-11T08:30": local time, with no zone
  // attached.
  if (f.agendar_para) corpo.agendar_para = f.agendar_para;
  return corpo;
}

/**
 * Kept outside the component so that renders without data share one array instead of making a new
 * one each time.
 */
const SEM_AVISOS: Aviso[] = [];

/** "Avisos": notices to every employee, with their state and who acknowledged them. */
export function RhAvisos() {
  // A reply that is not an array counts as no notices, so the count and the `map` below can rely
  // on having one.
  const lista = useCarga(
    'avisos',
    () => api.get<Aviso[]>('/avisos').then((r) => (Array.isArray(r.data) ? r.data : [])),
    { erro: 'Falha ao carregar avisos' },
  );
  const [novo, setNovo] = useState(false);
  const [form, setForm] = useState<FormAviso>(FORM_VAZIO);
  // The notice is stored with its reply so that the dialog's title and its rows belong together;
  // null means the dialog is closed.
  const [ciencias, setCiencias] = useState<{ aviso: Aviso; resposta: RespostaCiencias } | null>(null);

  const publicar = useEnvio((f: FormAviso) => api.post('/avisos', corpoAviso(f)), {
    erro: 'Erro',
    // Runs on success only: a refused notice leaves the dialog open with what was typed, ready to
    // be sent again.
    aoConcluir: () => {
      setForm(FORM_VAZIO);
      setNovo(false);
      lista.recarregar();
    },
  });
  // The id is encoded so that a character such as "/" in it stays within one path segment.
  const inativar = useEnvio((a: Aviso) => api.post(`/avisos/${encodeURIComponent(a.id)}/inativar`), {
    erro: 'Erro ao inativar aviso',
    aoConcluir: () => lista.recarregar(),
  });
  // The request resolves to the notice and its reply together, because the completion callback
  // needs the title as well as the data.
  const verCiencias = useEnvio(
    (a: Aviso) =>
      api
        .get<RespostaCiencias>(`/avisos/${encodeURIComponent(a.id)}/ciencias`)
        .then((r) => ({ aviso: a, resposta: r.data })),
    {
      // Given as a function, this text shows whatever the server says; with the plain strings used
      // by the other two actions, the reply's `detail` takes precedence.
      erro: () => 'Erro ao carregar ciências',
      aoConcluir: (c) => setCiencias(c),
    },
  );

  // one error line: each action starts by clearing what an earlier one left
  function limparErros() {
    // Publishing is left out because its error belongs to the dialog. The load error is not
    // touched either, so it shows again once these two are empty.
    inativar.setErro('');
    verCiencias.setErro('');
  }

  const avisos = lista.dados ?? SEM_AVISOS;
  // One reading of the clock serves the whole render, so all notices are judged at the same
  // moment. No timer runs here: a notice that expires while the page is open changes its pill at
  // the next render.
  const agora = new Date();

  return (
    <div className="card avi-avisos">
      <div className="avi-topo">
        <h2>AVISOS / COMUNICADOS ({avisos.length})</h2>
        <button
          type="button"
          className="btn"
          onClick={() => {
            // The form is emptied on opening because closing leaves the draft in place. An error
            // from an earlier attempt must go too, or the new dialog would start with it.
            setForm(FORM_VAZIO);
            limparErros();
            publicar.setErro('');
            setNovo(true);
          }}
        >
          Novo aviso
        </button>
      </div>
      <p className="muted avi-dica">
        Cada aviso vira <b>notificação push</b> no portal dos colaboradores. Use a data de expiração para
        sumir automaticamente.
      </p>
      {!novo && <Mensagens erro={inativar.erro || verCiencias.erro || lista.erro} />}

      {avisos.length === 0 ? (
        <p className="muted">Nenhum aviso publicado. Clique em &quot;Novo aviso&quot; para começar.</p>
      ) : (
        <ul className="avi-lista">
          {avisos.map((a) => {
            // Anything other than "ativo" gets the rejected colour, so "expirado" and "inativo"
            // differ in their text only.
            const estado = estadoAviso(a, agora);
            const agendado = rotuloAgendado(a.agendar_para, agora);
            return (
              <li key={a.id} className="avi-item">
                <div className="avi-cabeca">
                  <b>{a.titulo}</b>
                  <span className={estado === 'ativo' ? 'st st-aprovado' : 'st st-rejeitado'}>{estado}</span>
                  {a.exigir_ciencia && <span className="st st-pendente">exige ciência</span>}
                  {agendado && <span className="st st-pendente">{agendado}</span>}
                  {a.expira_em && <span className="muted"> · expira {a.expira_em}</span>}
                </div>
                <p className="muted avi-mensagem">{a.mensagem}</p>
                {(a.exigir_ciencia || a.ativo) && (
                  <div className="avi-acoes">
                    {a.exigir_ciencia && (
                      <button
                        type="button"
                        className="btn small outline"
                        onClick={() => {
                          // Clearing comes first because the error line prefers `inativar.erro`:
                          // an old message there would hide a new failure of this request.
                          limparErros();
                          void verCiencias.enviar(a);
                        }}
                      >
                        Ver ciências
                      </button>
                    )}
                    {a.ativo && (
                      <button
                        type="button"
                        className="btn small danger"
                        disabled={inativar.enviando}
                        onClick={() => {
                          // One sender serves the whole list, so while a request runs the
                          // "Inativar" button is disabled on every row, not just this one.
                          limparErros();
                          void inativar.enviar(a);
                        }}
                      >
                        Inativar
                      </button>
                    )}
                  </div>
                )}
              </li>
            );
          })}
        </ul>
      )}

      {novo && (
        <DialogoNovoAviso
          form={form}
          onForm={setForm}
          erro={publicar.erro}
          enviando={publicar.enviando}
          onPublicar={() => void publicar.enviar(form)}
          onClose={() => {
            // Only the error is cleared; the draft stays in `form` until the next opening replaces
            // it. Setting `novo` to false also brings the page's own error line back.
            publicar.setErro('');
            setNovo(false);
          }}
        />
      )}
      {ciencias && (
        <DialogoDoc titulo={`Ciência — ${ciencias.aviso.titulo}`} onClose={() => setCiencias(null)}>
          <p>
            {ciencias.resposta.cientes} de {ciencias.resposta.total} deram ciência
          </p>
          <ul className="avi-ciencias">
            {(ciencias.resposta.itens ?? []).map((c) => (
              <li key={c.funcionario_id}>
                <div>
                  <b>{c.nome}</b>
                  {c.matricula ? <div className="muted">{c.matricula}</div> : null}
                </div>
                {c.ciente ? (
                  <span className="st st-aprovado">{isoParaDataBr(c.ciente_em) || 'ciente'}</span>
                ) : (
                  <span className="st st-pendente">pendente</span>
                )}
              </li>
            ))}
          </ul>
          <div className="dlg-acoes">
            <button type="button" className="btn outline" onClick={() => setCiencias(null)}>
              Fechar
            </button>
          </div>
        </DialogoDoc>
      )}
    </div>
  );
}

/**
 * Holds no state of its own: values come in through `form`, and each edit goes back through
 * `onForm`. Publishing goes through the form's submit event, so pressing Enter in a text field
 * works like the button and the browser checks the `required` inputs first.
 */
function DialogoNovoAviso({
  form,
  onForm,
  erro,
  enviando,
  onPublicar,
  onClose,
}: {
  form: FormAviso;
  /**
   * Takes a function from the old form to the new one, so that an edit builds on the latest values
   * even if another was queued in the same render. The page passes its state setter directly.
   */
  onForm: (mudar: (f: FormAviso) => FormAviso) => void;
  erro: string;
  enviando: boolean;
  onPublicar: () => void;
  /**
   * Shared by "Cancelar" and by the dialog frame, so both ways of closing clean up alike.
   */
  onClose: () => void;
}) {
  // The type parameter ties the value to its field: `exigir_ciencia` takes a boolean and the
  // others a string, and a mismatch does not compile.
  const mudar = <K extends keyof FormAviso>(campo: K, valor: FormAviso[K]) =>
    onForm((f) => ({ ...f, [campo]: valor }));
  function enviar(e: FormEvent) {
    // Without this the browser would submit the form itself and reload the page, losing the draft
    // and the request.
    e.preventDefault();
    onPublicar();
  }
  // The publishing error is drawn inside the dialog because the page hides its own error line
  // while this is open.
  return (
    <DialogoDoc titulo="Novo aviso" onClose={onClose} largo>
      {erro && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
      <form className="form" onSubmit={enviar}>
        <input
          type="text"
          aria-label="Título"
          placeholder="Título"
          required
          value={form.titulo}
          onChange={(e) => mudar('titulo', e.target.value)}
        />
        <input
          type="text"
          aria-label="Mensagem"
          placeholder="Mensagem"
          required
          value={form.mensagem}
          onChange={(e) => mudar('mensagem', e.target.value)}
        />
        <Campo rotulo="Expira em (opcional)">
          {(id) => (
            // an incomplete date counts as none: it must not hold the notice back
            <CampoData
              id={id}
              pattern={undefined}
              value={form.expira_em}
              onChange={(v) => mudar('expira_em', v)}
            />
          )}
        </Campo>
        <Campo rotulo="Agendar envio (opcional)">
          {(id) => (
            <input
              id={id}
              type="datetime-local"
              data-no-uppercase
              value={form.agendar_para}
              onChange={(e) => mudar('agendar_para', e.target.value)}
            />
          )}
        </Campo>
        <p className="muted">
          Em branco = publica agora. Com data/hora = o aviso só aparece pro colaborador a partir dela.
        </p>
        <label className="avi-marcar">
          <input
            type="checkbox"
            data-no-uppercase
            checked={form.exigir_ciencia}
            onChange={(e) => mudar('exigir_ciencia', e.target.checked)}
          />
          <span>
            <b>Exigir ciência do funcionário</b>{' '}
            <small>(funcionário confirma &quot;estou ciente&quot; e você acompanha quem leu)</small>
          </span>
        </label>
        <div className="dlg-acoes">
          <button type="button" className="btn outline" onClick={onClose}>
            Cancelar
          </button>
          <button type="submit" className="btn" disabled={enviando}>
            Publicar (envia notificação)
          </button>
        </div>
      </form>
    </DialogoDoc>
  );
}
