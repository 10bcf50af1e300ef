/*
 * Shows a modal camera dialog, opens the stream on mount and hands JPEG data URLs to the parent's
 * callbacks. With the front camera, a self-rescheduling loop detects a face, rates it, draws the
 * guide and captures when `quadroBom` says so; with the back camera only the button captures.
 * Loop, button and frame series share refs, so asynchronous steps read current values without
 * waiting for a render. `capturado` lets only the first capture through, while `montado`, `atual`
 * and the timer set stop work that outlives the dialog. The parent closes the dialog by clearing
 * `aberto`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { urlPublica } from '../../core/config';
import { CAMADAS } from '../../core/overlays';
import { CHAVES, local } from '../../core/storage';
import { carregarModelosFaciais, detectarRostoRapido, modelosFaciaisProntos } from '../face';
import { limiaresRosto as L } from './limiares';
import { medirBrilhoNitidez } from './luz';
import { avaliarQualidadeRosto, DICA_SEM_ROSTO, type EstadoGuia, type QualidadeRosto } from './qualidade';
import { capturarQuadro, CORES_GUIA, desenharGuia, textoFalhaCamera } from './superficies';
import {
  debugVivacidadeAtivo,
  lerVivacidade,
  linhaDebug,
  novaVivacidade,
  passoVivacidade,
  quadroBom,
  quadroRuim,
  type EstadoPermanencia,
  type EstadoVivacidade,
} from './vivacidade';
import './CameraCaptura.css';

export type FacingCamera = 'user' | 'environment';

export interface CameraCapturaProps {
  /** The dialog is shown and the camera open while true. */
  aberto: boolean;
  /** Receives one JPEG data URL (longer side ≤ 640 px, not mirrored). */
  onCapturar: (dataUrl: string) => void;
  /** The person closed the dialog, or no capture was possible. */
  onCancelar: () => void;
  /** The left button ("Sem foto" / "Cancelar"); defaults to `onCancelar`. */
  onSemFoto?: () => void;
  /** Receives the text of why the camera failed to open. */
  onSemCamera?: (motivo: string) => void;
  /** `user`: front camera, selfie with checks; `environment`: back camera, documents, by hand. */
  facing?: FacingCamera;
  /** Frames taken ~70 ms apart on an automatic capture (delivered via `onCapturarVarios`). */
  framesAlvo?: number;
  /**
   * Used only when `framesAlvo` is above 1; otherwise the automatic capture goes to `onCapturar`,
   * as the manual button does. The list can be shorter than requested but is never empty.
   */
  onCapturarVarios?: (dataUrls: string[]) => void;
  telaCheia?: boolean;
  /** Demand a blink or a smile before any capture. */
  exigirLiveness?: boolean;
}

const DICA_VIVACIDADE = 'Pisque ou sorria para confirmar';
const DICA_SEM_MODELOS = 'Use o botão "Tirar foto".';
const INTERVALO_SERIE_MS = 70;

/**
 * Mutable state of one detection run. A tick goes on only while its own run's `ativo` is true, so
 * clearing the flag ends the run even in the middle of an awaited detection.
 */
interface Laco {
  ativo: boolean;
  detectando: boolean;
  inicio: number;
  permanencia: EstadoPermanencia;
  vivacidade: EstadoVivacidade;
  destacado: boolean;
}

/** The one camera dialog: selfies with live face checks, or document photos by hand. */
export function CameraCaptura(props: CameraCapturaProps) {
  // Closing unmounts the dialog instead of hiding it, and that unmount is what runs the cleanup
  // that stops the camera tracks.
  if (!props.aberto) return null;
  // Remounting per facing gives every opening a fresh state and releases the previous camera.
  return <DialogoCamera key={props.facing ?? 'user'} {...props} />;
}

