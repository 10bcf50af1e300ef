/*
 * Draws the card where an employee captures selfies, turns each into a face descriptor and sends
 * the set to the server. Mounting starts the model load; a photo then goes from the camera through
 * `aoCapturar` into the list in memory, which `salvar` posts, while `apagar` deletes the enrolment
 * on the server. These three share one busy flag, taken by `comecar` and released by `terminar`,
 * so their work never overlaps. The enrolled count and the consent come from the parent, which is
 * told to refresh after a save or a deletion.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { api, detalheErro } from '../../../core/api';
import { dialog } from '../../../core/dialog/dialog';
import { CameraSobDemanda } from '../../camera/CameraSobDemanda';
import { carregarModelosFaciais, descritorFacial, modelosFaciaisProntos } from '../../face';
import type { EstadoConsentimento, StatusBiometria } from '../tipos';
import './FuncBiometria.css';

export interface FuncBiometriaProps {
  /**
   * A missing status, or a count that is not a number, reads as zero enrolled, which also hides
   * the delete button.
   */
  biomStatus: StatusBiometria | null | undefined;
  /**
   * Called after a successful save or deletion and not awaited, so the card is free again before
   * the refresh ends.
   */
  onAtualizou: () => void | Promise<void>;
  /**
   * Capturing needs `consentimento_lgpd` to be exactly `true`; null, undefined or any other value
   * blocks it.
   */
  consent: EstadoConsentimento | null | undefined;
  /** the tab closes to the punch; the first-access step has nowhere to go */
  onFechar?: () => void;
}

/**
 * The texts on the card repeat these limits as literal 3 and 5, so a change here must reach them
 * too.
 */
export const MAX_SELFIES = 5;
export const MIN_SELFIES = 3;

/**
 * One step of the model load; in the state, null means the load has ended, whether it succeeded or
 * failed.
 */
interface Progresso {
  rotulo: string;
  atual: number;
  total: number;
}

const SEM_ROSTO = 'Nenhum rosto detectado. Capture com boa iluminação e o rosto inteiro visível na foto.';
const PREFIXO_FALHA_MODELOS = 'Falha ao carregar reconhecimento facial: ';

/**
 * Null and undefined become an empty text, which lets a caller supply its own fallback with `||`.
 */
const mensagemDe = (e: unknown) => (e instanceof Error ? e.message : String(e ?? ''));

/**
 * Face enrolment: three to five selfies become 128-number descriptors on the device. A photo
 * lives only until its descriptor is computed; only the descriptors are kept, and only until
 * they are saved, the enrolment is deleted or the card closes.
 */
