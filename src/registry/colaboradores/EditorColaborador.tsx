/*
 * Holds the whole state of one employee form and turns it into create or update requests. Typing
 * goes through small helpers into one values object, while leaving certain fields starts server
 * checks whose replies are used only if the editor is still open and the field still holds what
 * was asked. Submitting reads the fields on screen, checks them, and hands a plan to the sender,
 * which writes the employee first and the branch links second. The outcome closes the editor,
 * shows an error, or turns a half-finished creation into an edit of the new record.
 */
import { useEffect, useRef, useState, type FormEvent, type KeyboardEvent, type ReactNode } from 'react';
import { api, detalheErro } from '../../core/api';
import { CampoData } from '../../core/inputs';
import { colacao, ordenadosPorNome } from '../ordenacao';
import { EscolhaJornada } from '../jornadas/EscolhaJornada';
import { useVivo } from '../useVivo';
import { formatarCpf, temOnzeDigitos } from './cpf';
import {
  ABAS,
  CAMPOS_DATA,
  CAMPOS_TEXTO,
  OPCOES_EXPERIENCIA,
  avisoCpfOutrasEmpresas,
  avisoMatricula,
  completarMatricula,
  corpoAtualizacao,
  corpoCriacao,
  dataInvalida,
  desmarcarFilial,
  digitado,
  exigeDepartamento,
  exigeFilial,
  jornadaEscolhida,
  linhasSenhaInicial,
  marcarFilial,
  tornarPrincipal,
  valoresDe,
  valoresParaSalvar,
  valoresVazios,
  verificarCadastro,
  vinculosDaResposta,
  type Aba,
  type CampoDataFuncionario,
  type CampoTexto,
  type RespostaCriacao,
  type ValoresFuncionario,
} from './formulario';
import type { Referencias } from './referencias';
import {
  ROTULOS_CONTRATO,
  filialAtiva,
  type Funcionario,
  type TipoContrato,
  type VinculoFilial,
} from './tipos';
import { useEnvio } from '../../core/estado';

/**
 * Text handed to the page through onSalvo. On a creation the lines come from linhasSenhaInicial,
 * so this box is where the initial password information reaches the user.
 */
export interface CaixaSucesso {
  titulo: string;
  linhas: string[];
}

/**
 * The page owns both texts, and the editor and its resets only write to them. An empty string
 * hides the matching box, which is why clearing means setting ''.
 */
export interface LinhasPagina {
  erro: string;
  status: string;
  setErro: (t: string) => void;
  setStatus: (t: string) => void;
}

/**
 * The record is read into the form state on the first render only, so switching to another
 * employee needs a fresh mount, for example through a different key.
 */
export interface PropsEditorColaborador {
  /** the record edited, or null for a new employee */
  registro: Funcionario | null;
  refs: Referencias;
  linhas: LinhasPagina;
  onCancelar: () => void;
  /** a save went through: the page closes the editor and shows the box */
  onSalvo: (caixa: CaixaSucesso) => void;
  /** the panel's reload */
  onChange: () => void;
  /** the schedule box and the resets, drawn in the tab "Jornada / Política" while editing */
  extrasEdicao?: (id: string) => { jornada?: ReactNode; acoes?: ReactNode };
}

/**
 * Outcome of one save. The case "parcial" means the employee was created but the links failed, so
 * it carries the new id and the password lines, which would otherwise be lost with the error.
 */
type Resultado =
  | { tipo: 'ok'; caixa: CaixaSucesso }
  | { tipo: 'erro'; erro: string }
  | { tipo: 'parcial'; id: string; linhas: string[]; erro: string };

/**
 * Everything a save needs, fixed at submit time, so edits made while the request runs do not alter
 * what is being sent.
 */
interface Plano {
  valores: ValoresFuncionario;
  /** the id to update, or null to create */
  id: string | null;
  /** the links to write, or null to leave them alone */
  vinculos: VinculoFilial[] | null;
}

/**
 * Reduces a postal code to its digits, so "12345-678" and "12345678" compare as equal.
 */
