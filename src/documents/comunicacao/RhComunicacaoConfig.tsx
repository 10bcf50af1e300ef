/*
 * Loads the company's record into one editable settings object, lets two tabs edit it, and writes
 * it back whole with a PATCH, whichever tab the save came from. The object is null until the
 * record has been read, and that null disables the fields and blocks saving. The e-mail test goes
 * through the same write before asking the server to send. Templates are a separate list with
 * their own requests: a dialog creates or edits one, and the list is read again after each change.
 * Error and success messages belong to the last action and are cleared when a new one starts or
 * the tab changes.
 */
import { useState, type FormEvent, type ReactNode } from 'react';
import { api, detalheErro } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { useCarga, useEnvio } from '../../core/estado';
import { aplicarUppercase } from '../../core/uppercase';
import { DialogoDoc } from '../comum/DialogoDoc';
import {
  comunicacaoDoRegistro,
  corpoComunicacao,
  portaDigitada,
  portaMostrada,
  type Comunicacao,
  type MensagemTemplate,
} from './comunicacao';
import './RhComunicacaoConfig.css';

type Aba = 'aniversarios' | 'smtp' | 'templates';
/**
 * The order here is the order of the tabs on screen.
 */
const ABAS: { aba: Aba; rotulo: string }[] = [
  { aba: 'aniversarios', rotulo: 'Aniversários' },
  { aba: 'smtp', rotulo: 'E-mail (SMTP)' },
  { aba: 'templates', rotulo: 'Templates' },
];

/**
 * A checkbox wrapped in its label, so `rotulo` and `nota` together make its accessible name. That
 * tells the two "Avisar o RH no dia" switches apart, since their notes differ.
 */
function Chave({
  marcado,
  onChange,
  rotulo,
  nota,
  disabled,
}: {
  marcado: boolean;
  onChange: (v: boolean) => void;
  rotulo: string;
  nota?: string;
  disabled?: boolean;
}) {
  return (
    <label className="com-chave">
      <input
        type="checkbox"
        data-no-uppercase
        checked={marcado}
        disabled={disabled}
        onChange={(e) => onChange(e.target.checked)}
      />
      <span>
        <b>{rotulo}</b>
        {nota ? <small className="muted"> {nota}</small> : null}
      </span>
    </label>
  );
}

/** One kind of anniversary: its message to the employee and its notice to HR. */
interface Aniversario {
  titulo: string;
  /**
   * This and the next two hold the names of settings, not their values. The literal unions let
   * `c[b.ativo]` and `c[b.texto]` be read with the right types and make a misspelt key a compile
   * error.
   */
  ativo: 'aniversario_msg_ativo' | 'empresa_aniv_msg_ativo';
  texto: 'aniversario_msg_texto' | 'empresa_aniv_msg_texto';
  avisar: 'aniversario_avisar_rh' | 'empresa_aniv_avisar_rh';
  rotuloAtivo: string;
  rotuloTexto: string;
  placeholder: string;
  notaRh: string;
}

/**
 * `titulo` also serves as the React key of the block, so the titles must differ. Another entry
 * needs its three settings added to the unions above and to `Comunicacao`.
 */
const BLOCOS_ANIVERSARIO: Aniversario[] = [
  {
    titulo: 'Aniversário de nascimento',
    ativo: 'aniversario_msg_ativo',
    texto: 'aniversario_msg_texto',
    avisar: 'aniversario_avisar_rh',
    rotuloAtivo: 'Enviar mensagem ao colaborador no dia',
    rotuloTexto: 'Mensagem de aniversário',
    placeholder: 'Mensagem (vazio = texto padrão de parabéns)',
    notaRh: '(notificação com os aniversariantes)',
  },
  {
    titulo: 'Aniversário de empresa (tempo de casa)',
    ativo: 'empresa_aniv_msg_ativo',
    texto: 'empresa_aniv_msg_texto',
    avisar: 'empresa_aniv_avisar_rh',
    rotuloAtivo: 'Enviar mensagem ao colaborador (a partir de 1 ano)',
    rotuloTexto: 'Mensagem de tempo de casa',
    placeholder: "Mensagem (vazio = 'Parabéns por X anos de casa')",
    notaRh: '(quem completa tempo de casa hoje)',
  },
];

