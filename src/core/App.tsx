/*
 * Chooses the screen from three things: the address, whether a token is stored, and the session
 * type. Public addresses win, then the sign-in page when there is no token, then kiosk, employee
 * area or the HR side. An HR session first loads the user from `/auth/me` and then the panel data,
 * and the user record decides between the forced password change, the super-admin shell and the HR
 * shell. Panel data lives in the `painelRh` store rather than in component state, while a separate
 * effect renews the token for as long as one is held.
 */
import { Suspense, lazy, useCallback, useEffect, useState } from 'react';
import { api, renovarToken } from './api';
import { criarExecucoes, useEstadoSessao } from './estado';
import { Login } from './login/Login';
import { ResetarSenha } from './login/ResetarSenha';
import { TELAS_ESPECIAIS, telaPreguicosa } from './modules';
import { lerTipoSessao, lerToken, limparSessao, sairDaSessao, type TipoSessao } from './session';
import { carregarDadosPainel, painelRh } from './shell/estadoPainel';
import { TrocaSenhaObrigatoria } from './conta/TrocaSenhaObrigatoria';
import { caixaAltaDaConfig, setUppercaseAtivo } from './uppercase';
import type { UsuarioLogado } from './types';

const EscalaPublicaPagina = telaPreguicosa(TELAS_ESPECIAIS.escalaPublica);
const TerminalKiosk = telaPreguicosa(TELAS_ESPECIAIS.terminal);
const FuncArea = telaPreguicosa(TELAS_ESPECIAIS.areaFuncionario);

// The shells stay out of the sign-in page's first load; the sign-in page fetches the HR one
// while the user types.
const RhPainel = lazy(() => import('./shell/RhPainel').then((m) => ({ default: m.RhPainel })));
const SuperAdminPainel = lazy(() =>
  import('./shell/SuperAdminPainel').then((m) => ({ default: m.SuperAdminPainel })),
);

const VINTE_MINUTOS_MS = 20 * 60 * 1000;

const estiloCentro = {
  minHeight: '100vh',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The two addresses that open the same way with or without a session. */
export function rotaPublica(caminho: string): 'resetar' | 'escala' | null {
  // Trailing slashes are dropped first, so `/app/resetar-senha//` still gives 'resetar'.
  if (caminho.replace(/\/+$/, '').endsWith('/resetar-senha')) return 'resetar';
  if (caminho.includes('/escala/')) return 'escala';
  return null;
}

/** Application root: decides what the page shows (sign-in, employee area, kiosk, panels). */
export function App() {
  // The initialiser runs once, at mount. Later sign-ins and sign-outs reach this flag through the
  // callbacks below, not by reading storage again.
  const [temToken, setTemToken] = useState(() => !!lerToken());
  const [tipo, setTipo] = useState<TipoSessao>(() => lerTipoSessao());
  const [usuario, setUsuario] = useState<UsuarioLogado | null>(null);
  const [erroCarga, setErroCarga] = useState('');
  const painel = useEstadoSessao(painelRh);
  // Replies of an older run, or of a run started before a sign-out, are dropped.
  const [execucoes] = useState(criarExecucoes);

  const carregarPainelRh = useCallback(() => {
    const atual = execucoes.nova();
    setErroCarga('');
    api
      .get('/config-publica')
      .then(({ data }) => setUppercaseAtivo(caixaAltaDaConfig(data)))
      .catch(() => {
        /* the mode restored at start-up stays */
      });
    void (async () => {
      try {
        const { data } = await api.get<UsuarioLogado>('/auth/me');
        if (!atual()) return;
        setUsuario(data);
        // A super admin gets no HR panel load; the stored user alone is enough to pick the other
        // shell.
        if (data?.is_superadmin) return;
        const dados = await carregarDadosPainel(data, atual);
        if (!atual()) return;
        // Merged over the current state, so fields absent from `dados` keep their values.
        painelRh.mudar((p) => ({ ...p, ...dados }));
      } catch {
        // A failure of a superseded run stays silent; otherwise it would put an error over the
        // newer run's screen.
        if (atual()) setErroCarga('Falha ao carregar dados');
      }
    })();
  }, [execucoes]);

  useEffect(() => {
    if (temToken && tipo === 'rh') carregarPainelRh();
  }, [temToken, tipo, carregarPainelRh]);

  useEffect(() => {
    if (!temToken) return;
    // Renewed at once, on each return to the tab and every twenty minutes. Browsers may slow
    // timers in hidden tabs, so the interval alone could fire late.
    void renovarToken();
    const aoVoltar = () => {
      if (document.visibilityState === 'visible') void renovarToken();
    };
    document.addEventListener('visibilitychange', aoVoltar);
    const timer = setInterval(() => void renovarToken(), VINTE_MINUTOS_MS);
    return () => {
      document.removeEventListener('visibilitychange', aoVoltar);
      clearInterval(timer);
    };
  }, [temToken]);

  const aoEntrar = useCallback((novo: TipoSessao) => {
    // Set together with the token, so the loading effect sees the new type and a 'terminal'
    // sign-in does not start the HR load.
    setTipo(novo);
    setTemToken(true);
  }, []);

  // The panel's state and every page's go with the session (sairDaSessao).
  const sair = useCallback(() => {
    sairDaSessao();
    setTemToken(false);
    setTipo('rh');
    setUsuario(null);
    setErroCarga('');
  }, []);

  const sairDoTerminal = useCallback(() => {
    limparSessao();
    setTemToken(false);
    setTipo('rh');
  }, []);

  const sairDaAreaFunc = useCallback(() => {
    setTemToken(false);
    setTipo('rh');
  }, []);

  // The early returns start only here because React needs the same hooks to run in the same order
  // on every render.
  const publica = rotaPublica(location.pathname);
  if (publica === 'resetar') return <ResetarSenha />;
  if (publica === 'escala') {
    return (
      <Suspense fallback={<div style={estiloCentro}>Carregando…</div>}>
        <EscalaPublicaPagina />
      </Suspense>
    );
  }
  if (!temToken) return <Login onLogin={aoEntrar} />;
  if (tipo === 'terminal') {
    return (
      <Suspense fallback={<div style={estiloCentro}>Carregando terminal…</div>}>
        <TerminalKiosk onSair={sairDoTerminal} />
      </Suspense>
    );
  }
  if (tipo === 'func') {
    return (
      <Suspense fallback={<div style={estiloCentro}>Carregando…</div>}>
        <FuncArea onSair={sairDaAreaFunc} />
      </Suspense>
    );
  }

  // While `usuario` is null neither test below matches, so the HR shell is drawn and receives
  // `erroCarga` if the load fails. The password check comes first and so holds for super admins
  // too; reloading after the change brings the fresh user record that lifts it.
  const props = { usuario, onSair: sair, carregarPainelRh, painel, setPainel: painelRh.mudar, erroCarga };
  if (usuario?.precisa_trocar_senha)
    return <TrocaSenhaObrigatoria onTrocou={carregarPainelRh} onSair={sair} />;
  return (
    <Suspense fallback={<div style={estiloCentro}>Carregando…</div>}>
      {usuario?.is_superadmin ? <SuperAdminPainel {...props} /> : <RhPainel {...props} />}
    </Suspense>
  );
}