function DialogoCamera(props: CameraCapturaProps) {
  const { facing = 'user', telaCheia = false, exigirLiveness = false } = props;
  const frontal = facing === 'user';
  // Read once per opening, so changing the stored flag while the dialog is open has no effect
  // until the next one.
  const [debugLigado] = useState(
    () => exigirLiveness && debugVivacidadeAtivo(location.search, local.ler(CHAVES.liveDebug)),
  );

  const [abrindo, setAbrindo] = useState(true);
  const [erro, setErro] = useState('');
  const [estado, setEstado] = useState<EstadoGuia>('red');
  const [dica, setDica] = useState(frontal ? DICA_SEM_ROSTO : '');
  const [destaque, setDestaque] = useState(false);
  const [vivo, setVivo] = useState(false);
  const [debug, setDebug] = useState('');

  const videoRef = useRef<HTMLVideoElement>(null);
  const guiaRef = useRef<HTMLCanvasElement>(null);
  const laco = useRef<Laco | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Not reset while mounted: after a capture, later ticks and clicks deliver nothing.
  const capturado = useRef(false);
  const montado = useRef(true);
  // Latest props for code running after awaits and timers. Listing the callbacks as effect
  // dependencies instead would reopen the camera whenever the parent passed new functions.
  const ultimos = useRef(props);
  useEffect(() => {
    ultimos.current = props;
  });

  // Pending timers are kept in a set so the cleanup can cancel them; each removes itself before
  // running, leaving only those still waiting.
  const agendar = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  const pararLaco = useCallback(() => {
    if (laco.current) laco.current.ativo = false;
  }, []);

  const capturarAutomatico = useCallback(() => {
    if (capturado.current) return;
    const cb = ultimos.current;
    const video = videoRef.current;
    if (!video) {
      cb.onCancelar();
      return;
    }
    // Set before the first frame, because a series spans several timers and a click in between
    // would deliver a second capture.
    capturado.current = true;
    pararLaco();
    const alvo = cb.framesAlvo ?? 1;
    if (alvo > 1 && cb.onCapturarVarios) {
      const entregar = cb.onCapturarVarios;
      const quadros: string[] = [];
      let feitos = 0;
      // Takes the first frame at once and the rest by timer: with `framesAlvo` 3, at about 0, 70
      // and 140 ms, delivering in the third call. `feitos` counts attempts, so an unreadable frame
      // shortens the list rather than prolonging the series.
      const pegar = () => {
        const v = videoRef.current;
        if (v) {
          const q = capturarQuadro(v);
          if (q) quadros.push(q);
          feitos++;
        }
        if (v && feitos < alvo) return agendar(pegar, INTERVALO_SERIE_MS);
        if (quadros.length) entregar(quadros);
        else ultimos.current.onCancelar();
      };
      pegar();
      return;
    }
    const q = capturarQuadro(video);
    if (q) cb.onCapturar(q);
    else cb.onCancelar();
  }, [agendar, pararLaco]);

  // Loads the face models if needed, then starts the tick loop. If loading fails no loop is
  // created and the hint points to the button.
  const iniciarDeteccao = useCallback(async () => {
    if (!modelosFaciaisProntos()) {
      try {
        await carregarModelosFaciais();
      } catch {
        if (montado.current) setDica(DICA_SEM_MODELOS);
        return;
      }
    }
    // The dialog may have closed, or a photo been taken by hand, while the models loaded.
    if (!montado.current || capturado.current) return;
    const l: Laco = {
      ativo: true,
      detectando: false,
      inicio: performance.now(),
      permanencia: quadroRuim(),
      vivacidade: novaVivacidade(),
      destacado: false,
    };
    laco.current = l;
    const pausa = exigirLiveness ? L.throttleLiveness : L.throttleMs;

    // One round: detect, update liveness, rate the frame, draw, decide. The next round is
    // scheduled only after this one is done, so rounds do not overlap and the real period is
    // detection time plus `pausa`.
    const tick = async () => {
      if (!l.ativo || capturado.current) return;
      const v = videoRef.current;
      // A `readyState` below 2 means no current frame is available. The round is retried later
      // without touching the tally of good frames.
      if (!v || v.paused || v.readyState < 2 || !v.videoWidth || l.detectando) return agendar(tick, pausa);
      l.detectando = true;
      // a failed detection counts as no face
      const d = await detectarRostoRapido(v, L.inputSize).catch(() => null);
      l.detectando = false;
      // Checked again because closing or a manual photo may have happened during the await;
      // otherwise a finished run would go on drawing and setting state.
      if (!l.ativo || capturado.current) return;

      // Runs before the quality rating, so a blink counts even in a badly framed picture. Once
      // `vivo` is true it stays true for the run; bad frames reset only `permanencia`.
      if (exigirLiveness && !l.vivacidade.vivo && d) {
        try {
          const leitura = lerVivacidade(d);
          l.vivacidade = passoVivacidade(l.vivacidade, leitura);
          if (l.vivacidade.vivo) setVivo(true);
          if (debugLigado) setDebug(linhaDebug(leitura, l.vivacidade));
        } catch {
          // a frame the liveness maths cannot read is simply skipped
        }
      }

      const w = v.videoWidth;
      const h = v.videoHeight;
      const face = d;
      const q: QualidadeRosto = face
        ? avaliarQualidadeRosto(face, w, h, () => medirBrilhoNitidez(v, face.box, w, h))
        : { bom: false, estado: 'red', dica: DICA_SEM_ROSTO };
      // The progress uses the tally from before this frame is judged: 3 good frames out of 7 draw
      // about 0.43.
      if (guiaRef.current) desenharGuia(guiaRef.current, q.estado, l.permanencia.bons / L.dwellFrames);
      setEstado(q.estado);
      setDica(q.dica);

      const agora = performance.now();
      if (q.bom) {
        const r = quadroBom(l.permanencia, agora, exigirLiveness, l.vivacidade.vivo);
        l.permanencia = r.permanencia;
        if (r.decisao === 'capturar') return capturarAutomatico();
        // Replaces the quality hint set just above; the last update wins.
        if (r.decisao === 'pedirVivacidade') setDica(DICA_VIVACIDADE);
      } else {
        // One bad frame returns the tally to its starting value, so good frames must be
        // consecutive.
        l.permanencia = quadroRuim();
        // Time counts from the start of the run and is tested only on bad frames: one at 4900 ms
        // changes nothing, one at 5100 ms highlights the button for good.
        if (!l.destacado && agora - l.inicio > L.destacarManualMs) {
          l.destacado = true;
          setDestaque(true);
        }
      }
      agendar(tick, pausa);
    };
    void tick();
  }, [agendar, capturarAutomatico, debugLigado, exigirLiveness]);

  // Opens the stream, and the cleanup undoes it. A change of `exigirLiveness` recreates
  // `iniciarDeteccao`, so it also closes and reopens the camera.
  useEffect(() => {
    montado.current = true;
    // Held in a variable because `videoRef.current` may already be null when the cleanup runs.
    const video = videoRef.current;
    const pendentes = timers.current;
    let fluxo: MediaStream | null = null;
    // Belongs to this run of the effect, whereas `montado` becomes true again in the next run; a
    // late answer to an old request is recognised by it.
    let atual = true;
    const md = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    if (!md?.getUserMedia) {
      // Deferred so the parent never gets a callback during its own commit.
      queueMicrotask(() => {
        if (!atual) return;
        setAbrindo(false);
        ultimos.current.onSemCamera?.('Navegador sem suporte a câmera');
      });
    } else {
      md.getUserMedia({
        video: { facingMode: facing, width: { ideal: 1280 }, height: { ideal: 720 } },
        audio: false,
      })
        .then((s) => {
          // The permission prompt can be answered after closing. The cleanup then found `fluxo`
          // null, so the tracks must be stopped here or the camera would stay on.
          if (!atual) {
            s.getTracks().forEach((t) => t.stop());
            return;
          }
          fluxo = s;
          if (video) {
            video.muted = true;
            video.playsInline = true;
            video.srcObject = s;
            // `play()` rejects when playback is refused or interrupted by closing; ticks simply
            // wait while the video is paused.
            video.play().catch(() => {});
          }
          setAbrindo(false);
          if (frontal) void iniciarDeteccao();
        })
        .catch((e: unknown) => {
          if (!atual) return;
          const motivo = textoFalhaCamera(e);
          setAbrindo(false);
          setErro(motivo);
          ultimos.current.onSemCamera?.(motivo);
        });
    }
    return () => {
      atual = false;
      montado.current = false;
      // A tick awaiting detection has no timer to clear, so only this flag stops it.
      if (laco.current) laco.current.ativo = false;
      pendentes.forEach(clearTimeout);
      pendentes.clear();
      if (video) {
        video.pause();
        video.srcObject = null;
      }
      fluxo?.getTracks().forEach((t) => t.stop());
    };
  }, [facing, frontal, iniciarDeteccao]);

  const podeCapturar = !exigirLiveness || vivo;

  // Captures without any quality check. An unreadable frame leaves `capturado` false, so the
  // button can be pressed again.
  const tirarFotoManual = () => {
    if (capturado.current) return;
    if (exigirLiveness && !(laco.current?.vivacidade.vivo ?? false)) {
      setDica(DICA_VIVACIDADE);
      return;
    }
    const v = videoRef.current;
    if (!v) return;
    const q = capturarQuadro(v);
    if (!q) return;
    capturado.current = true;
    pararLaco();
    ultimos.current.onCapturar(q);
  };

  const semFoto = () => (props.onSemFoto ?? props.onCancelar)();
  const titulo = frontal ? 'Selfie pra bater ponto' : 'Foto do documento';
  const textoBotao =
    exigirLiveness && !vivo ? 'Pisque ou sorria' : frontal && destaque ? 'Tirar foto agora' : 'Tirar foto';

  // Rendering into `document.body` keeps an ancestor's overflow, transform or stacking context
  // from clipping or covering the overlay.
  return createPortal(
    <div className={`cam-overlay${telaCheia ? ' cam-tela-cheia' : ''}`} style={{ zIndex: CAMADAS.camera }}>
      <div className="cam-card" role="dialog" aria-modal="true" aria-labelledby="cam-titulo">
        <div className="cam-topo">
          <img className="cam-logo" src={urlPublica('logo.png')} alt="" />
          <h2 id="cam-titulo" className="cam-titulo">
            {titulo}
          </h2>
          <button type="button" className="cam-fechar" aria-label="Fechar" onClick={() => props.onCancelar()}>
            ✕
          </button>
        </div>
        {erro && (
          <div className="erro" role="alert">
            {erro}
          </div>
        )}
        <div className="cam-palco">
          <video
            ref={videoRef}
            className={`cam-video${frontal ? ' cam-espelho' : ''}`}
            muted
            playsInline
            autoPlay
            aria-label={frontal ? 'Imagem da câmera frontal' : 'Imagem da câmera traseira'}
          />
          {frontal && <canvas ref={guiaRef} className="cam-guia" aria-hidden="true" />}
          {frontal && !abrindo && !erro && dica && (
            <div
              className="cam-dica"
              role="status"
              data-estado={estado}
              style={{ background: CORES_GUIA[estado] }}
            >
              {dica}
            </div>
          )}
          {abrindo && !erro && <div className="cam-abrindo">Abrindo câmera…</div>}
          {debugLigado && <div className="cam-debug">{debug || 'liveness: aguardando rosto…'}</div>}
        </div>
        {!frontal && <p className="cam-instrucao">Enquadre o documento e toque em “Tirar foto”.</p>}
        <div className="cam-acoes">
          <button type="button" className="btn cancelar" onClick={semFoto}>
            {frontal ? 'Sem foto' : 'Cancelar'}
          </button>
          <button
            type="button"
            className={`btn${destaque && podeCapturar ? ' cam-pulsa' : ''}`}
            disabled={abrindo || !!erro || !podeCapturar}
            onClick={tirarFotoManual}
          >
            {textoBotao}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
