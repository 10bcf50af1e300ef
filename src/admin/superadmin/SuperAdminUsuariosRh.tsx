import { useState, type FormEvent } from 'react';
import { api } from '../../core/api';
import { useCarga, useEnvio } from '../../core/estado';
import { Mensagens } from '../../core/Mensagens';
import { AcoesConta, confirmarConta } from '../usuarios/AcoesConta';
import type { UsuarioRh } from '../usuarios/tipos';
import type { EmpresaEscolhida } from './tipos';

interface CamposConta {
  nome: string;
  email: string;
  perfil: string;
  ativo: boolean;
}

const contaVazia = (): CamposConta => ({ nome: '', email: '', perfil: 'admin_rh', ativo: true });
const PERFIS_OFERECIDOS = ['admin_rh', 'analista_rh'];

interface RespostaSenha {
  email?: string;
  senha_temporaria?: string;
}

/**
 * One client company's HR accounts, for the platform operator. The page mounts it once per
 * company (keyed by id), so nothing of another company's panel, nor a late reply for it, shows here.
 */
export function SuperAdminUsuariosRh({
  empresa,
  onClose,
}: {
  empresa: EmpresaEscolhida;
  onClose: () => void;
}) {
  const base = `/admin/empresas/${encodeURIComponent(empresa.id)}/usuarios-rh`;
  const carga = useCarga(
    `sa-usuarios-rh-${empresa.id}`,
    async () => {
      const dados: unknown = (await api.get(base)).data;
      return Array.isArray(dados) ? (dados as UsuarioRh[]) : [];
    },
    { erro: 'Erro' },
  );
  const contas = carga.dados ?? [];
  const [form, setForm] = useState<CamposConta | null>(null);
  const [editId, setEditId] = useState<string | null>(null);
  const [sucesso, setSucesso] = useState('');

  const fecharForm = () => {
    setForm(null);
    setEditId(null);
  };

  const salvar = useEnvio(
    async (campos: CamposConta, id: string | null) =>
      id
        ? (await api.put(`${base}/${encodeURIComponent(id)}`, campos), null)
        : (await api.post<RespostaSenha>(base, campos)).data,
    {
      erro: 'Erro ao salvar usuário',
      aoConcluir: (r, _campos, id) => {
        setSucesso(
          id
            ? 'Usuário atualizado.'
            : [
                `Usuário "${r?.email ?? ''}" criado.`,
                `Senha temporária: ${r?.senha_temporaria ?? ''}`,
                '(Anote — será forçado a trocar no 1º login.)',
              ].join('\n'),
        );
        fecharForm();
        carga.recarregar();
      },
    },
  );
  const resetar = useEnvio(
    async (u: UsuarioRh) =>
      (await api.post<RespostaSenha>(`${base}/${encodeURIComponent(u.id)}/resetar-senha`, {})).data,
    {
      erro: 'Erro ao resetar senha',
      aoConcluir: (r, u) =>
        setSucesso(
          [
            `Senha resetada para ${u.email}.`,
            `Senha temporária: ${r?.senha_temporaria ?? ''}`,
            '(Será forçado a trocar no próximo login.)',
          ].join('\n'),
        ),
    },
  );
  const desativar = useEnvio((u: UsuarioRh) => api.delete(`${base}/${encodeURIComponent(u.id)}`), {
    erro: 'Erro',
    aoConcluir: (_r, u) => {
      setSucesso(`${u.email} desativado.`);
      carga.recarregar();
    },
  });
  const erro = salvar.erro || resetar.erro || desativar.erro || carga.erro;

  function limparTextos() {
    salvar.setErro('');
    resetar.setErro('');
    desativar.setErro('');
    setSucesso('');
  }

  function alternarForm() {
    setEditId(null);
    setForm((f) => (f ? null : contaVazia()));
  }

  function editar(u: UsuarioRh) {
    setEditId(u.id);
    setForm({ nome: u.nome ?? '', email: u.email ?? '', perfil: u.perfil ?? '', ativo: u.ativo !== false });
    setSucesso('');
  }

  async function pedirReset(u: UsuarioRh) {
    const ok = await confirmarConta(`Resetar a senha de ${u.email}?`, 'Resetar senha', 'Resetar');
    if (!ok) return;
    limparTextos();
    void resetar.enviar(u);
  }

  async function pedirDesativar(u: UsuarioRh) {
    const ok = await confirmarConta(`Desativar ${u.email}?`, 'Desativar usuário', 'Desativar');
    if (!ok) return;
    limparTextos();
    void desativar.enviar(u);
  }

  function enviar(ev: FormEvent) {
    ev.preventDefault();
    if (!form || form.nome.length < 2) return;
    limparTextos();
    void salvar.enviar(form, editId);
  }

  // An account made elsewhere may hold a profile this panel does not offer (a team manager):
  // it stays offered, so an untouched save keeps it.
  const perfis =
    form && form.perfil && !PERFIS_OFERECIDOS.includes(form.perfil)
      ? [...PERFIS_OFERECIDOS, form.perfil]
      : PERFIS_OFERECIDOS;

  return (
    <div className="card sa-usuarios">
      <div className="sa-topo">
        <h3>Usuários RH — {empresa.razao_social}</h3>
        <button type="button" className="btn small outline" onClick={onClose}>
          Fechar
        </button>
      </div>
      <Mensagens erro={erro} sucesso={sucesso} classe="comprovante sa-sucesso" />
      <button type="button" className="btn" onClick={alternarForm}>
        {form ? 'Cancelar' : 'Novo usuário RH'}
      </button>
      {form && (
        <form className="form sa-form" onSubmit={enviar}>
          <h4>{editId ? 'Editar usuário' : 'Novo usuário RH'}</h4>
          <label>
            Nome *
            <input
              type="text"
              required
              minLength={2}
              data-no-uppercase
              value={form.nome}
              onChange={(e) => setForm({ ...form, nome: e.target.value })}
            />
          </label>
          <label>
            E-mail *
            <input
              type="email"
              required
              autoComplete="off"
              value={form.email}
              onChange={(e) => setForm({ ...form, email: e.target.value })}
            />
          </label>
          <div className="formrow">
            <label>
              Perfil
              <select value={form.perfil} onChange={(e) => setForm({ ...form, perfil: e.target.value })}>
                {perfis.map((p) => (
                  <option key={p} value={p}>
                    {p}
                  </option>
                ))}
              </select>
            </label>
            <label className="sa-check">
              <input
                type="checkbox"
                checked={form.ativo}
                onChange={(e) => setForm({ ...form, ativo: e.target.checked })}
              />
              Ativo
            </label>
          </div>
          {!editId && <p className="muted">Senha temporária será gerada e exibida após criar.</p>}
          <div>
            <button type="submit" className="btn" disabled={salvar.enviando}>
              {editId ? 'Salvar alterações' : 'Criar usuário'}
            </button>
          </div>
        </form>
      )}
      <div className="sa-rolagem">
        <table className="tbl">
          <thead>
            <tr>
              <th>Nome</th>
              <th>E-mail</th>
              <th>Perfil</th>
              <th>Ativo</th>
              <th>Ações</th>
            </tr>
          </thead>
          <tbody>
            {carga.carregando && !carga.dados ? (
              <tr>
                <td colSpan={5} className="muted">
                  Carregando…
                </td>
              </tr>
            ) : contas.length === 0 ? (
              <tr>
                <td colSpan={5} className="muted">
                  Sem usuários RH.
                </td>
              </tr>
            ) : (
              contas.map((u) => (
                <tr key={u.id}>
                  <td>{u.nome}</td>
                  <td>{u.email}</td>
                  <td>{u.perfil}</td>
                  <td>{u.ativo ? 'sim' : 'não'}</td>
                  <td>
                    <AcoesConta
                      conta={u}
                      rotuloReset="Reset"
                      onEditar={() => editar(u)}
                      onResetar={() => void pedirReset(u)}
                      onDesativar={() => void pedirDesativar(u)}
                      resetando={resetar.enviando}
                      desativando={desativar.enviando}
                    />
                  </td>
                </tr>
              ))
            )}
          </tbody>
        </table>
      </div>
    </div>
  );
}
