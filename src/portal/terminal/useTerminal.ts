/*
 * Holds one kiosk visit as a small state machine: which screen is up, who was identified and what
 * the scan captured. Screen actions pass through executar, which hands an operation a context
 * bound to the current visit; the operation reports back through the setters, irPara and concluir
 * found in it. Refs shadow the values that timers, taps and late replies must read before a
 * redraw. A single countdown returns an unattended kiosk to idle, and losing the connection does
 * the same at once.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { api, renovarToken, teveResposta } from '../../core/api';
import { ehNativo, pluginDisponivel } from '../../core/nativo';
import { carregarModelosFaciais } from '../face';
import {
  identificarPorMatricula,
  identificarPorRosto,
  registrarVuzavTerminal,
  type ContextoTerminal,
} from './operacoes';
import {
  FEITO_MS,
  IDLE_MS,
  RENOVAR_MS,
  SONDA_MS,
  SONDA_TIMEOUT_MS,
  type CapturaTerminal,
  type EstadoTerminal,
  type PessoaTerminal,
} from './tipos';

export interface DadosTerminal {
  nome?: string;
  empresa_nome?: string;
}

/**
 * Each request has its own try, so a refused location still lets the camera be asked for. The
 * plugins are imported only after the native check, which keeps them from loading in a plain
 * browser.
 */
async function pedirPermissoesDoShell(): Promise<void> {
  if (!ehNativo()) return;
  try {
    const { Geolocation } = await import('@capacitor/geolocation');
    await Geolocation.requestPermissions({ permissions: ['location', 'coarseLocation'] });
  } catch {
    /* refused or unavailable: the position probe falls back later */
  }
  try {
    const { Camera } = await import('@capacitor/camera');
    await Camera.requestPermissions({ permissions: ['camera'] });
  } catch {
    /* refused or unavailable: the scan falls back to the badge number */
  }
}

/**
 * The kiosk's state and its clock: screens, the one return-to-idle timer, the visit (what a
 * reset ends) and the connectivity watch.
 */
