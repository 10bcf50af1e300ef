/*
 * Shows the sign-in card and turns its single form into one of three requests: kiosk pairing, HR
 * login or employee login, chosen by the tab and the typed text. Each success runs in the same
 * order: check the token, store the session, then tell the parent through onLogin. For employees,
 * leaving the CPF field looks up their companies, which either fills in the company silently or
 * shows a list; a 409 at sign-in can bring that list too. The consulta counter ties a lookup's
 * reply to the state it was asked in.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import { AxiosError } from 'axios';
import { api, detalheErro } from '../api';
import { preCarregar } from '../modules';
import { APP_NATIVO } from '../nativo';
import { enderecoApk } from '../version/atualizar';
import { iniciarSessao, type TipoSessao } from '../session';
import { BotaoOlho } from './BotaoOlho';
import { EsqueciSenha } from './EsqueciSenha';
import { MarcaLogin } from './MarcaLogin';
import { fundoLogin } from './MolduraCentral';
import './login.css';
import { comoLista } from '../_shared/dados';

export interface EmpresaDoCpf {
  empresa_id: string;
  empresa: string;
}

type Aba = 'rh' | 'func';
/**
 * The lookup runs in the 'cpf' step alone. Once it has moved on, a later blur asks nothing until
 * the CPF is edited or the tab changes.
 */
type PassoFunc = 'cpf' | 'senha' | 'empresa';

const MSG_VARIAS_EMPRESAS = 'Seu CPF está em mais de uma empresa. Escolha qual usar:';

function ehTokenTerminal(aba: Aba, identificador: string): boolean {
  // Surrounding spaces are ignored but case counts: '  TERM-1' on the HR tab is a terminal token,
  // 'term-1' is not, and on the employee tab neither is.
  return aba === 'rh' && identificador.trim().startsWith('TERM-');
}

/** The company list a 409 carries when the employee must say which company to sign in to. */
function empresasDoConflito(erro: unknown): EmpresaDoCpf[] | null {
  // Null tells entrar that this is an ordinary failure, to be shown with the server's own message.
  if (!(erro instanceof AxiosError) || erro.response?.status !== 409) return null;
  const detail = (erro.response.data as { detail?: unknown } | undefined)?.detail;
  if (!detail || typeof detail !== 'object') return null;
  const lista = (detail as { escolha_empresa?: unknown }).escolha_empresa;
  return Array.isArray(lista) ? empresasValidas(lista) : null;
}

/** The companies of a reply that can be chosen: records with a text id (a `null` item is none). */
function empresasValidas(v: unknown): EmpresaDoCpf[] {
  // An empty id is refused too, because '' in empresaId means that nothing is chosen.
  return comoLista<EmpresaDoCpf>(v).filter((e) => typeof e.empresa_id === 'string' && e.empresa_id !== '');
}

function tokenDaResposta(data: unknown): string {
  const t = (data as { access_token?: unknown } | null)?.access_token;
  // Throwing here sends a successful reply without a token to entrar's catch, before iniciarSessao
  // is reached.
  if (typeof t !== 'string' || !t) throw new Error('Resposta de login sem token');
  return t;
}