/**
 * Draws one anniversary's switches and text from the shared settings, holding no state of its own;
 * a change goes up through `mudar` under the key the block names.
 */
function BlocoAniversario({
  bloco: b,
  config: c,
  mudar,
}: {
  bloco: Aniversario;
  /**
   * Null until the record is read: both switches are then unmarked and disabled, and the text is
   * not drawn.
   */
  config: Comunicacao | null;
  /**
   * The type parameter ties the value to its key, so a boolean cannot be written to a text
   * setting.
   */
  mudar: <K extends keyof Comunicacao>(chave: K, valor: Comunicacao[K]) => void;
}) {
  return (
    <>
      <h3>{b.titulo}</h3>
      <Chave
        disabled={!c}
        marcado={!!c?.[b.ativo]}
        onChange={(v) => mudar(b.ativo, v)}
        rotulo={b.rotuloAtivo}
      />
      {/* switched off, the text is only hidden: it stays in the settings and is saved */}
      {c?.[b.ativo] && (
        <input
          type="text"
          aria-label={b.rotuloTexto}
          maxLength={280}
          placeholder={b.placeholder}
          value={c[b.texto] ?? ''}
          onChange={(e) => mudar(b.texto, e.target.value)}
        />
      )}
      <Chave
        disabled={!c}
        marcado={!!c?.[b.avisar]}
        onChange={(v) => mudar(b.avisar, v)}
        rotulo="Avisar o RH no dia"
        nota={b.notaRh}
      />
    </>
  );
}

