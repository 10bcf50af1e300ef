/*
 * Shows the benefit catalogue and, above it on the same page, the form that creates or edits one
 * entry. The page owns the list, the open form and one error text, into which both load and
 * removal failures are copied. That text appears in the list card, or inside the form while one is
 * open. The form sends its own save and reports back, after which the page closes it and reads the
 * list again.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { api } from '../../core/api';
import { useCarga, useEnvio } from '../../core/estado';
import { aplicarUppercase } from '../../core/uppercase';
import { AcoesRegistro } from '../AcoesRegistro';
import { CampoMoeda, formatarMoeda } from '../moeda';
import { comoLista } from '../ordenacao';
import type { Beneficio } from './tipos';
import '../cadastro.css';
import './cargos.css';

/**
 * The open record part carries stored fields that have no input, since the whole form is sent as
 * the body.
 */
type FormBeneficio = { nome: string; descricao: string; valor_padrao: number } & Record<string, unknown>;
const VAZIO: FormBeneficio = { nome: '', descricao: '', valor_padrao: 0 };

/**
 * Turns a stored benefit into form values. Null or missing fields keep their defaults, so a null
 * `descricao` becomes '' and its input stays controlled; a stored 0 or '' is copied as it is.
 */
function formDe(b: Beneficio): FormBeneficio {
  // A copy, because the loop writes into it and VAZIO is shared by later forms.
  const f: FormBeneficio = { ...VAZIO };
  for (const [k, v] of Object.entries(b)) if (v !== undefined && v !== null) f[k] = v;
  return f;
}

function Formulario({
  beneficio,
  erroRemocao,
  onFechar,
  onSalvo,
}: {
  /**
   * Null for a new benefit; it chooses the request, the starting values and the texts.
   */
  beneficio: Beneficio | null;
  /**
   * The page's error text, handed in because the list card hides it while a form is open.
   */
  erroRemocao: string;
  onFechar: () => void;
  onSalvo: () => void;
}) {
  // Filled at mount, so switching to another benefit depends on the page giving a new key.
  const [form, setForm] = useState<FormBeneficio>(() => (beneficio ? formDe(beneficio) : { ...VAZIO }));
  const salvar = useEnvio(
    (corpo: FormBeneficio) =>
      beneficio
        ? api.put(`/beneficios/${encodeURIComponent(beneficio.id)}`, corpo)
        : api.post('/beneficios', corpo),
    { erro: 'Erro', aoConcluir: onSalvo },
  );
  function enviar(ev: FormEvent) {
    ev.preventDefault();
    // The state may hold a value that is not a number, such as 'abc'; that gives NaN, which the
    // next line sends as 0.
    const valor = Number(form.valor_padrao);
    void salvar.enviar({ ...form, valor_padrao: Number.isFinite(valor) ? valor : 0 });
  }
  // A failed save takes precedence over the page's text.
  const erro = salvar.erro || erroRemocao;
  return (
    <div className="card">
      <h2>{beneficio ? 'EDITAR BENEFÍCIO' : 'NOVO BENEFÍCIO'}</h2>
      <p className="dica">Ex.: seguro de vida, plano odontológico, vale combustível, plano celular.</p>
      {erro && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
      <form className="form" onSubmit={enviar}>
        <div className="formrow">
          <input
            aria-label="Nome do benefício"
            placeholder="Nome do benefício *"
            required
            value={form.nome}
            onChange={(e) => setForm({ ...form, nome: aplicarUppercase(e.target.value) })}
          />
          <input
            aria-label="Descrição"
            placeholder="Descrição"
            value={form.descricao ?? ''}
            onChange={(e) => setForm({ ...form, descricao: aplicarUppercase(e.target.value) })}
          />
        </div>
        <label>
          Valor padrão
          <CampoMoeda
            value={form.valor_padrao}
            onChange={(valor_padrao) => setForm({ ...form, valor_padrao })}
          />
        </label>
        <div className="cad-acoes cargo-acoes">
          <button type="submit" className="btn" disabled={salvar.enviando}>
            {beneficio ? 'Salvar' : 'Adicionar benefício'}
          </button>
          <button type="button" className="btn outline" onClick={onFechar}>
            Cancelar
          </button>
        </div>
      </form>
    </div>
  );
}

/** "Benefícios": the company's benefit catalogue, with the value proposed to each role. */
export function RhBeneficios() {
  const carga = useCarga(
    'beneficios',
    async () => comoLista<Beneficio>((await api.get('/beneficios')).data),
    { erro: 'Falha ao carregar benefícios' },
  );
  const lista = carga.dados ?? [];
  const [erro, setErro] = useState('');
  // Copied into own state so that `abrir` and the buttons can clear the text themselves.
  useEffect(() => {
    if (carga.erro) setErro(carga.erro);
  }, [carga.erro]);
  // `n` serves as the form's key and rises while forms replace each other: editing a second
  // benefit with the first still open goes from 1 to 2, which remounts the form with the new
  // values.
  const [form, setForm] = useState<{ beneficio: Beneficio | null; n: number } | null>(null);
  // Starts without a confirmation question. A refusal leaves the list as it was.
  const remocao = useEnvio((b: Beneficio) => api.delete(`/beneficios/${encodeURIComponent(b.id)}`), {
    erro: 'Erro ao remover benefício',
    aoConcluir: () => carga.recarregar(),
  });
  useEffect(() => {
    if (remocao.erro) setErro(remocao.erro);
  }, [remocao.erro]);

  function abrir(beneficio: Beneficio | null) {
    // An earlier failure must not show up inside the newly opened form.
    setErro('');
    setForm((f) => ({ beneficio, n: (f?.n ?? 0) + 1 }));
  }

  return (
    <>
      {form && (
        <Formulario
          key={form.n}
          beneficio={form.beneficio}
          erroRemocao={erro}
          onFechar={() => {
            // Without this, a message already seen in the form would move to the list card on
            // closing.
            setErro('');
            setForm(null);
          }}
          onSalvo={() => {
            setForm(null);
            carga.recarregar();
          }}
        />
      )}
      <div className="card">
        <div className="cad-cabecalho">
          <h2>BENEFÍCIOS ({lista.length})</h2>
          {!form && (
            <button type="button" className="btn" onClick={() => abrir(null)}>
              Novo benefício
            </button>
          )}
        </div>
        {erro && !form && (
          <div className="erro" role="alert">
            {erro}
          </div>
        )}
        {lista.length === 0
          ? !carga.carregando && <p className="dica">Nenhum benefício cadastrado.</p>
          : lista.map((b) => (
              <div key={b.id} className="linha benef-linha">
                <div>
                  <b>{b.nome}</b>
                  <div className="muted">
                    {formatarMoeda(b.valor_padrao)}
                    {b.descricao ? ` · ${b.descricao}` : ''}
                  </div>
                </div>
                <AcoesRegistro
                  onEditar={() => abrir(b)}
                  onRemover={() => {
                    // Removes the previous message before a new attempt. One sending state serves
                    // all rows, so their actions share the same `removendo`.
                    setErro('');
                    void remocao.enviar(b);
                  }}
                  removendo={remocao.enviando}
                />
              </div>
            ))}
      </div>
    </>
  );
}
