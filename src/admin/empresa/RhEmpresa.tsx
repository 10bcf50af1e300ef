/*
 * Loads the company record, lets the user edit its identity, address and contacts, and uploads its
 * logo. What the inputs show is computed on each render from blanks, the loaded record and the
 * user's edits, so the record itself is never modified. Saving sends the identity keys, while a
 * logo upload goes out on its own and then reloads the record, discarding pending edits. Leaving
 * the postal-code field starts a lookup whose result is merged as further edits. Until a record is
 * loaded, saving and uploading are both blocked.
 */
import { useEffect, useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { api } from '../../core/api';
import type { Empresa } from '../../core/empresa';
import { criarExecucoes, useCarga, useEnvio, type Execucoes } from '../../core/estado';
import { camposDoCep, consultarCep, digitosCep } from './cep';
import { ErroCarga } from '../comum/ErroCarga';
import './empresa.css';
import { Mensagens } from '../../core/Mensagens';

/** The identity keys in the order of the save body; `endereco` has no field and goes back as loaded. */
export const CHAVES_IDENTIDADE = [
  'razao_social',
  'nome_fantasia',
  'cnpj',
  'cei_caepf',
  'inscricao_estadual',
  'inscricao_municipal',
  'endereco',
  'logradouro',
  'numero',
  'complemento',
  'bairro',
  'cidade',
  'uf',
  'cep',
  'telefone',
  'email',
  'site',
] as const;

/**
 * Derived from the list above, so adding a key there makes the blank defaults and the save body
 * cover it too.
 */
type ChaveIdentidade = (typeof CHAVES_IDENTIDADE)[number];

/**
 * Lies under the loaded record so that a key the server left out is edited and sent as empty text.
 */
const VAZIO = Object.fromEntries(CHAVES_IDENTIDADE.map((k) => [k, ''])) as Record<ChaveIdentidade, string>;

/**
 * Picks only the identity keys, so anything else in the record, such as `logo_key`, stays out of
 * the save. A null value remains null; with the blanks underneath, a missing key has already
 * become empty text.
 */
export function corpoIdentidade(form: Empresa): Record<ChaveIdentidade, unknown> {
  return Object.fromEntries(CHAVES_IDENTIDADE.map((k) => [k, form[k] ?? null])) as Record<
    ChaveIdentidade,
    unknown
  >;
}

/**
 * The logo as the server shows it to a plain image request of this page's own origin (no token,
 * whatever the API base); a new address at each load so the image is fetched anew.
 */
export const enderecoLogo = (carregadoEm: number) => `/api/v1/empresa/logo?_t=${carregadoEm}`;

/**
 * Pairs the record with the moment it was loaded, because that moment becomes part of the logo
 * address.
 */
interface Carregada {
  registro: Empresa;
  em: number;
}

/** The employer-data tab: identity, address (with the postal-code fill) and contacts, and the logo. */
export function RhEmpresa() {
  // Each upload asks for the record anew under a new key, so its reply can confirm the upload.
  const [versao, setVersao] = useState(0);
  const carga = useCarga<Carregada>(
    `empresa-dados-${versao}`,
    async () => ({ registro: (await api.get<Empresa>('/empresa')).data ?? {}, em: Date.now() }),
    { erro: 'Erro ao carregar os dados da empresa' },
  );
  // Holds only the fields changed since the last reset; everything else continues to come from the
  // loaded record.
  const [edicoes, setEdicoes] = useState<Empresa>({});
  const [salvo, setSalvo] = useState(false);
  // The load number that will confirm the latest upload, or null when there is none to confirm.
  const [logoNaVersao, setLogoNaVersao] = useState<number | null>(null);
  const carregado = carga.dados !== undefined;
  // Later layers win: a stored name hides the blank and an edit hides the stored name. A null from
  // the server also wins over the blank, which is how it reaches the save body unchanged.
  const form: Empresa = { ...VAZIO, ...carga.dados?.registro, ...edicoes };

  // A save neither reloads the record nor clears the edits, so the form goes on showing what was
  // sent.
  const salvar = useEnvio((corpo: Record<ChaveIdentidade, unknown>) => api.patch('/empresa', corpo), {
    erro: 'Erro ao salvar',
    aoConcluir: () => setSalvo(true),
  });
  const logo = useEnvio(
    (arquivo: File) => {
      const dados = new FormData();
      dados.append('arquivo', arquivo);
      return api.post('/empresa/logo', dados);
    },
    {
      erro: 'Erro ao enviar logo',
      aoConcluir: () => {
        // The stored record replaces the form, unsaved edits included.
        setEdicoes({});
        // With the page at load 0, a finished upload sets both this and the load number to 1, and
        // the success text waits until load 1 has its data.
        setLogoNaVersao(versao + 1);
        setVersao((v) => v + 1);
      },
    },
  );
  // Only one error is shown and the save's comes first, so starting either action clears the error
  // of the other.
  const erro = salvar.erro || logo.erro;
  const mostrarSalvo = salvo || (logoNaVersao === versao && carregado);

  // Only the latest postal-code lookup may fill the form, and only while the field still holds its digits.
  const consultas = useRef<Execucoes | null>(null);
  // A lookup that is waiting for its reply sees the form of the render it started in; this ref
  // lets it read the code as it stands now.
  const cepAtual = useRef(form.cep);
  // Has no dependency list on purpose: it runs after every render, so the ref follows each change
  // to the field.
  useEffect(() => {
    cepAtual.current = form.cep;
  });
  // Discards pending lookups when the page closes, so a late reply does not touch its state.
  useEffect(() => () => consultas.current?.descartar(), []);

  // Builds on the previous edits rather than on those of this render, so successive changes to
  // different fields are all kept.
  const mudar = (chave: ChaveIdentidade, valor: string) => setEdicoes((e) => ({ ...e, [chave]: valor }));

  // Looks up the address for the code in the field. A code that yields no digits to query ends
  // here without a request.
  async function aoSairDoCep() {
    const digitos = digitosCep(form.cep);
    if (!digitos) return;
    consultas.current ??= criarExecucoes();
    // Taken before the request goes out: a newer lookup then makes this one stale, whichever reply
    // comes first.
    const vale = consultas.current.nova();
    const resposta = await consultarCep(digitos);
    // Drops the reply when there is no answer, when a newer lookup has started, or when the code
    // has been edited meanwhile. The digits are compared, so adding a hyphen does not discard the
    // result.
    if (!resposta || !vale() || digitosCep(cepAtual.current) !== digitos) return;
    const campos = camposDoCep(resposta);
    // Only the fields the lookup returned are replaced, so a town-wide code without a district
    // leaves the typed district in place.
    if (Object.keys(campos).length) setEdicoes((e) => ({ ...e, ...campos }));
  }

  function enviarForm(ev: FormEvent) {
    ev.preventDefault();
    // Without a loaded record the form is all blanks, and sending it would overwrite the stored
    // company with them.
    if (!carregado) return;
    setSalvo(false);
    // Null matches no load number, so the text confirming an earlier upload goes away as well.
    setLogoNaVersao(null);
    logo.setErro('');
    void salvar.enviar(corpoIdentidade(form));
  }

  function escolherLogo(ev: ChangeEvent<HTMLInputElement>) {
    // Read before the input is reset, since the reset empties its file list.
    const arquivo = ev.target.files?.[0];
    // Lets the same file be chosen again after a failure; otherwise the input would see no change
    // and fire no event.
    ev.target.value = '';
    if (!arquivo) return;
    salvar.setErro('');
    void logo.enviar(arquivo);
  }

  // Called as a plain function rather than used as a component. A component defined here would be
  // a new type on each render, and React would recreate the input and lose the focus while typing.
  const campo = (
    chave: ChaveIdentidade,
    rotulo: string,
    extra: { required?: boolean; onBlur?: () => void } = {},
  ) => (
    <label>
      {rotulo}
      <input
        type="text"
        name={chave}
        value={String(form[chave] ?? '')}
        onChange={(e) => mudar(chave, e.target.value)}
        {...extra}
      />
    </label>
  );

  // Uses the time of the load, not the current one, so typing does not change the address and
  // fetch the image again. Without a logo key, no image is requested.
  const previa = carga.dados?.registro.logo_key ? enderecoLogo(carga.dados.em) : null;

  return (
    <div className="card emp">
      <h2>CADASTRO DA EMPRESA (EMPREGADOR)</h2>
      <p className="muted">
        Usado no cabeçalho do AFD (Portaria 671/2021) e no espelho de ponto que o colaborador assina.
      </p>
      <ErroCarga erro={carga.erro} onRepetir={carga.recarregar} />
      {!carregado && !carga.erro && <p className="muted">Carregando…</p>}
      <Mensagens erro={erro} sucesso={mostrarSalvo ? 'Empresa salva' : ''} />
      <div className="emp-logo">
        <div className="emp-logo-quadro">
          {previa ? <img src={previa} alt="logo" /> : <span className="muted">sem logo</span>}
        </div>
        <div className="emp-logo-texto">
          <label className="lbl" htmlFor="emp-logo-arquivo">
            Logo da empresa (PNG/JPEG ≤ 1MB)
          </label>
          <input
            id="emp-logo-arquivo"
            type="file"
            accept="image/png,image/jpeg"
            data-no-uppercase
            disabled={!carregado || logo.enviando}
            onChange={escolherLogo}
          />
          <p className="dica">
            Aparece no espelho de ponto enviado à contabilidade e no que o colaborador assina.
          </p>
        </div>
      </div>
      <form className="form" onSubmit={enviarForm}>
        <fieldset className="emp-campos" disabled={!carregado}>
          <fieldset className="emp-secao">
            <legend>Identificação</legend>
            {campo('razao_social', 'Razão social *', { required: true })}
            {campo('nome_fantasia', 'Nome fantasia')}
            <div className="formrow">
              {campo('cnpj', 'CNPJ *', { required: true })}
              {campo('cei_caepf', 'CEI/CAEPF')}
            </div>
            <div className="formrow">
              {campo('inscricao_estadual', 'Inscrição estadual')}
              {campo('inscricao_municipal', 'Inscrição municipal')}
            </div>
          </fieldset>
          <fieldset className="emp-secao">
            <legend>Endereço</legend>
            <div className="formrow">
              {campo('cep', 'CEP', { onBlur: () => void aoSairDoCep() })}
              {campo('numero', 'Número')}
            </div>
            {campo('logradouro', 'Logradouro')}
            <div className="formrow">
              {campo('bairro', 'Bairro')}
              {campo('complemento', 'Complemento')}
            </div>
            <div className="formrow">
              {campo('cidade', 'Cidade')}
              {campo('uf', 'UF')}
            </div>
          </fieldset>
          <fieldset className="emp-secao">
            <legend>Contato</legend>
            <div className="formrow">
              {campo('telefone', 'Telefone')}
              {campo('email', 'E-mail')}
            </div>
            {campo('site', 'Site')}
          </fieldset>
        </fieldset>
        <div>
          <button type="submit" className="btn" disabled={!carregado || salvar.enviando}>
            Salvar empresa
          </button>
        </div>
      </form>
    </div>
  );
}