/** "Configurações" of communication: birthday messages, the company's mail server and templates. */
export function RhComunicacaoConfig() {
  // An answer without a body becomes an empty object, which still counts as a record read: it is
  // truthy, so the settings are filled from it and saving is allowed.
  const registro = useCarga(
    'empresa-comunicacao',
    () => api.get<Record<string, unknown>>('/empresa').then((r) => r.data ?? {}),
    { erro: 'Falha ao carregar as configurações.' },
  );
  // A failed read or an answer that is not a list becomes an empty list, so the tab shows its
  // "none yet" text and the settings forms are unaffected.
  const templates = useCarga('mensagens-template', () =>
    api
      .get<MensagemTemplate[]>('/mensagens-template')
      .then((r) => (Array.isArray(r.data) ? r.data : []))
      .catch(() => [] as MensagemTemplate[]),
  );

  // The record replaces the settings when it arrives. Until then nothing may be saved: the
  // defaults on screen would overwrite what the company has stored.
  const [config, setConfig] = useState<Comunicacao | null>(null);
  // The record last copied into `config`, compared by identity, so each one loaded is copied once
  // and later renders leave the user's edits alone.
  const [lido, setLido] = useState<unknown>(undefined);
  // Setting state while rendering makes React render again at once, before the old values are
  // painted. `lido` must be set along with `config`: without it the condition would stay true and
  // the renders would never end.
  if (registro.dados && registro.dados !== lido) {
    setLido(registro.dados);
    setConfig(comunicacaoDoRegistro(registro.dados));
  }
  const pronto = config !== null;

  const [aba, setAba] = useState<Aba>('aniversarios');
  // Failures of the e-mail test and of a removal. Those of a save live in `salvar.erro`, and those
  // of the template dialog in `salvarTemplate.erro`.
  const [erro, setErro] = useState('');
  const [salvo, setSalvo] = useState(false);
  const [teste, setTeste] = useState('');
  // True from before the address is asked for until the server has answered, so a second test
  // cannot start meanwhile.
  const [testando, setTestando] = useState(false);
  // The template in the dialog; null keeps the dialog closed, and an absent `id` marks a new one.
  const [editando, setEditando] = useState<{ id?: string; nome: string; texto: string } | null>(null);

  // Works from the latest settings, so two changes made before a redraw are both kept. While
  // nothing is loaded it does nothing, so a stray change cannot create a partial object.
  const mudar = <K extends keyof Comunicacao>(chave: K, valor: Comunicacao[K]) =>
    setConfig((c) => (c ? { ...c, [chave]: valor } : c));

  // Leaves `salvar.erro` alone, which belongs to the send hook; callers reset that one themselves,
  // or an old save error would stay on screen.
  function limpar() {
    setErro('');
    setSalvo(false);
    setTeste('');
  }

  // Sends the complete settings, not just the tab in view. The two message texts come after the
  // spread so that their converted form wins; overwriting a key keeps its place, so the order of
  // the body does not change. The result is returned for the callers to handle a refusal.
  const gravar = (c: Comunicacao) =>
    api.patch('/empresa', {
      ...corpoComunicacao(c),
      aniversario_msg_texto: aplicarUppercase(c.aniversario_msg_texto),
      empresa_aniv_msg_texto: aplicarUppercase(c.empresa_aniv_msg_texto),
    });

  // Adds the sending state, the error text and "Salvo." to `gravar`. The e-mail test calls
  // `gravar` directly, which is why its save shows no "Salvo.".
  const salvar = useEnvio(gravar, {
    erro: (e) => detalheErro(e, 'Erro ao salvar'),
    aoConcluir: () => setSalvo(true),
  });

  // Submit handler of both settings forms. The default is prevented because the browser would
  // otherwise reload the page and lose the edits.
  function aoSalvar(e?: FormEvent) {
    e?.preventDefault();
    // Nothing has been read yet, so there is nothing that may be written.
    if (!config) return;
    limpar();
    salvar.setErro('');
    void salvar.enviar(config);
  }

  // Asks for an address, saves the settings on screen, then requests the test message. The steps
  // depend on each other: no address means no save, and a refused save means no message.
  async function testar() {
    if (!config || testando) return;
    limpar();
    salvar.setErro('');
    // Set before the prompt opens, so the button is already disabled while the user is answering.
    setTestando(true);
    try {
      const resposta = await dialog.prompt('Enviar e-mail de teste para qual endereço?', {
        titulo: 'Teste de e-mail',
        textoOk: 'Enviar',
      });
      const destinatario = (resposta ?? '').trim();
      if (!destinatario) return;
      try {
        // The request below carries only the address, so the settings being tried must reach the
        // server first. A refusal throws, which skips the POST and shows the server's reason.
        await gravar(config);
        const r = await api.post<{ destinatario?: string }>('/empresa/testar-smtp', { destinatario });
        // Shows the address the server reports, or the typed one when the answer has none.
        setTeste(`E-mail de teste enviado para ${r.data?.destinatario ?? destinatario}.`);
      } catch (e) {
        setErro(detalheErro(e, 'Falha no teste de e-mail'));
      }
    } finally {
      // Runs on the early return for an empty address too; without it the button would stay
      // disabled after a cancelled prompt.
      setTestando(false);
    }
  }

  const salvarTemplate = useEnvio(
    (t: { id?: string; nome: string; texto: string }) => {
      // Converted here, at sending, so the dialog keeps the text as typed if the server refuses
      // it.
      const corpo = { nome: aplicarUppercase(t.nome), texto: aplicarUppercase(t.texto) };
      // The `id` decides: 'tpl-1' gives a PUT to /mensagens-template/tpl-1, and none gives a POST
      // to the collection. Encoding keeps an id containing a slash within one path segment.
      return t.id
        ? api.put(`/mensagens-template/${encodeURIComponent(t.id)}`, corpo)
        : api.post('/mensagens-template', corpo);
    },
    {
      erro: (e) => detalheErro(e, 'Erro ao salvar template'),
      // Only success closes the dialog and reads the list again. After a refusal `editando` is
      // untouched, so the dialog stays open with its text and the error.
      aoConcluir: () => {
        setEditando(null);
        templates.recarregar();
      },
    },
  );

  // Removes a template once the user confirms. The list is read again only after the server
  // accepts; a refusal leaves the row in place and shows above the tab's content.
  async function remover(t: MensagemTemplate) {
    if (!(await dialog.confirm(`Remover o template "${t.nome}"?`))) return;
    setErro('');
    try {
      await api.delete(`/mensagens-template/${encodeURIComponent(t.id)}`);
      templates.recarregar();
    } catch (e) {
      setErro(detalheErro(e, 'Erro ao remover'));
    }
  }

  // A single error line serves the screen; a test or removal error takes precedence over one from
  // saving.
  const erroTela = erro || salvar.erro;
  // What the two settings tabs show above their fields while there is no record: the failure with
  // a retry button, or else the loading line. It is null once the settings are filled.
  const bloqueio: ReactNode = !pronto ? (
    registro.erro ? (
      <div className="com-falha">
        <div className="erro" role="alert">
          {registro.erro}
        </div>
        <button type="button" className="btn outline" onClick={registro.recarregar}>
          Tentar novamente
        </button>
      </div>
    ) : (
      <p className="muted">Carregando…</p>
    )
  ) : null;
  const c = config;

  return (
    <div className="card com-config">
      <h2>COMUNICAÇÃO — CONFIGURAÇÕES</h2>
      <div className="tabs" role="tablist">
        {ABAS.map((a) => (
          <button
            key={a.aba}
            type="button"
            role="tab"
            aria-selected={aba === a.aba}
            className={aba === a.aba ? 'tab on' : 'tab'}
            onClick={() => {
              // Changing tabs drops the messages but not `config`, so unsaved edits made in one
              // tab are still there, and are saved, from the other.
              setAba(a.aba);
              limpar();
              salvar.setErro('');
            }}
          >
            {a.rotulo}
          </button>
        ))}
      </div>
      {erroTela && (
        <div className="erro" role="alert">
          {erroTela}
        </div>
      )}
      {salvo && <div className="ok">Salvo.</div>}

      {aba === 'aniversarios' && (
        <form className="form com-secao" onSubmit={aoSalvar}>
          {bloqueio}
          {BLOCOS_ANIVERSARIO.map((b) => (
            <BlocoAniversario key={b.titulo} bloco={b} config={c} mudar={mudar} />
          ))}
          <div>
            <button type="submit" className="btn" disabled={!pronto || salvar.enviando}>
              Salvar
            </button>
          </div>
        </form>
      )}

      {aba === 'smtp' && (
        <form className="form com-secao" onSubmit={aoSalvar}>
          {bloqueio}
          <h3>E-mail da empresa (SMTP)</h3>
          <p className="muted">
            Servidor de e-mail DA EMPRESA para disparar e-mails aos funcionários (o e-mail sai em nome da
            empresa). Salve antes de testar.
          </p>
          <Chave
            disabled={!pronto}
            marcado={!!c?.email_ativo}
            onChange={(v) => mudar('email_ativo', v)}
            rotulo="Ativar envio de e-mail aos funcionários"
          />
          <div className="com-grade">
            <input
              type="text"
              aria-label="Host SMTP"
              data-no-uppercase
              disabled={!pronto}
              placeholder="Host SMTP (smtp.suaempresa.com.br)"
              value={c?.smtp_host ?? ''}
              onChange={(e) => mudar('smtp_host', e.target.value)}
            />
            <input
              type="text"
              inputMode="numeric"
              aria-label="Porta"
              data-no-uppercase
              disabled={!pronto}
              placeholder="Porta (587)"
              value={c ? portaMostrada(c.smtp_port) : ''}
              onChange={(e) => mudar('smtp_port', portaDigitada(e.target.value))}
            />
            <input
              type="text"
              aria-label="Usuário"
              data-no-uppercase
              autoComplete="off"
              disabled={!pronto}
              placeholder="Usuário"
              value={c?.smtp_user ?? ''}
              onChange={(e) => mudar('smtp_user', e.target.value)}
            />
            <input
              type="password"
              aria-label="Senha"
              data-no-uppercase
              autoComplete="new-password"
              disabled={!pronto}
              placeholder="Senha (em branco = manter)"
              value={c?.smtp_password ?? ''}
              onChange={(e) => mudar('smtp_password', e.target.value)}
            />
            <input
              type="text"
              aria-label="Remetente"
              data-no-uppercase
              disabled={!pronto}
              placeholder="Remetente (rh@suaempresa.com.br)"
              value={c?.smtp_from ?? ''}
              onChange={(e) => mudar('smtp_from', e.target.value)}
            />
          </div>
          <Chave
            disabled={!pronto}
            marcado={!!c?.smtp_tls}
            onChange={(v) => mudar('smtp_tls', v)}
            rotulo="Usar TLS"
            nota="(recomendado)"
          />
          <div className="com-botoes">
            <button type="submit" className="btn" disabled={!pronto || salvar.enviando}>
              Salvar e-mail
            </button>
            <button
              type="button"
              className="btn outline"
              disabled={!pronto || testando || salvar.enviando}
              onClick={() => void testar()}
            >
              Enviar e-mail de teste
            </button>
          </div>
          {teste && <div className="ok">{teste}</div>}
        </form>
      )}

      {aba === 'templates' && (
        <div className="com-secao">
          <div className="com-topo">
            <h3>Mensagens personalizadas (templates)</h3>
            <button
              type="button"
              className="btn"
              onClick={() => {
                // The hook keeps its last error after the dialog is closed; unless reset, it would
                // reappear in the next one opened.
                salvarTemplate.setErro('');
                setEditando({ nome: '', texto: '' });
              }}
            >
              Novo template
            </button>
          </div>
          <p className="muted">Textos reutilizáveis pra usar nos comunicados.</p>
          {(templates.dados ?? []).length === 0 ? (
            <p className="muted">Nenhum template ainda.</p>
          ) : (
            <table className="tbl com-templates">
              <thead>
                <tr>
                  <th>Nome</th>
                  <th>Texto</th>
                  <th aria-label="Ações" />
                </tr>
              </thead>
              <tbody>
                {(templates.dados ?? []).map((t) => (
                  <tr key={t.id}>
                    <td>
                      <b>{t.nome}</b>
                    </td>
                    <td className="com-texto">{t.texto}</td>
                    <td className="com-acoes">
                      <button
                        type="button"
                        className="btn small outline"
                        onClick={() => {
                          salvarTemplate.setErro('');
                          // Copies the fields instead of holding the row itself, so typing in the
                          // dialog does not alter the table and Cancel has nothing to undo.
                          setEditando({ id: t.id, nome: t.nome, texto: t.texto });
                        }}
                      >
                        Editar
                      </button>
                      <button type="button" className="btn small danger" onClick={() => void remover(t)}>
                        Remover
                      </button>
                    </td>
                  </tr>
                ))}
              </tbody>
            </table>
          )}
        </div>
      )}

      {editando && (
        <DialogoDoc
          titulo={editando.id ? 'Editar template' : 'Novo template'}
          onClose={() => setEditando(null)}
          travado={salvarTemplate.enviando}
          largo
          focarCartao={false}
        >
          {salvarTemplate.erro && (
            <div className="erro" role="alert">
              {salvarTemplate.erro}
            </div>
          )}
          <form
            className="form"
            onSubmit={(e) => {
              e.preventDefault();
              salvarTemplate.setErro('');
              // The browser's `required` accepts spaces, so '   ' gets this far and is refused
              // here. Trimming serves only the check: the texts are sent with the spaces they were
              // typed with.
              if (!editando.nome.trim() || !editando.texto.trim()) {
                salvarTemplate.setErro('Nome e texto do template são obrigatórios.');
                return;
              }
              void salvarTemplate.enviar(editando);
            }}
          >
            <label>
              Nome
              <input
                type="text"
                required
                minLength={2}
                maxLength={120}
                autoFocus
                value={editando.nome}
                onChange={(e) => setEditando((t) => (t ? { ...t, nome: e.target.value } : t))}
              />
            </label>
            <label>
              Texto
              <textarea
                rows={5}
                required
                maxLength={4000}
                value={editando.texto}
                onChange={(e) => setEditando((t) => (t ? { ...t, texto: e.target.value } : t))}
              />
            </label>
            <div className="dlg-acoes">
              <button type="button" className="btn outline" onClick={() => setEditando(null)}>
                Cancelar
              </button>
              <button type="submit" className="btn" disabled={salvarTemplate.enviando}>
                Salvar
              </button>
            </div>
          </form>
        </DialogoDoc>
      )}
    </div>
  );
}