export function useTerminal() {
  const [tela, setTela] = useState<EstadoTerminal>('idle');
  const [terminal, setTerminal] = useState<DadosTerminal | null>(null);
  const [pessoa, setPessoa] = useState<PessoaTerminal | null>(null);
  const [captura, setCaptura] = useState<CapturaTerminal | null>(null);
  const [matricula, setMatricula] = useState('');
  const [erro, setErro] = useState('');
  const [textoFeito, setTextoFeito] = useState('');
  const [comLocal, setComLocal] = useState<boolean | null>(null);
  const [ocupado, setOcupadoEstado] = useState(false);
  const [online, setOnline] = useState(true);
  // Each opening of the scan mounts a fresh camera (one getUserMedia); a capture closes it.
  const [scan, setScan] = useState({ aberta: false, chave: 0 });

  // Mirrors tela for aoTocar, which can then stay a stable callback and see a screen change before
  // the redraw.
  const telaRef = useRef<EstadoTerminal>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Number of the current visit. A reset, naoSouEu and the unmount raise it, and a context holding
  // an older number is no longer valid.
  const visita = useRef(0);
  const ocupadoRef = useRef(false);
  // Latest rendered values, refreshed after each render by the effect below, which has no
  // dependency list for that reason. Reading them here spares contexto from being rebuilt on each
  // keystroke.
  const atuais = useRef({ pessoa, captura, matricula });
  useEffect(() => {
    atuais.current = { pessoa, captura, matricula };
  });

  const pararTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  // Raising the visit number makes an operation still waiting for a reply find valida() false. The
  // scan keeps its chave: closed at 3, it opens next at 4, so a key is not reused.
  const resetar = useCallback(() => {
    pararTimer();
    visita.current += 1;
    telaRef.current = 'idle';
    ocupadoRef.current = false;
    setTela('idle');
    setPessoa(null);
    setCaptura(null);
    setMatricula('');
    setErro('');
    setTextoFeito('');
    setComLocal(null);
    setOcupadoEstado(false);
    setScan((s) => ({ aberta: false, chave: s.chave }));
  }, [pararTimer]);

  // Stops the previous countdown first, so at most one is pending and an older one cannot cut a
  // newer screen short.
  const iniciarTimer = useCallback(
    (ms: number) => {
      pararTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        resetar();
      }, ms);
    },
    [pararTimer, resetar],
  );

  const irPara = useCallback(
    (nova: EstadoTerminal) => {
      telaRef.current = nova;
      setTela(nova);
      // Idle has nothing to time out. The 'feito' screen is left to concluir, which sets its own
      // shorter countdown; the other screens get a fresh 40 seconds on entry.
      if (nova === 'idle') pararTimer();
      else if (nova !== 'feito') iniciarTimer(IDLE_MS);
    },
    [pararTimer, iniciarTimer],
  );

  const concluir = useCallback(
    (texto: string) => {
      setTextoFeito(texto);
      // Moving to 'feito' leaves the former countdown running, so iniciarTimer must follow to
      // replace it with the 6-second one.
      irPara('feito');
      ocupadoRef.current = false;
      setOcupadoEstado(false);
      iniciarTimer(FEITO_MS);
    },
    [irPara, iniciarTimer],
  );

  /** A tap anywhere on the kiosk page; the scan's own taps do not keep it open. */
  const aoTocar = useCallback(() => {
    const t = telaRef.current;
    if (t !== 'idle' && t !== 'scan') iniciarTimer(IDLE_MS);
  }, [iniciarTimer]);

  // The ref and the state change together: executar checks the ref at once, while the state only
  // serves the drawing.
  const setOcupado = useCallback((v: boolean) => {
    ocupadoRef.current = v;
    setOcupadoEstado(v);
  }, []);

  // Binds an operation to the visit in which it began, with the person, capture and badge number
  // as they stood then. After an await, valida() tells whether that visit is still the current
  // one.
  const contexto = useCallback((): ContextoTerminal => {
    const minha = visita.current;
    return {
      valida: () => minha === visita.current,
      ...atuais.current,
      setErro,
      setOcupado,
      setPessoa,
      setCaptura,
      setComLocal,
      setOnline,
      irPara,
      concluir,
    };
  }, [setOcupado, irPara, concluir]);

  // One request of the kiosk at a time: a second tap before the redraw sends nothing.
  const executar = useCallback(
    (op: (ctx: ContextoTerminal) => Promise<void>) => {
      // The flag is only read here. An operation has to raise it through the context's setOcupado
      // before its first await for a second tap to be dropped.
      if (ocupadoRef.current) return;
      void op(contexto());
    },
    [contexto],
  );

  // ---- connectivity ---------------------------------------------------------------------
  const sonda = useRef(0);
  const sondar = useCallback(() => {
    // The number is taken before the offline shortcut too, so a probe already running cannot
    // overrule that result.
    const minha = ++sonda.current;
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      setOnline(false);
      return;
    }
    const controle = new AbortController();
    // Aborts at the same 8 seconds as the request's own timeout, below the 12 seconds between
    // scheduled probes.
    const limite = setTimeout(() => controle.abort(), SONDA_TIMEOUT_MS);
    api
      .get('/version', { timeout: SONDA_TIMEOUT_MS, signal: controle.signal })
      .then(
        () => true,
        (e: unknown) => teveResposta(e),
      )
      .then((ok) => {
        clearTimeout(limite);
        // Only the newest probe speaks: an old timeout must not undo a newer answer.
        if (minha === sonda.current) setOnline(ok);
      });
  }, []);

  // Going offline ends the visit in progress; coming back changes nothing on the screen.
  useEffect(() => {
    if (!online) resetar();
  }, [online, resetar]);

  useEffect(() => {
    void pedirPermissoesDoShell();
    carregarModelosFaciais().catch(() => undefined);
    let vivo = true;
    api
      .get<DadosTerminal>('/terminal/me')
      .then((r) => vivo && setTerminal(r.data && typeof r.data === 'object' ? r.data : null))
      .catch(() => undefined);
    // A failed renewal is swallowed, and the next attempt comes with the following tick, 20
    // minutes later.
    const renovar = setInterval(() => void renovarToken().catch(() => undefined), RENOVAR_MS);

    sondar();
    const intervalo = setInterval(sondar, SONDA_MS);
    const aoVoltar = () => sondar();
    // A reported loss is believed at once, while a reported return only starts a probe. Raising
    // the probe number stops a request still in flight from setting online back to true.
    const aoCair = () => {
      sonda.current += 1;
      setOnline(false);
    };
    window.addEventListener('online', aoVoltar);
    window.addEventListener('offline', aoCair);
    let removerRede: (() => void) | null = null;
    if (pluginDisponivel('Network')) {
      void import('@capacitor/network')
        .then(({ Network }) =>
          Network.addListener('networkStatusChange', (s) => (s.connected ? sondar() : aoCair())),
        )
        .then((h) => {
          // The listener may be registered only after the unmount; it is then removed on the spot,
          // since the cleanup has already run.
          if (vivo) removerRede = () => void h.remove();
          else void h.remove();
        })
        .catch(() => undefined);
    }
    return () => {
      vivo = false;
      clearInterval(renovar);
      clearInterval(intervalo);
      window.removeEventListener('online', aoVoltar);
      window.removeEventListener('offline', aoCair);
      removerRede?.();
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
      // Operations that outlive the component find their context invalid.
      visita.current += 1;
    };
  }, [sondar]);

  // ---- the screens' actions --------------------------------------------------------------
  const abrirScan = useCallback(() => {
    setErro('');
    setScan((s) => ({ aberta: true, chave: s.chave + 1 }));
    irPara('scan');
  }, [irPara]);

  const fecharScan = useCallback(() => setScan((s) => ({ aberta: false, chave: s.chave })), []);

  return {
    tela,
    terminal,
    pessoa,
    captura,
    matricula,
    setMatricula,
    erro,
    setErro,
    textoFeito,
    comLocal,
    ocupado,
    online,
    scan,
    irPara,
    resetar,
    concluir,
    aoTocar,
    sondar,
    abrirScan,
    aoCapturarVarios: (quadros: string[]) => {
      fecharScan();
      executar((ctx) => identificarPorRosto(ctx, quadros, true));
    },
    aoCapturar: (foto: string) => {
      fecharScan();
      executar((ctx) => identificarPorRosto(ctx, [foto], false));
    },
    semFoto: () => {
      fecharScan();
      irPara('matricula');
    },
    buscarMatricula: () => executar(identificarPorMatricula),
    registrar: (tipo: 'entrada' | 'saida') => executar((ctx) => registrarVuzavTerminal(ctx, tipo)),
    // Raises the visit number so that a late reply about the rejected person finds its context
    // invalid.
    naoSouEu: () => {
      visita.current += 1;
      setPessoa(null);
      setCaptura(null);
      irPara('idle');
    },
  };
}

export type Terminal = ReturnType<typeof useTerminal>;