const soDigitos = (t: string) => t.replace(/\D/g, '');

/**
 * Drives the three exemption selects. The "as const" keeps each campo a literal type, so
 * valores[campo] and mudar(campo, boolean) are checked against the form's own field names.
 */
const ISENCOES = [
  {
    campo: 'selfie_isenta',
    rotulo: 'Selfie',
    nao: 'Aplica a política da empresa',
    sim: 'Isento (nunca obrigar selfie)',
  },
  {
    campo: 'geo_isenta',
    rotulo: 'Localização (GPS)',
    nao: 'Aplica a política da empresa',
    sim: 'Isento (nunca obrigar GPS)',
  },
  {
    campo: 'isento_registro_vuzav',
    rotulo: 'Registro de ponto',
    nao: 'Bate ponto normalmente',
    sim: 'Isento de registro de ponto',
  },
] as const;

/**
 * The label wraps its control, which ties the two together without an id. With largo unset no
 * class attribute is written.
 */
function Campo({ rotulo, children, largo }: { rotulo: ReactNode; children: ReactNode; largo?: boolean }) {
  return (
    <label className={largo ? 'col-largo' : undefined}>
      {rotulo}
      {children}
    </label>
  );
}

/**
 * The employee editor: one form over three tabs (a hidden tab keeps its values), the helping
 * checks on leaving the badge, CPF and postal-code fields, and the save with its branch links.
 */