/** The sign-in page: HR users, employees, and the pairing of a kiosk tablet. */
export function Login({ onLogin }: { onLogin: (tipo: TipoSessao) => void }) {
  const [painel, setPainel] = useState<'form' | 'esqueci'>('form');
  const [aba, setAba] = useState<Aba>('rh');
  const [identificador, setIdentificador] = useState('');
  const [senha, setSenha] = useState('');
  const [verSenha, setVerSenha] = useState(false);
  const [erro, setErro] = useState('');
  const [enviando, setEnviando] = useState(false);
  // Null until a lookup or a 409 supplies a list to choose from; a single company goes straight to
  // empresaId instead.
  const [empresas, setEmpresas] = useState<EmpresaDoCpf[] | null>(null);
  const [empresaId, setEmpresaId] = useState('');
  const [passo, setPasso] = useState<PassoFunc>('cpf');
  // A company lookup answered after the CPF was edited belongs to the old text: dropped.
  const consulta = useRef(0);
  // the HR shell is a chunk of its own: fetched while the user types, it opens at once
  useEffect(() => {
    void import('../shell/RhPainel').catch(() => undefined);
  }, []);
  // A failed sign-in disables the button that had the keyboard: it goes to the field to fix.
  const [falhas, setFalhas] = useState(0);
  // The effect below searches inside this form, so it cannot focus a field elsewhere on the page.
  const formulario = useRef<HTMLFormElement>(null);
  useEffect(() => {
    // Zero is the first render, which must not move the focus. A counter, unlike a flag, changes
    // on the second failure in a row as well, so the effect runs again.
    if (!falhas) return;
    const f = formulario.current;
    // The first match wins: a company still to be chosen (required and empty, so invalid), then
    // the password, then the identifier, which is what remains when a terminal token hides the
    // password.
    const alvo =
      f?.querySelector<HTMLElement>('#login-empresa:invalid') ??
      f?.querySelector<HTMLInputElement>('#login-senha') ??
      f?.querySelector<HTMLInputElement>('#login-id');
    alvo?.focus();
    // Selecting the text lets the next keystroke replace it. The company select is not an input
    // element and is just focused.
    if (alvo instanceof HTMLInputElement) alvo.select();
  }, [falhas]);

  function resetarFunc() {
    // Any lookup in flight now holds an outdated number, so its reply will be ignored.
    consulta.current += 1;
    setErro('');
    setEmpresas(null);
    setEmpresaId('');
    setPasso('cpf');
  }

  function trocarAba(nova: Aba) {
    setAba(nova);
    // The identifier and the password survive the change of tab; the error, the companies and the
    // step do not.
    resetarFunc();
    // the employee area is a chunk of its own: fetched while the employee types, it opens at once
    if (nova === 'func') preCarregar('FuncArea');
  }

  async function consultarEmpresas() {
    // Blur fires on the HR tab and after a finished lookup as well, and neither may ask again.
    if (aba !== 'func' || passo !== 'cpf') return;
    setErro('');
    // Counts raw characters, punctuation included: '5299822472' has 10 and stops here with the
    // step still at 'cpf', while '529.982.247-25' has 14 and goes on.
    if (identificador.length < 11) return;
    // The number is taken before the wait. If this lookup gets 4 and an edit moves the counter to
    // 5, the reply finds 4 against 5 and changes nothing.
    const minha = ++consulta.current;
    try {
      const { data } = await api.post('/func/empresas-do-cpf', { cpf: identificador });
      if (minha !== consulta.current) return;
      const lista = empresasValidas((data as { empresas?: unknown } | null)?.empresas);
      // A single company needs no question: its id is kept and entrar sends it along.
      if (lista.length === 1) {
        setEmpresaId(lista[0].empresa_id);
        setEmpresas(null);
        setPasso('senha');
      } else if (lista.length > 1) {
        setEmpresas(lista);
        setPasso('empresa');
      } else {
        // With no usable company the employee still goes on to the password, and the login is sent
        // without empresa_id.
        setPasso('senha');
      }
    } catch {
      // The server decides at sign-in; the employee goes on to the password.
      if (minha === consulta.current) setPasso('senha');
    }
  }

  // Worked out on every render, so the password field and the button text follow the typing at
  // once.
  const terminal = ehTokenTerminal(aba, identificador);
  const mostraEmpresas = aba === 'func' && !!empresas && empresas.length > 1;

  async function entrar(e: FormEvent) {
    e.preventDefault();
    setErro('');
    setEnviando(true);
    try {
      if (terminal) {
        // Trimmed just as in the detection, so pasted spaces do not reach the server.
        const { data } = await api.post('/auth/login-terminal', { token: identificador.trim() });
        iniciarSessao(tokenDaResposta(data), 'terminal');
        onLogin('terminal');
      } else if (aba === 'rh') {
        // URLSearchParams makes axios send a form-encoded body; the other two logins pass plain
        // objects, which go as JSON.
        const corpo = new URLSearchParams({ username: identificador, password: senha });
        const { data } = await api.post('/auth/login', corpo);
        iniciarSessao(tokenDaResposta(data), 'rh');
        onLogin('rh');
      } else {
        const corpo: Record<string, string> = { cpf: identificador, senha };
        // Left out when unknown, not sent empty, so that the server can answer with the list of
        // companies.
        if (empresaId) corpo.empresa_id = empresaId;
        const { data } = await api.post('/func/login', corpo);
        // Strictly true counts; a missing field or a value such as 'true' in text means no forced
        // change.
        const troca = (data as { precisa_trocar_senha?: unknown }).precisa_trocar_senha === true;
        iniciarSessao(tokenDaResposta(data), 'func', troca);
        onLogin('func');
      }
    } catch (err) {
      const lista = aba === 'func' ? empresasDoConflito(err) : null;
      if (lista) {
        // A lookup still in flight could otherwise overwrite the list that came with the 409.
        consulta.current += 1;
        setEmpresas(lista);
        // Any earlier choice is dropped, which keeps the button disabled until the employee picks
        // from the new list.
        setEmpresaId('');
        setPasso('empresa');
        setErro(MSG_VARIAS_EMPRESAS);
      } else {
        setErro(detalheErro(err, 'Falha no login'));
      }
      // Counted for both kinds of failure. The effect runs after the render, when a select added
      // by the 409 is already in the page.
      setFalhas((n) => n + 1);
    } finally {
      setEnviando(false);
    }
  }

  // Returning here, below all the hooks, keeps their order the same for both panels.
  if (painel === 'esqueci') return <EsqueciSenha onVoltar={() => setPainel('form')} />;

  // A running request takes precedence, so pairing a terminal also reads 'Entrando...' meanwhile.
  const textoBotao = enviando ? 'Entrando...' : terminal ? 'Parear terminal' : 'Entrar';

  return (
    <div className="lg-pagina" style={fundoLogin()}>
      <section className="lg-apresentacao">
        <span className="lg-selo">QUINTARA VUZAV</span>
        <p className="lg-chamada">
          <span>Gestão de jornada</span>
          <span className="lg-destaque">com precisão</span>
          <span>e confiança</span>
        </p>
        <p className="lg-texto">
          O Quintara VUZAV simplifica o controle de ponto, automatiza processos e garante conformidade com a
          legislação — tudo em um só lugar.
        </p>
      </section>

      <main className="lg-cartao">
        <MarcaLogin />
        <h1 className="lg-titulo">Entre em sua conta</h1>
        <div className="lg-abas" role="group" aria-label="Tipo de acesso">
          <button
            type="button"
            className={aba === 'rh' ? 'lg-aba lg-aba-on' : 'lg-aba'}
            aria-pressed={aba === 'rh'}
            onClick={() => trocarAba('rh')}
          >
            RH
          </button>
          <button
            type="button"
            className={aba === 'func' ? 'lg-aba lg-aba-on' : 'lg-aba'}
            aria-pressed={aba === 'func'}
            onClick={() => trocarAba('func')}
          >
            Funcionário
          </button>
        </div>
        <p className="lg-legenda">
          {aba === 'rh' ? 'Acesso do RH e gestores de equipe' : 'Portal do funcionário'}
        </p>
        {erro && (
          <div className="lg-erro" role="alert">
            {erro}
          </div>
        )}

        <form ref={formulario} onSubmit={entrar} className="lg-form">
          <label className="lg-rotulo" htmlFor="login-id">
            {aba === 'rh' ? 'E-MAIL' : 'CPF'}
          </label>
          <input
            id="login-id"
            className="lg-input"
            type={aba === 'rh' && !terminal ? 'email' : 'text'}
            required
            autoFocus
            placeholder={aba === 'rh' ? 'rh@suaempresa.com.br' : 'Somente números'}
            autoComplete={aba === 'rh' ? 'username' : 'off'}
            inputMode={aba === 'func' ? 'numeric' : undefined}
            value={identificador}
            onChange={(e) => {
              setIdentificador(e.target.value);
              // Whatever was found belongs to the old CPF, so each edit starts over, even one that
              // ends in the same digits.
              if (aba === 'func') resetarFunc();
            }}
            onBlur={() => void consultarEmpresas()}
          />

          {mostraEmpresas && (
            <>
              <label className="lg-rotulo" htmlFor="login-empresa">
                EMPRESA
              </label>
              <select
                id="login-empresa"
                className="lg-input"
                required
                value={empresaId}
                onChange={(e) => {
                  setEmpresaId(e.target.value);
                  // Going back to the blank option returns to the 'empresa' step, and the empty id
                  // disables the button again.
                  setPasso(e.target.value ? 'senha' : 'empresa');
                }}
              >
                <option value="">— Selecione a empresa —</option>
                {empresas!.map((emp) => (
                  <option key={emp.empresa_id} value={emp.empresa_id}>
                    {emp.empresa}
                  </option>
                ))}
              </select>
            </>
          )}

          {terminal ? (
            <p className="lg-dica">
              Token de <b>terminal</b> detectado. Este tablet vai operar como quiosque de ponto (sem senha).
              Clique em <b>Parear terminal</b>.
            </p>
          ) : (
            <>
              <label className="lg-rotulo" htmlFor="login-senha">
                SENHA
              </label>
              <div className="lg-senha">
                <input
                  id="login-senha"
                  className="lg-input"
                  type={verSenha ? 'text' : 'password'}
                  required
                  autoComplete="current-password"
                  data-no-uppercase
                  placeholder={aba === 'rh' ? '••••••••••' : 'No 1º acesso = sua matrícula'}
                  value={senha}
                  onChange={(e) => setSenha(e.target.value)}
                />
                <BotaoOlho ver={verSenha} onClick={() => setVerSenha((v) => !v)} />
              </div>
            </>
          )}

          <button type="submit" className="lg-botao" disabled={enviando || (mostraEmpresas && !empresaId)}>
            {textoBotao}
          </button>
          {!APP_NATIVO && (
            <a className="lg-botao lg-botao-sec" href={enderecoApk()} download>
              Baixar o app (Android)
            </a>
          )}
        </form>

        {aba === 'rh' ? (
          <button type="button" className="lg-link" onClick={() => setPainel('esqueci')}>
            Esqueci minha senha
          </button>
        ) : (
          <p className="lg-dica">
            1º acesso: a senha é a sua matrícula (troca obrigatória). Se você trabalha em mais de uma empresa,
            escolha qual no campo acima — a senha é diferente em cada empresa.
          </p>
        )}
      </main>
    </div>
  );
}
