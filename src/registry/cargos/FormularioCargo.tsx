/*
 * Edits one role and saves it in two steps: the role's own record first, then its benefit list
 * under that role's id. Field values sit together in `form`, while the ticked benefits are held
 * apart because they are loaded and stored through their own address. Until that list is known it
 * stays null, and a null list makes the save skip the second step. A failure in either step shows
 * its text in the form and keeps what was entered; `onSalvo` runs after the whole sequence
 * succeeds.
 */
import { useState, type FormEvent, type ReactNode } from 'react';
import { api } from '../../core/api';
import { useCarga, useEnvio } from '../../core/estado';
import { aplicarUppercase } from '../../core/uppercase';
import { CampoMoeda, formatarMoeda } from '../moeda';
import {
  alternarBeneficio,
  corpoCargo,
  formDeCargo,
  FORM_CARGO_VAZIO,
  lerBeneficiosCargo,
  type FormCargo,
} from './formulario';
import {
  ROTULOS_PERIODICIDADE,
  type Beneficio,
  type BeneficioCargo,
  type Cargo,
  type PeriodicidadeVA,
} from './tipos';

/**
 * The open record part lets fields without an input here stay in the state, so an edited role goes
 * back with its `id` and `total_mensal_estimado`.
 */
type Form = FormCargo & Record<string, unknown>;

/**
 * Bridges a boolean to a select, whose values are text: true shows 'sim', and choosing 'nao'
 * reports false. The label wraps the select, so `rotulo` is also its accessible name.
 */
function SimNao({
  rotulo,
  valor,
  onChange,
}: {
  rotulo: string;
  valor: boolean;
  onChange: (v: boolean) => void;
}) {
  return (
    <label>
      {rotulo}
      <select value={valor ? 'sim' : 'nao'} onChange={(e) => onChange(e.target.value === 'sim')}>
        <option value="nao">Não</option>
        <option value="sim">Sim</option>
      </select>
    </label>
  );
}

/**
 * Declared at module level on purpose: created inside the form it would be a new component type at
 * each render, and React would remount the inputs and drop the focus while typing.
 */
const Linha = ({ children }: { children: ReactNode }) => <div className="formrow">{children}</div>;

interface Props {
  /** the role being edited, or null for a new one */
  cargo: Cargo | null;
  /**
   * The benefits offered as boxes, loaded by the caller; an empty one shows a hint instead.
   */
  catalogo: readonly Beneficio[];
  /**
   * Drops what was entered without asking; both the back and the cancel buttons use it.
   */
  onFechar: () => void;
  onSalvo: () => void;
}