export function EditorColaborador({
  registro,
  refs,
  linhas,
  onCancelar,
  onSalvo,
  onChange,
  extrasEdicao,
}: PropsEditorColaborador) {
  // The initializer function runs once per mount, so later renders with a new registro object,
  // such as after a reload of the panel, do not overwrite what the user typed.
  const [valores, setValores] = useState<ValoresFuncionario>(() =>
    registro ? valoresDe(registro) : valoresVazios(),
  );
  // Kept as state rather than read from registro because a creation whose links failed sets it
  // later, and from then on the form updates that record.
  const [idEditado, setIdEditado] = useState<string | null>(registro?.id ?? null);
  // Switching tabs only changes which block is hidden. All three stay mounted, and salvar depends
  // on that to find their inputs in the form.
  const [aba, setAba] = useState<Aba>('dados');
  // Warning from the badge check. Besides being shown under the fields, it is passed to
  // verificarCadastro at submit.
  const [aviso, setAviso] = useState('');
  // Complete list of links as it will be written. The checkboxes and the radio edit this list
  // locally, and nothing is sent before the form is saved.
  const [vinculos, setVinculos] = useState<VinculoFilial[]>([]);
  // A new employee has no links to load, so this starts true. For an existing record it turns true
  // only after a successful load, and until then an empty vinculos means "unknown", not "none".
  const [vinculosCarregados, setVinculosCarregados] = useState(!registro);
  const vivo = useVivo();
  // The async checks close over the render that started them, so their own valores is old by the
  // time a reply comes. This ref lets them compare the reply with the current field.
  const atual = useRef(valores);
  // There is no dependency list on purpose of the ref: it is refreshed after every render, so it
  // follows the last committed values.
  useEffect(() => {
    atual.current = valores;
  });

  // Follows idEditado and not registro, so the title, the locked fields, the checks and the
  // jornada block all switch to edit mode together after a partial save.
  const criando = idEditado === null;
  const { setErro, setStatus } = linhas;
  const temFiliais = refs.filiais.length > 0;
  // Looked up again on each render from the chosen id. Its modo decides whether the first-duty-day
  // field is shown, which happens only for "ciclico" while creating.
  const jornadaAtual = jornadaEscolhida(refs.jornadas, valores.jornada_id);

  // The links of the record this editor opened on; a reply after it closed is dropped.
  const idInicial = registro?.id ?? null;
  // Depends on the id the editor was opened with, not on idEditado. When a partial save sets
  // idEditado, no load starts, so the branches the user marked are not replaced by the server's
  // list.
  useEffect(() => {
    if (!idInicial) return;
    const valido = vivo();
    api.get(`/filiais/funcionario/${encodeURIComponent(idInicial)}`).then(
      ({ data }) => {
        if (!valido()) return;
        // The list and its flag change together, so the fieldset leaves its loading text with the
        // real links already in place.
        setVinculos(vinculosDaResposta(data));
        setVinculosCarregados(true);
      },
      () => {
        // the block keeps its loading text: links never loaded are never written
      },
    );
  }, [idInicial, vivo]);

  // Changes one field on top of the latest state instead of the rendered one, so a postal-code
  // reply and a keystroke that arrive close together both survive. The generic ties the value's
  // type to the field.
  const mudar = <K extends keyof ValoresFuncionario>(campo: K, valor: ValoresFuncionario[K]) =>
    setValores((v) => ({ ...v, [campo]: valor }));

  // Props to spread on a text input. The name must equal the field's key, because salvar looks the
  // input up by that name, and typed text passes through digitado before it is stored.
  const texto = (campo: CampoTexto) => ({
    name: campo,
    value: valores[campo],
    onChange: (e: { target: { value: string } }) => mudar(campo, digitado(campo, e.target.value)),
  });

  // Date version of texto: CampoData hands over the value itself instead of an event, and the name
  // is again what salvar searches for.
  const data = (campo: CampoDataFuncionario) => ({
    name: campo,
    value: valores[campo],
    onChange: (d: string) => mudar(campo, d),
  });

  // Completes the badge number and, for a new employee only, asks the server about it. It receives
  // the text from the blur event and stores the completed form, so the check and the field use the
  // same value.
  async function aoSairMatricula(bruto: string) {
    const m = completarMatricula(bruto);
    // Writing only on a difference spares a render when the number was already complete.
    if (m !== valores.matricula) mudar('matricula', m);
    if (!criando) return;
    // An empty badge number has nothing to check, so a warning left from an earlier number is
    // removed without a request.
    if (!m) {
      setAviso('');
      return;
    }
    // Taken before the request and asked after it, so that a reply to a closed editor can be told
    // apart.
    const valido = vivo();
    try {
      const { data } = await api.post('/funcionarios/check-matricula', { matricula: m });
      // The reply counts only for the number still in the field. If the user left "A1" and then
      // typed "A2", the answer about "A1" is dropped. An empty body is handled as an empty object.
      if (valido() && atual.current.matricula === m) setAviso(avisoMatricula(data ?? {}, m));
    } catch {
      // a failed check changes nothing
    }
  }

  // Runs only while creating and only once the CPF has eleven digits, so leaving a half-typed
  // field sends nothing.
  async function aoSairCpf(cpf: string) {
    if (!criando || !temOnzeDigitos(cpf)) return;
    const valido = vivo();
    try {
      const { data } = await api.post('/funcionarios/check-cpf', { cpf });
      // The result goes to the status line and not to aviso, so it informs without taking part in
      // verificarCadastro.
      if (valido() && atual.current.cpf === cpf) setStatus(avisoCpfOutrasEmpresas(data?.em_outras_empresas));
    } catch {
      // a failed check changes nothing
    }
  }

  // Fills the address from the postal code. Anything other than exactly eight digits after
  // removing punctuation ends here without a request.
  async function aoSairCep(cep: string) {
    const digitos = soDigitos(cep);
    if (digitos.length !== 8) return;
    const valido = vivo();
    try {
      const { data } = await api.get(`/funcionarios/cep/${digitos}`);
      // Compares digits rather than raw text, so reformatting the same code during the lookup
      // keeps the reply valid, while a different code discards it. An empty body or one with erro
      // set also changes nothing.
      if (!valido() || soDigitos(atual.current.cep) !== digitos || !data || data.erro) return;
      setValores((v) => {
        const r = { ...v };
        // Only non-empty strings replace a field. If the reply has cidade and uf but a blank
        // logradouro, the street typed by hand stays. The number and complement are never touched.
        for (const campo of ['logradouro', 'bairro', 'cidade', 'uf'] as const)
          if (typeof data[campo] === 'string' && data[campo]) r[campo] = digitado(campo, data[campo]);
        return r;
      });
    } catch {
      // a failed lookup changes nothing
    }
  }

  // Performs the requests of one plan in order. Failed requests are turned into a Resultado
  // instead of being thrown, so aoConcluir can treat each outcome differently.
  async function executar({ valores: v, id, vinculos: links }: Plano): Promise<Resultado> {
    if (id) {
      try {
        await api.put(`/funcionarios/${encodeURIComponent(id)}`, corpoAtualizacao(v));
        // Sent after the employee data and skipped when links is null. If this one fails the data
        // was already updated, the editor stays open with the error, and saving again sends both.
        if (links) await api.put(`/filiais/funcionario/${encodeURIComponent(id)}`, links);
      } catch (e) {
        return { tipo: 'erro', erro: detalheErro(e, 'Erro ao salvar') };
      }
      return {
        tipo: 'ok',
        caixa: { titulo: 'Colaborador atualizado', linhas: ['As alterações foram salvas.'] },
      };
    }
    let resposta: RespostaCriacao;
    try {
      resposta = ((await api.post('/funcionarios', corpoCriacao(v, refs.jornadas))).data ??
        {}) as RespostaCriacao;
    } catch (e) {
      return { tipo: 'erro', erro: detalheErro(e, 'Erro ao salvar') };
    }
    // Worked out before the links are written, because both the success box and the partial result
    // need these lines.
    const senha = linhasSenhaInicial(resposta, v.matricula);
    const novoId = typeof resposta.id === 'string' && resposta.id ? resposta.id : null;
    if (links && novoId) {
      try {
        await api.put(`/filiais/funcionario/${encodeURIComponent(novoId)}`, links);
      } catch (e) {
        // The employee exists now: the form becomes that record's edit, so saving again
        // updates it instead of creating a second one.
        return {
          tipo: 'parcial',
          id: novoId,
          linhas: senha,
          erro: `Colaborador cadastrado, mas as filiais não foram salvas: ${detalheErro(e, 'Erro ao salvar')}`,
        };
      }
    }
    return { tipo: 'ok', caixa: { titulo: 'Colaborador cadastrado', linhas: senha } };
  }

  // Connects executar to the form. The enviando flag it exposes disables the submit button and
  // stops a second submit in salvar.
  const envio = useEnvio(executar, {
    erro: 'Erro ao salvar',
    aoConcluir: (r) => {
      if (r.tipo === 'erro') setErro(r.erro);
      else if (r.tipo === 'parcial') {
        // With an id set, the next submit takes the update branch of executar. onSalvo is not
        // called here, since it would close the editor before the links could be saved again.
        setIdEditado(r.id);
        // Keeps the marked branches eligible for writing, as salvar sends links only when this
        // flag is true.
        setVinculosCarregados(true);
        // The badge field is locked from now on, so a warning about it could no longer be cleared
        // by the user.
        setAviso('');
        // The employee already exists, so the password lines must be shown now, next to the error,
        // and not wait for a success box.
        setStatus(r.linhas.join('\n'));
        setErro(r.erro);
        // The list has to gain the new employee even though the editor stays open.
        onChange();
      } else {
        onChange();
        onSalvo(r.caixa);
      }
    },
  });

  // Validates and submits. State alone is not enough as input: the text on screen is read too, and
  // both are given to valoresParaSalvar.
  function salvar(e: FormEvent<HTMLFormElement>) {
    e.preventDefault();
    // The button is disabled while sending, but a submit event can still come from elsewhere. This
    // keeps one creation from being posted twice.
    if (envio.enviando) return;
    // Old messages go first, so whatever is shown afterwards belongs to this attempt.
    setErro('');
    setStatus('');
    const form = e.currentTarget;
    // Gives undefined when no single input has that name, as for a field that is not mounted. That
    // differs from '', which means the field is there and empty.
    const lerCampo = (nome: string) => {
      const el = form.elements.namedItem(nome);
      return el instanceof HTMLInputElement ? el.value : undefined;
    };
    const naTela: Partial<Record<CampoTexto, string>> = {};
    for (const campo of CAMPOS_TEXTO) naTela[campo] = lerCampo(campo);
    // Dates are read as they stand on screen, since dataInvalida judges the typed text and not the
    // stored value.
    const datas: Partial<Record<CampoDataFuncionario, string>> = {};
    for (const campo of CAMPOS_DATA) datas[campo] = lerCampo(campo);
    const v = valoresParaSalvar(valores, naTela);
    // The order matters: a bad date is reported first, and verificarCadastro runs only when
    // dataInvalida finds nothing.
    const falha =
      dataInvalida(datas) ??
      verificarCadastro(v, {
        criando,
        avisoMatricula: aviso,
        jornadas: refs.jornadas,
        politica: refs.politica,
        totalDepartamentos: refs.departamentos.length,
        filiais: refs.filiais,
        vinculosCarregados,
        vinculos,
      });
    // The faulty field may be in a hidden tab, so the tab named by the failure is opened together
    // with the message.
    if (falha) {
      setErro(falha.mensagem);
      setAba(falha.aba);
      return;
    }
    // Links become null without any branches or before they are loaded. Sending the still empty
    // list instead would tell the server to store no links for the employee.
    void envio.enviar({
      valores: v,
      id: idEditado,
      vinculos: temFiliais && vinculosCarregados ? vinculos : null,
    });
  }

  // Enter in an input would submit the form, even with required tabs not yet visited. Buttons are
  // not inputs, so they still answer to Enter.
  function semEnter(e: KeyboardEvent<HTMLFormElement>) {
    const alvo = e.target as HTMLElement;
    if (e.key === 'Enter' && alvo instanceof HTMLInputElement) e.preventDefault();
  }

  // Only active branches get a row, but the filter leaves vinculos itself untouched, so a link to
  // an inactive branch stays in the list.
  const filiaisAtivas = ordenadosPorNome(refs.filiais.filter(filialAtiva));
  const cargos = ordenadosPorNome(refs.cargos);
  const departamentos = ordenadosPorNome(refs.departamentos);
  // Copied before sorting because sort works in place and would reorder the array owned by the
  // page.
  const jornadas = [...refs.jornadas].sort((a, b) => colacao.compare(a.nome, b.nome));
  // Extras need an id, so a new employee has none. After a partial save they appear for the record
  // just created.
  const extras = idEditado && extrasEdicao ? extrasEdicao(idEditado) : {};
  // Returns the link itself rather than a boolean, since the row also needs its principal flag.
  const marcada = (id: string) => vinculos.find((v) => v.filial_id === id);

  return (
    <div className="bloco col-editor">
      <h2>{criando ? 'NOVO COLABORADOR' : 'EDITAR COLABORADOR'}</h2>
      {linhas.erro && (
        <div className="erro" role="alert">
          {linhas.erro}
        </div>
      )}
      {linhas.status && (
        <div className="comprovante col-status" role="status">
          {linhas.status}
        </div>
      )}
      <div className="col-abas" role="tablist">
        {ABAS.map(([id, rotulo]) => (
          <button
            key={id}
            type="button"
            role="tab"
            aria-selected={aba === id}
            className={aba === id ? 'btn small' : 'btn small outline'}
            onClick={() => setAba(id)}
          >
            {rotulo}
          </button>
        ))}
      </div>

      <form className="form" noValidate onSubmit={salvar} onKeyDown={semEnter}>
        <div hidden={aba !== 'dados'} className="form">
          <Campo rotulo="Nome completo *" largo>
            <input {...texto('nome')} autoComplete="off" />
          </Campo>
          <div className="formrow">
            <Campo rotulo="CPF * (login)">
              <input
                name="cpf"
                value={valores.cpf}
                inputMode="numeric"
                maxLength={14}
                autoComplete="off"
                data-no-uppercase
                disabled={!criando}
                onChange={(e) => mudar('cpf', formatarCpf(e.target.value))}
                onBlur={(e) => void aoSairCpf(e.target.value)}
              />
            </Campo>
            <Campo rotulo="Matrícula *">
              <input
                {...texto('matricula')}
                autoComplete="off"
                disabled={!criando}
                onBlur={(e) => void aoSairMatricula(e.target.value)}
              />
            </Campo>
            <Campo rotulo="Cargo">
              <select value={valores.cargo} onChange={(e) => mudar('cargo', e.target.value)}>
                <option value="">— selecione —</option>
                {cargos.map((c) => (
                  <option key={c.id} value={c.nome}>
                    {c.nome}
                  </option>
                ))}
              </select>
            </Campo>
            <Campo rotulo={exigeDepartamento(refs.politica) ? 'Departamento *' : 'Departamento'}>
              <select value={valores.departamento} onChange={(e) => mudar('departamento', e.target.value)}>
                <option value="">— selecione —</option>
                {departamentos.map((d) => (
                  <option key={d.id} value={d.nome}>
                    {d.nome}
                  </option>
                ))}
              </select>
            </Campo>
          </div>
          {aviso && <div className="erro mini">{aviso}</div>}

          {temFiliais && (
            <fieldset className="col-filiais-bloco">
              <legend>
                <span className="lbl">{exigeFilial(refs.politica) ? 'Filiais *' : 'Filiais'}</span>{' '}
                <span className="dica">(marque uma ou mais; escolha a principal)</span>
              </legend>
              {!vinculosCarregados ? (
                <p className="muted">Carregando as filiais do colaborador...</p>
              ) : (
                filiaisAtivas.map((f) => {
                  // Undefined for an unmarked branch, which hides the radio: only a linked branch
                  // can be chosen as the main one.
                  const v = marcada(f.id);
                  return (
                    <div key={f.id} className="col-linha-filial">
                      <label>
                        <input
                          type="checkbox"
                          checked={!!v}
                          onChange={(e) =>
                            setVinculos((l) =>
                              e.target.checked ? marcarFilial(l, f.id) : desmarcarFilial(l, f.id),
                            )
                          }
                        />{' '}
                        {f.nome}
                      </label>
                      {v && (
                        <label className="dica">
                          <input
                            type="radio"
                            name="filial-principal"
                            checked={v.principal}
                            onChange={() => setVinculos((l) => tornarPrincipal(l, f.id))}
                          />{' '}
                          principal
                        </label>
                      )}
                    </div>
                  );
                })
              )}
            </fieldset>
          )}

          <div className="formrow">
            <Campo rotulo="E-mail">
              <input {...texto('email')} type="email" autoComplete="off" data-no-uppercase />
            </Campo>
            <Campo rotulo="Telefone">
              <input {...texto('telefone')} type="tel" autoComplete="off" />
            </Campo>
            <Campo rotulo="PIS">
              <input {...texto('pis')} autoComplete="off" />
            </Campo>
            <Campo rotulo="RG">
              <input {...texto('rg')} autoComplete="off" />
            </Campo>
          </div>
          <div className="formrow">
            <Campo rotulo="Nascimento">
              <CampoData {...data('data_nascimento')} />
            </Campo>
            <Campo rotulo="Admissão *">
              <CampoData {...data('data_admissao')} />
            </Campo>
            <Campo rotulo="Primeiro dia *">
              <CampoData {...data('data_primeiro_trabalho')} />
            </Campo>
            <Campo rotulo="Experiência">
              <select
                value={String(valores.experiencia_dias)}
                onChange={(e) => mudar('experiencia_dias', e.target.value ? Number(e.target.value) : '')}
              >
                <option value="">Sem experiência</option>
                {OPCOES_EXPERIENCIA.map((d) => (
                  <option key={d} value={d}>
                    {d} dias
                  </option>
                ))}
              </select>
            </Campo>
          </div>
          <p className="dica">
            Experiência conta a partir da admissão. Renovável até 90 dias no total; o RH é avisado 5 dias
            antes do fim.
          </p>
        </div>

        <div hidden={aba !== 'endereco'} className="form">
          <div className="formrow">
            <Campo rotulo="CEP">
              <input
                {...texto('cep')}
                inputMode="numeric"
                autoComplete="off"
                onBlur={(e) => void aoSairCep(e.target.value)}
              />
            </Campo>
            <Campo rotulo="Número">
              <input {...texto('numero')} autoComplete="off" />
            </Campo>
            <Campo rotulo="Rua / Logradouro" largo>
              <input {...texto('logradouro')} autoComplete="off" />
            </Campo>
          </div>
          <div className="formrow">
            <Campo rotulo="Bairro">
              <input {...texto('bairro')} autoComplete="off" />
            </Campo>
            <Campo rotulo="Cidade">
              <input {...texto('cidade')} autoComplete="off" />
            </Campo>
            <Campo rotulo="UF">
              <input {...texto('uf')} autoComplete="off" maxLength={2} />
            </Campo>
            <Campo rotulo="Complemento">
              <input {...texto('complemento')} autoComplete="off" />
            </Campo>
          </div>
        </div>

        <div hidden={aba !== 'jornada'} className="form">
          <Campo rotulo="Regime de contrato">
            <select
              value={valores.tipo_contrato}
              onChange={(e) => mudar('tipo_contrato', e.target.value as TipoContrato)}
            >
              {(Object.keys(ROTULOS_CONTRATO) as TipoContrato[]).map((t) => (
                <option key={t} value={t}>
                  {ROTULOS_CONTRATO[t]}
                </option>
              ))}
            </select>
          </Campo>
          {valores.tipo_contrato === 'intermitente' && (
            <p className="dica">
              Paga as horas trabalhadas: sem falta, atraso ou banco de horas. Hora extra só acima de 8h no dia
              (50%); domingo e feriado trabalhados contam 100%.
            </p>
          )}

          {criando ? (
            <>
              <Campo rotulo="Jornada *">
                <span className="dica">
                  A jornada define os horários e já traz o tipo de escala (comercial, 5x2, 12x36…).
                  Obrigatória.
                </span>
                <EscolhaJornada
                  jornadas={jornadas}
                  value={valores.jornada_id}
                  onChange={(e) => mudar('jornada_id', e.target.value)}
                />
              </Campo>
              {jornadaAtual?.modo === 'ciclico' && (
                <Campo rotulo="Primeiro dia de plantão *">
                  <span className="dica">
                    Um dia em que esta pessoa trabalha. O sistema calcula os demais (dia sim/dia não).
                  </span>
                  <CampoData {...data('data_ancora')} />
                </Campo>
              )}
            </>
          ) : (
            extras.jornada
          )}

          <div>
            <span className="lbl">Isenções de política de ponto (este colaborador)</span>
            <p className="dica">
              Use quando o aparelho do colaborador não tem câmera/GPS confiável ou em casos excepcionais
              aprovados pelo RH.
            </p>
            <div className="formrow">
              {ISENCOES.map(({ campo, rotulo, nao, sim }) => (
                <Campo key={campo} rotulo={rotulo}>
                  <select
                    value={String(valores[campo])}
                    onChange={(e) => mudar(campo, e.target.value === 'true')}
                  >
                    <option value="false">{nao}</option>
                    <option value="true">{sim}</option>
                  </select>
                </Campo>
              ))}
            </div>
          </div>
          {!criando && extras.acoes}
        </div>

        <div className="col-acoes">
          <button type="submit" className="btn" disabled={envio.enviando}>
            {criando ? 'Cadastrar colaborador' : 'Salvar alterações'}
          </button>
          <button type="button" className="btn outline" onClick={onCancelar}>
            {criando ? 'Cancelar' : 'Cancelar edição'}
          </button>
        </div>
      </form>
    </div>
  );
}
