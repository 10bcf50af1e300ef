/*
 * Lists the company's HR accounts and, for an `admin_rh`, drives their creation, editing, password
 * reset and deactivation. Each write goes through its own `useEnvio`. A save or a deactivation
 * then reloads the list, while a creation or a reset puts the one-time password in a box. The form
 * is open while `form` is non-null, and `editId` tells an edit from a creation. The scope picker's
 * lists are fetched lazily from here, under a counter of form openings that limits how often they
 * are asked for.
 */
import { useEffect, useRef, useState } from 'react';
import { api } from '../../core/api';
import { criarExecucoes, useCarga, useEnvio } from '../../core/estado';
import type { UsuarioLogado } from '../../core/types';
import { AcoesConta, confirmarConta } from './AcoesConta';
import { CaixaSenha, type SenhaMostrada } from './CaixaSenha';
import { corpoUsuario, formVazio, FormUsuario, type CamposUsuario } from './FormUsuario';
import type { Fonte, Fontes } from './SeletorEscopo';
import { textoPerfil, type RespostaSenhaTemporaria, type TipoEscopoEquipe, type UsuarioRh } from './tipos';
import './usuarios.css';
import { Mensagens } from '../../core/Mensagens';

/**
 * Anything but an array becomes an empty list, so the `length` and `map` calls further down have
 * an array to work on. The elements themselves are not checked.
 */
const lista = <T,>(dados: unknown): T[] => (Array.isArray(dados) ? (dados as T[]) : []);
/**
 * A factory, so the state starts from its own object; `useState` receives the function and calls
 * it once.
 */
const semFontes = (): Fontes => ({ cargo: [], jornada: [], colaborador: [] });
/** The form's fields from a listed account; a missing scope becomes an empty one. */
const camposDaConta = (u: UsuarioRh): CamposUsuario => ({
  nome: u.nome,
  email: u.email,
  perfil: u.perfil,
  ativo: u.ativo,
  escopo_equipe: (u.escopo_equipe ?? []).map(({ tipo, valor_id, label }) => ({ tipo, valor_id, label })),
});
/**
 * True only when all three lists are empty. One non-empty list makes the set count as loaded, so a
 * set where a single request failed is not asked again.
 */
const fontesVazias = (f: Fontes) => !f.cargo.length && !f.jornada.length && !f.colaborador.length;