/** The role form, in place of the list: pay rules, vouchers and the benefits the role grants. */
export function FormularioCargo({ cargo, catalogo, onFechar, onSalvo }: Props) {
  // The initializer runs at mount, so a different `cargo` does not refill a mounted form; the
  // caller has to give each opening a new key. The empty form is copied to keep the shared
  // constant out of the state.
  const [form, setForm] = useState<Form>(() => (cargo ? formDeCargo(cargo) : { ...FORM_CARGO_VAZIO }));
  // Decides between POST and PUT, and the title and button texts. It is state, not read from
  // `cargo`, because a new role gains its id halfway through a save.
  const [idEdicao, setIdEdicao] = useState<string | null>(cargo?.id ?? null);
  // The stored benefits of an edited role; its boxes wait for them, and a failure leaves them
  // untouched at the save (an empty list would wipe them).
  const carga = useCarga(cargo ? `beneficios-cargo-${cargo.id}` : null, async () =>
    lerBeneficiosCargo((await api.get(`/beneficios/cargo/${encodeURIComponent(cargo!.id)}`)).data),
  );
  // Null means the user has not touched the boxes, which differs from [], a known empty choice. A
  // new role has nothing to load and starts at [], so saving it untouched still sends an empty
  // list.
  const [marcados, setMarcados] = useState<BeneficioCargo[] | null>(cargo ? null : []);
  // The user's own choice wins over the loaded list; null remains while neither exists.
  const lista = marcados ?? carga.dados ?? null;
  const falhouLista = !!cargo && marcados === null && !!carga.erro;
  // Disables the boxes while loading, since ticking one then would start from [] and lose the
  // stored ones. The submit button stays usable; a save at that moment leaves the benefits alone.
  const esperandoLista = lista === null && !falhouLista;

  // Merges into the latest state, so two changes before one render do not overwrite each other.
  const mudar = (parte: Partial<Form>) => setForm((f) => ({ ...f, ...parte }));

  const salvar = useEnvio(
    async (corpo: Record<string, unknown>, beneficios: BeneficioCargo[] | null) => {
      // A local copy is needed: `setIdEdicao` does not change `idEdicao` within this run, and the
      // benefits request below needs the new id at once.
      let id = idEdicao;
      if (id) await api.put(`/cargos/${encodeURIComponent(id)}`, corpo);
      else {
        const { data } = await api.post<{ id?: unknown }>('/cargos', corpo);
        id = String(data?.id ?? '');
        // The role exists from here on: a failure below leaves the form editing it, never
        // creating it a second time.
        setIdEdicao(id);
        // The next save is a PUT, whose body then carries the id as an edited role's does.
        setForm((f) => ({ ...f, id }));
        // Keeps the sent boxes ticked for a retry. `cargo` is still null here, so no stored list
        // gets loaded to fill them.
        if (beneficios) setMarcados(beneficios);
      }
      // Comes last because the path needs the role's id. An empty array is truthy, so [] is sent
      // and clears the benefits, while null skips the request.
      if (beneficios) await api.put(`/beneficios/cargo/${encodeURIComponent(id)}`, beneficios);
    },
    { erro: 'Erro', aoConcluir: onSalvo },
  );

  function enviar(ev: FormEvent) {
    ev.preventDefault();
    // Both arguments are snapshots of this render; typing during the save does not alter what is
    // sent.
    void salvar.enviar(corpoCargo(form), lista);
  }

  const va = form.va_periodicidade;
  // One field, `va_valor_dia`, holds the amount for all periods and just the label changes: with
  // 'semanal', 150 means 150 per week. Values other than 'mensal' and 'semanal' get the per-day
  // label.
  const rotuloValorVa =
    va === 'mensal'
      ? 'Valor mensal (R$)'
      : va === 'semanal'
        ? 'Valor por semana (R$)'
        : 'Valor por dia trabalhado (R$)';

  // Switching a voucher off hides its inputs but clears nothing: 25 typed and then "Não" leaves
  // `va_ativo` false with `va_valor_dia` 25, and the amount is back when it is switched on again.
  return (
    <div className="card">
      <div className="cad-cabecalho">
        <h2>{idEdicao ? 'EDITAR CARGO' : 'NOVO CARGO'}</h2>
        <button type="button" className="btn outline small" onClick={onFechar}>
          Voltar para a lista
        </button>
      </div>
      {salvar.erro && (
        <div className="erro" role="alert">
          {salvar.erro}
        </div>
      )}
      <form className="form" onSubmit={enviar}>
        <Linha>
          <input
            aria-label="Nome do cargo"
            placeholder="Nome do cargo *"
            required
            value={form.nome}
            onChange={(e) => mudar({ nome: aplicarUppercase(e.target.value) })}
          />
          <input
            aria-label="Descrição"
            placeholder="Descrição"
            value={form.descricao ?? ''}
            onChange={(e) => mudar({ descricao: aplicarUppercase(e.target.value) })}
          />
        </Linha>
        <Linha>
          <label>
            Salário base
            <CampoMoeda value={form.salario_base} onChange={(salario_base) => mudar({ salario_base })} />
          </label>
          <label>
            Insalubridade
            <select
              value={String(form.insalubridade_pct ?? 0)}
              onChange={(e) => mudar({ insalubridade_pct: Number(e.target.value) })}
            >
              <option value="0">Não</option>
              <option value="10">Sim — 10%</option>
              <option value="20">Sim — 20%</option>
              <option value="40">Sim — 40%</option>
            </select>
          </label>
        </Linha>
        <Linha>
          <SimNao
            rotulo="Periculosidade (+30%)"
            valor={!!form.periculosidade}
            onChange={(periculosidade) => mudar({ periculosidade })}
          />
          <SimNao
            rotulo="Adicional noturno"
            valor={!!form.adicional_noturno}
            onChange={(adicional_noturno) => mudar({ adicional_noturno })}
          />
        </Linha>
        <Linha>
          <SimNao
            rotulo="Cargo de confiança (+40%)"
            valor={!!form.cargo_confianca}
            onChange={(cargo_confianca) => mudar({ cargo_confianca })}
          />
          <SimNao
            rotulo="Isentar de justificativa de hora extra"
            valor={!!form.isenta_justificativa_he}
            onChange={(isenta_justificativa_he) => mudar({ isenta_justificativa_he })}
          />
        </Linha>

        <fieldset className="cargo-caixa">
          <SimNao
            rotulo="Vale alimentação?"
            valor={!!form.va_ativo}
            onChange={(va_ativo) => mudar({ va_ativo })}
          />
          {form.va_ativo && (
            <>
              <label>
                Como paga?
                <select
                  value={va}
                  onChange={(e) => mudar({ va_periodicidade: e.target.value as PeriodicidadeVA })}
                >
                  {ROTULOS_PERIODICIDADE.map(([codigo, texto]) => (
                    <option key={codigo} value={codigo}>
                      {texto}
                    </option>
                  ))}
                </select>
              </label>
              <label>
                {rotuloValorVa}
                <CampoMoeda value={form.va_valor_dia} onChange={(va_valor_dia) => mudar({ va_valor_dia })} />
              </label>
              {va !== 'mensal' && (
                <Linha>
                  <SimNao
                    rotulo="Paga no sábado?"
                    valor={!!form.va_sabado}
                    onChange={(va_sabado) => mudar({ va_sabado })}
                  />
                  <SimNao
                    rotulo="Paga em sobreaviso?"
                    valor={!!form.va_sobreaviso}
                    onChange={(va_sobreaviso) => mudar({ va_sobreaviso })}
                  />
                </Linha>
              )}
            </>
          )}
        </fieldset>

        <fieldset className="cargo-caixa">
          <SimNao
            rotulo="Vale transporte?"
            valor={!!form.vt_ativo}
            onChange={(vt_ativo) => mudar({ vt_ativo })}
          />
          {form.vt_ativo && (
            <>
              <label>
                Valor por dia trabalhado (R$)
                <CampoMoeda value={form.vt_valor_dia} onChange={(vt_valor_dia) => mudar({ vt_valor_dia })} />
              </label>
              <Linha>
                <SimNao
                  rotulo="Paga no sábado?"
                  valor={!!form.vt_sabado}
                  onChange={(vt_sabado) => mudar({ vt_sabado })}
                />
                <SimNao
                  rotulo="Paga em sobreaviso?"
                  valor={!!form.vt_sobreaviso}
                  onChange={(vt_sobreaviso) => mudar({ vt_sobreaviso })}
                />
              </Linha>
            </>
          )}
        </fieldset>

        <fieldset className="cargo-beneficios">
          <legend className="lbl">Benefícios do cargo</legend>
          {falhouLista && (
            <p className="erro mini">
              Não foi possível carregar os benefícios deste cargo; eles não serão alterados.
            </p>
          )}
          {catalogo.length === 0 ? (
            <p className="dica">Cadastre benefícios na aba Benefícios.</p>
          ) : (
            catalogo.map((b) => (
              <label key={b.id} className="cad-check">
                <input
                  type="checkbox"
                  disabled={esperandoLista || falhouLista}
                  checked={!!lista?.some((x) => x.beneficio_id === b.id)}
                  onChange={() => setMarcados(alternarBeneficio(lista ?? [], b))}
                />
                {b.nome} ({formatarMoeda(b.valor_padrao)})
              </label>
            ))
          )}
        </fieldset>

        <div className="cad-acoes cargo-acoes">
          <button type="submit" className="btn" disabled={salvar.enviando}>
            {idEdicao ? 'Salvar alterações' : 'Adicionar cargo'}
          </button>
          <button type="button" className="btn outline" onClick={onFechar}>
            {idEdicao ? 'Cancelar edição' : 'Cancelar'}
          </button>
        </div>
      </form>
    </div>
  );
}