export function FuncBiometria({ biomStatus, onAtualizou, consent, onFechar }: FuncBiometriaProps) {
  const [descritores, setDescritores] = useState<number[][]>([]);
  // Mirrors the state so that a callback created in an earlier render still reads the current list
  // after an await.
  const lista = useRef<number[][]>([]);
  // Takes a new array each time: React skips the redraw when it is handed the same array changed
  // in place.
  const mudarLista = (nova: number[][]) => {
    lista.current = nova;
    setDescritores(nova);
  };
  const [erro, setErro] = useState('');
  const [msg, setMsg] = useState('');
  // Tells a save apart from the other messages: only then does the receipt offer the button that
  // closes to the punch.
  const [salvou, setSalvou] = useState(false);
  const [processando, setProcessando] = useState(false);
  // `chave` grows at each opening and is the camera's React key, so every opening mounts a fresh
  // camera; closing keeps the key.
  const [camera, setCamera] = useState({ aberta: false, chave: 0 });
  const [progresso, setProgresso] = useState<Progresso | null>(() =>
    modelosFaciaisProntos() ? null : { rotulo: 'Iniciando…', atual: 0, total: 3 },
  );
  // Held apart from the state so a second tap before the redraw finds the card busy.
  const ocupado = useRef(false);
  const montado = useRef(true);

  const cadastradas = Number(biomStatus?.cadastradas) || 0;
  const temConsentimento = consent?.consentimento_lgpd === true;
  const n = descritores.length;

  useEffect(() => {
    // Set here as well as in `useRef` because Strict Mode runs the effect, its cleanup and the
    // effect again; otherwise the flag would stay false.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  useEffect(() => {
    // the models may have become ready between the first drawing and this effect
    if (modelosFaciaisProntos()) {
      setProgresso(null);
      return;
    }
    // Only the caller that started the shared load hears its steps; a later one waits at "Iniciando…".
    carregarModelosFaciais((rotulo, atual, total) => {
      if (montado.current) setProgresso({ rotulo, atual, total });
    }).then(
      () => montado.current && setProgresso(null),
      (e: unknown) => {
        if (!montado.current) return;
        // Cleared on failure too, so the capture button is not left at "Aguarde…".
        setProgresso(null);
        setErro(PREFIXO_FALHA_MODELOS + mensagemDe(e));
      },
    );
  }, []);

  // Returns false and changes nothing when the card is busy. After true, the caller must reach
  // `terminar`, hence the `finally` blocks.
  const comecar = (): boolean => {
    if (ocupado.current) return false;
    ocupado.current = true;
    setErro('');
    setMsg('');
    setSalvou(false);
    setProcessando(true);
    return true;
  };
  const terminar = () => {
    // The ref is released even after unmounting; only the state update depends on the card still
    // being there.
    ocupado.current = false;
    if (montado.current) setProcessando(false);
  };

  const fecharCamera = useCallback(() => setCamera((c) => ({ ...c, aberta: false })), []);

  const aoCapturar = async (foto: string) => {
    // Comes before the busy check, so the camera closes even when the photo is then dropped.
    fecharCamera();
    if (!comecar()) return;
    try {
      // A failed model load is not retried: every capture says so again.
      try {
        await carregarModelosFaciais();
      } catch (e) {
        if (montado.current) setErro(PREFIXO_FALHA_MODELOS + mensagemDe(e));
        return;
      }
      const d = await descritorFacial(foto);
      if (!montado.current) return;
      // No descriptor means no face was found: the list stays as it was and another photo can be
      // taken.
      if (!d) {
        setErro(SEM_ROSTO);
        return;
      }
      // Counts through the ref, since `n` belongs to the render that created this callback and may
      // be behind.
      if (lista.current.length >= MAX_SELFIES) return;
      mudarLista([...lista.current, d]);
      // The ref already includes the new descriptor: with two held before, this reads "Foto 3
      // capturada", while `n` is still 2.
      setMsg(`Foto ${lista.current.length} capturada`);
    } catch (e) {
      if (montado.current) setErro(mensagemDe(e) || 'Erro ao processar a foto');
    } finally {
      terminar();
    }
  };

  const aoSemCamera = useCallback(
    (motivo: string) => {
      fecharCamera();
      setErro(`Câmera indisponível: ${motivo}`);
    },
    [fecharCamera],
  );

  const salvar = async () => {
    // The count is tested first, so a list that is too short neither takes the busy flag nor
    // clears the messages.
    if (n < MIN_SELFIES || !comecar()) return;
    try {
      await api.post('/func/biometria/cadastrar', { embeddings: lista.current });
      if (!montado.current) return;
      // Emptied only after the server accepted the set; a refused save keeps the descriptors, so
      // it can be repeated without new photos.
      mudarLista([]);
      setMsg('Biometria cadastrada');
      setSalvou(true);
      void onAtualizou();
    } catch (e) {
      if (montado.current) setErro(detalheErro(e, 'Erro ao salvar'));
    } finally {
      terminar();
    }
  };

  const apagar = async () => {
    // Checked here so the dialog does not open during other work, and again by `comecar` because
    // the flag is not held while the dialog waits.
    if (ocupado.current) return;
    const sim = await dialog.confirm(
      'Apagar minha biometria? Marcações futuras vão pedir uma nova captura.',
      { titulo: 'Apagar biometria', textoOk: 'Apagar', textoCancelar: 'Cancelar', okPerigo: true },
    );
    if (!sim || !comecar()) return;
    try {
      await api.delete('/func/biometria');
      if (!montado.current) return;
      // Also discards captures that were not yet saved.
      mudarLista([]);
      setMsg('Biometria removida.');
      void onAtualizou();
    } catch (e) {
      if (montado.current) setErro(detalheErro(e, 'Erro'));
    } finally {
      terminar();
    }
  };

  const carregandoModelos = progresso !== null;
  const podeCapturar = temConsentimento && !processando && n < MAX_SELFIES && !carregandoModelos;
  // `processando` covers saving and deleting as well as a capture, and it wins over the loading
  // text.
  const textoCapturar = processando ? 'Processando…' : carregandoModelos ? 'Aguarde…' : 'Capturar selfie';
  // With one selfie held this is 2, shown as "Faltam 2"; from three on the button shows the save
  // label instead.
  const faltam = MIN_SELFIES - n;

  return (
    <section className="card biom" aria-labelledby="biom-titulo">
      <h2 id="biom-titulo">MINHA BIOMETRIA FACIAL</h2>
      {onFechar && (
        <button type="button" className="btn small ghost biom-fechar" onClick={onFechar}>
          Fechar
        </button>
      )}
      <p>
        Cadastre <b>3 a 5 selfies</b> de ângulos diferentes (frente, leve esquerda, leve direita). Quanto mais
        ângulos, <b>melhor o reconhecimento</b>— e menos chance de o sistema não te reconhecer. A cada batida
        com foto, ele compara automaticamente; se não bater, o RH recebe um alerta.
        <b> Privacidade:</b> as fotos NÃO são guardadas; só o vetor matemático (128 números) usado para a
        comparação.
      </p>

      {erro && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
      {msg && (
        <div className="comprovante biom-msg" role="status">
          <span>{msg}</span>
          {salvou && onFechar && (
            <button type="button" className="btn small" onClick={onFechar}>
              Fechar e bater ponto
            </button>
          )}
        </div>
      )}

      {progresso && (
        <p className="muted" role="status">
          Carregando reconhecimento facial: {progresso.rotulo} ({progresso.atual}/{progresso.total})
        </p>
      )}
      {!temConsentimento && (
        <div className="erro mini">
          Você precisa aceitar o consentimento LGPD na aba &quot;Bater ponto&quot; antes de cadastrar
          biometria.
        </div>
      )}
      <p>
        <b>Cadastradas atualmente:</b> {cadastradas} foto(s) de referência
      </p>

      <div className="biom-dicas">
        <strong>📸 Antes de capturar — para um cadastro que reconhece bem:</strong>
        <ul>
          <li>
            Fique num lugar <b>bem iluminado</b>, com a luz no rosto — evite janela/luz forte atrás de você
            (contraluz deixa o rosto escuro).
          </li>
          <li>
            Se usa <b>óculos</b>, cuidado com o <b>reflexo</b> na lente: incline um pouco o rosto ou tire os
            óculos para uma das fotos.
          </li>
          <li>
            Rosto <b>inteiro, centralizado e de frente</b> — sem boné, máscara, ou mão na frente.
          </li>
          <li>
            Capture <b>3 a 5 ângulos</b> (frente, leve esquerda, leve direita).
          </li>
        </ul>
      </div>

      <div className="biom-acoes">
        <button
          type="button"
          className="btn"
          disabled={!podeCapturar}
          onClick={() => setCamera((c) => ({ aberta: true, chave: c.chave + 1 }))}
        >
          {textoCapturar}
        </button>
        <button
          type="button"
          className="btn outline"
          disabled={n < MIN_SELFIES || processando}
          title={n < MIN_SELFIES ? 'Capture pelo menos 3 fotos' : 'Salvar biometria'}
          onClick={() => void salvar()}
        >
          {n < MIN_SELFIES ? `Faltam ${faltam}` : `Salvar (${n})`}
        </button>
        {cadastradas > 0 && (
          <button
            type="button"
            className="btn danger"
            disabled={processando}
            title="Apaga a selfie de referência — pede confirmação antes."
            onClick={() => void apagar()}
          >
            Apagar minha biometria
          </button>
        )}
      </div>

      <p className="dica">
        Dica: capture de 3 a 5 ângulos (frente, leve esquerda, leve direita, e opcionalmente com/sem óculos).
        Boa luz e rosto inteiro visível. <b>{n}/5 capturadas</b> (mínimo 3 para salvar).
      </p>

      <CameraSobDemanda
        key={camera.chave}
        aberto={camera.aberta}
        facing="user"
        onCapturar={(foto) => void aoCapturar(foto)}
        onCancelar={fecharCamera}
        onSemCamera={aoSemCamera}
      />
    </section>
  );
}