/** The company's HR accounts; only an `admin_rh` creates, edits, resets and deactivates them. */
export function RhUsuarios({ usuario }: { usuario: UsuarioLogado | null }) {
  // A null user gives false, which removes the action column, the "Novo usuário" button and the
  // form together.
  const podeGerir = usuario?.perfil === 'admin_rh';
  const carga = useCarga('usuarios-rh', async () => lista<UsuarioRh>((await api.get('/usuarios-rh')).data), {
    erro: 'Erro',
  });
  // Before the first answer there is no data, so the heading counts 0 while the table shows the
  // loading row.
  const usuarios = carga.dados ?? [];
  const [sucesso, setSucesso] = useState('');
  // Kept apart from the success text: `limparTextos` leaves it alone, so the password stays on
  // screen until its box is closed or another password replaces it.
  const [senha, setSenha] = useState<SenhaMostrada | null>(null);
  const [form, setFormBruto] = useState<CamposUsuario | null>(null);
  const [editId, setEditId] = useState<string | null>(null);
  // Number of times the form has been opened; it identifies an opening to `pedirFontesSePreciso`.
  const [abertura, setAbertura] = useState(0);
  // The kind last chosen in the picker. It lives in the page, so it outlasts the form being closed
  // and reopened.
  const [tipoEscopo, setTipoEscopo] = useState<TipoEscopoEquipe>('colaborador');
  const [fontes, setFontes] = useState<Fontes>(semFontes);

  // The id chooses the route: with one, a PUT whose answer is dropped for null through the comma
  // operator; without one, a POST whose answer carries the new password.
  const salvar = useEnvio(
    async (corpo: ReturnType<typeof corpoUsuario>, id: string | null) =>
      id
        ? (await api.put(`/usuarios-rh/${encodeURIComponent(id)}`, corpo), null)
        : (await api.post<RespostaSenhaTemporaria>('/usuarios-rh', corpo)).data,
    {
      erro: 'Erro',
      // Works from the body and id that were sent, not from the form's state, so the name beside
      // the password is the one that was saved.
      aoConcluir: (resposta, corpo, id) => {
        if (id) setSucesso('Usuário atualizado.');
        else {
          setSucesso('Usuário criado — será forçado a trocar a senha no 1º login.');
          setSenha({ nome: corpo.nome, senha: resposta?.senha_temporaria ?? '' });
        }
        // Reached only through a completed save; after a failure the form stays open with what was
        // typed.
        fecharForm();
        carga.recarregar();
      },
    },
  );
  const resetar = useEnvio(
    async (u: UsuarioRh) =>
      (await api.post<RespostaSenhaTemporaria>(`/usuarios-rh/${encodeURIComponent(u.id)}/resetar-senha`, {}))
        .data,
    { erro: 'Erro', aoConcluir: (r, u) => setSenha({ nome: u.nome, senha: r?.senha_temporaria ?? '' }) },
  );
  const desativar = useEnvio((u: UsuarioRh) => api.delete(`/usuarios-rh/${encodeURIComponent(u.id)}`), {
    erro: 'Erro',
    aoConcluir: (_r, u) => {
      setSucesso(`${u.nome} desativado.`);
      carga.recarregar();
    },
  });
  // One message at a time: the first non-empty error wins, in this order. The form receives the
  // same text.
  const erro = salvar.erro || resetar.erro || desativar.erro || carga.erro;

  // The load error is left out, because it belongs to the list and not to an action.
  function limparErros() {
    salvar.setErro('');
    resetar.setErro('');
    desativar.setErro('');
  }

  function limparTextos() {
    limparErros();
    setSucesso('');
  }

  // Errors and success of the previous action go first, then the fields and the id are set
  // together so that the form and its save target agree.
  function abrirForm(campos: CamposUsuario, id: string | null) {
    limparTextos();
    setFormBruto(campos);
    setEditId(id);
    setAbertura(abertura + 1);
    // `abertura` still holds the old value in this render, so the new number is passed by hand.
    // From 0, the first opening asks as 1; a later edit in the form passes the re-rendered
    // `abertura`, also 1, and is recognised as the same opening.
    pedirFontesSePreciso(campos.perfil, abertura + 1);
  }

  function fecharForm() {
    setFormBruto(null);
    setEditId(null);
  }

  // The picker's three lists: asked together when a manager's form needs them and all are empty,
  // at most once per opening of the form and never while a set is in flight, so an empty or
  // failed set is asked again only when the form opens anew.
  const fontesPedidas = useRef({ abertura: -1, emCurso: false });
  // Created once through the lazy initialiser; discarding it on unmount keeps a late answer from
  // setting state.
  const [execucoesFontes] = useState(criarExecucoes);
  useEffect(() => () => execucoesFontes.descartar(), [execucoesFontes]);

  function pedirFontesSePreciso(perfil: string, naAbertura: number) {
    const p = fontesPedidas.current;
    // The opening is recorded only when a request really starts. An `analista_rh` form switched to
    // `gerente` can therefore still ask within the same opening.
    if (perfil !== 'gerente' || !fontesVazias(fontes) || p.emCurso || p.abertura === naAbertura) return;
    fontesPedidas.current = { abertura: naAbertura, emCurso: true };
    const vale = execucoesFontes.nova();
    // A failed request resolves to an empty list, so `Promise.all` does not reject over it and the
    // in-flight mark below gets cleared.
    const pedir = (caminho: string) =>
      api.get(caminho).then(
        (r) => lista<Fonte>(r.data),
        () => [] as Fonte[],
      );
    void Promise.all([pedir('/cargos'), pedir('/jornadas'), pedir('/funcionarios/resumo')]).then(
      ([cargo, jornada, colaborador]) => {
        // Cleared before the validity check, so even a discarded answer frees the next request.
        fontesPedidas.current = { ...fontesPedidas.current, emCurso: false };
        if (vale()) setFontes({ cargo, jornada, colaborador });
      },
    );
  }

  // The texts are cleared only after the confirmation, so backing out leaves the messages on
  // screen as they were.
  async function pedirReset(u: UsuarioRh) {
    const ok = await confirmarConta(
      `Resetar senha de ${u.nome}? Ele será forçado a trocar no próximo login.`,
      'Resetar senha',
      'Resetar',
    );
    if (!ok) return;
    limparTextos();
    void resetar.enviar(u);
  }

  async function pedirDesativar(u: UsuarioRh) {
    const ok = await confirmarConta(`Desativar usuário ${u.nome}?`, 'Desativar usuário', 'Desativar');
    if (!ok) return;
    limparTextos();
    void desativar.enviar(u);
  }

  // Must match the number of header cells, since the loading and empty rows span the whole table.
  const colunas = podeGerir ? 5 : 4;

  return (
    <div className="card usr">
      <div className="usr-topo">
        <h2>USUÁRIOS DO RH ({usuarios.length})</h2>
        {podeGerir && (
          <button type="button" className="btn" onClick={() => abrirForm(formVazio(), null)}>
            Novo usuário
          </button>
        )}
      </div>
      <p className="muted">
        <strong>admin_rh</strong> faz TUDO (inclusive cadastrar/resetar outros usuários);{' '}
        <strong>analista_rh</strong> faz a operação (aprovar justif., bater espelho, etc.) menos gerenciar
        usuários;
        <strong> Gestor de equipe</strong> só ACOMPANHA (somente leitura), e apenas a equipe atribuída a ele
        (por cargo, jornada ou colaborador).
      </p>
      <Mensagens erro={erro} sucesso={sucesso} classe="comprovante usr-sucesso" />
      {senha && <CaixaSenha mostrada={senha} onFechar={() => setSenha(null)} />}
      {!podeGerir && (
        <p className="muted">
          Você está como <strong>{usuario?.perfil ?? ''}</strong> — só admin_rh pode cadastrar/editar
          usuários.
        </p>
      )}
      <table className="tbl">
        <thead>
          <tr>
            <th>Nome</th>
            <th>E-mail</th>
            <th>Perfil</th>
            <th>Status</th>
            {podeGerir && <th>Ações</th>}
          </tr>
        </thead>
        <tbody>
          {carga.carregando && !carga.dados ? (
            <tr>
              <td colSpan={colunas} className="muted">
                Carregando…
              </td>
            </tr>
          ) : usuarios.length === 0 ? (
            <tr>
              <td colSpan={colunas} className="muted">
                Nenhum usuário cadastrado.
              </td>
            </tr>
          ) : (
            usuarios.map((u) => (
              <tr key={u.id}>
                <td>
                  <strong>{u.nome}</strong>
                </td>
                <td>{u.email}</td>
                <td>{textoPerfil(u.perfil)}</td>
                <td className="usr-status">
                  {u.ativo ? (
                    <span className="st st-aprovado">ativo</span>
                  ) : (
                    <span className="st st-rejeitado">inativo</span>
                  )}
                  {u.precisa_trocar_senha && <span className="st st-pendente">trocar senha</span>}
                </td>
                {podeGerir && (
                  <td>
                    <AcoesConta
                      conta={u}
                      rotuloReset="Reset senha"
                      onEditar={() => abrirForm(camposDaConta(u), u.id)}
                      onResetar={() => void pedirReset(u)}
                      onDesativar={() => void pedirDesativar(u)}
                      resetando={resetar.enviando}
                      desativando={desativar.enviando}
                    />
                  </td>
                )}
              </tr>
            ))
          )}
        </tbody>
      </table>
      {podeGerir && form && (
        <FormUsuario
          editando={editId !== null}
          form={form}
          setForm={(mudar) => {
            // The change is applied here instead of inside a state updater, because the resulting
            // profile is needed at once to decide whether the lists must be fetched.
            const novo = mudar(form);
            setFormBruto(novo);
            pedirFontesSePreciso(novo.perfil, abertura);
          }}
          fontes={fontes}
          tipoEscopo={tipoEscopo}
          setTipoEscopo={setTipoEscopo}
          erro={erro}
          enviando={salvar.enviando}
          onSalvar={() => {
            limparTextos();
            void salvar.enviar(corpoUsuario(form), editId);
          }}
          onCancelar={() => {
            // Without clearing the errors, a failed save would go on showing its message above the
            // table after the form is gone.
            fecharForm();
            limparErros();
          }}
        />
      )}
    </div>
  );
}
