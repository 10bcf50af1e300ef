/*
 * Holds the punch state of the employee area and turns a tap into one run of registrarVuzav,
 * handing it callbacks that set the receipt, the conflict and the area's error line. A selfie is a
 * promise: pedirSelfie opens the camera and keeps the resolver, and the camera's callbacks settle
 * it through terminarCamera. Refs carry what must be current right after a change or across a
 * wait, while state drives the screen. Effects ask for the suggested type, load the face models
 * ahead of time and refresh the area once queued punches have been sent.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { api } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import type { TipoMarcacao } from '../../core/types';
import { carregarModelosFaciais, modelosFaciaisProntos } from '../face';
import { agendarSincronizacao, aoSincronizar } from '../offline';
import type { AjusteArea } from '../area/ajusteArea';
import type { Espera } from '../area/espera';
import type { DadosArea } from '../area/tipos';
import * as acoesConflito from './conflito';
import { descritorSeCadastrado, registrarVuzav } from './registrarVuzav';
import { textoFalhaReenvio } from './respostas';
import { TEXTOS } from './textos';
import type { ComprovanteMarcacao, ComprovanteNaTela, ConflitoAtivo, ResultadoSelfie } from './tipos';

export interface EntradaMarcacao {
  dados: DadosArea;
  /**
   * While this is true the suggested type is not asked for on mount; the request goes out when it
   * turns false.
   */
  precisaTrocar: boolean;
  setErroArea: (texto: string) => void;
  /** the area's error line as shown */
  erroArea?: string;
  carregarAreaFuncionario: () => Promise<void>;
  abrirAjuste: AjusteArea['abrirAjuste'];
  /** the area's first load, whose policy and consent every punch follows */
  primeiraCarga?: Espera;
}

/** The area's one camera: open while a selfie is asked for, rebuilt fresh for every request. */
export interface PedidoCameraArea {
  aberta: boolean;
  /**
   * Goes up by one with each request, so a camera keyed on it starts anew instead of reusing the
   * last one's state.
   */
  chave: number;
  onCapturar: (dataUrl: string) => void;
  onSemFoto: () => void;
  onCancelar: () => void;
  /**
   * Unlike the other three callbacks this does not settle the request by itself: the employee is
   * first asked whether to go on without a photo.
   */
  onSemCamera: (motivo: string) => void;
}

/** Punch state of the employee area: receipt, conflict, busy flag, suggested type and camera request. */
export function useMarcacao(e: EntradaMarcacao) {
  const [comprovante, definirComprovante] = useState<ComprovanteNaTela | null>(null);
  // Time of the last stored punch, kept apart from the receipt because it must outlive it: closing
  // the receipt leaves this value in place.
  const ultimaRegistrada = useRef<string | null>(null);
  const setComprovante = useCallback((c: ComprovanteNaTela | null) => {
    // A null receipt or one without a time keeps the earlier value. registrarVuzav clears the
    // receipt before it measures the gap since the last punch, so resetting the time here would
    // blind the double-tap question.
    if (typeof c?.marcacao.data_hora === 'string') ultimaRegistrada.current = c.marcacao.data_hora;
    definirComprovante(c);
  }, []);
  const [conflito, setConflito] = useState<ConflitoAtivo | null>(null);
  const [batendo, setBatendo] = useState(false);
  const [preparando, setPreparando] = useState(false);
  const [tipoSugerido, setTipoSugerido] = useState<TipoMarcacao>('entrada');
  const [camera, setCamera] = useState({ aberta: false, chave: 0 });

  // The routine runs across dialogs and reloads: it reads the area as it is at each step.
  const atual = useRef(e);
  // Renewed on each render, so callbacks with stable identities still reach the newest props after
  // an await.
  atual.current = e;
  // The lock is a ref because state changes show only after a render: two quick taps could both
  // still see batendo as false.
  const emCurso = useRef(false);
  // Resolver of the selfie request now waiting, or null when none is.
  const respostaCamera = useRef<((r: ResultadoSelfie) => void) | null>(null);

  const carregarProximoTipo = useCallback(async () => {
    try {
      const r = await api.get<{ sugerido?: unknown }>('/func/proximo-tipo');
      const s = r.data?.sugerido;
      // Other values are ignored and the button keeps its current suggestion.
      if (s === 'entrada' || s === 'saida') setTipoSugerido(s);
    } catch {
      /* the suggestion only colours a button */
    }
  }, []);

  const aposSucesso = useCallback(() => {
    void atual.current.carregarAreaFuncionario();
    void carregarProximoTipo();
  }, [carregarProximoTipo]);

  // Closes the camera and answers the waiting request. The ref is emptied before the call, so a
  // second outcome for the same request, such as a capture followed by a cancel, finds null and
  // changes nothing.
  const terminarCamera = useCallback((r: ResultadoSelfie) => {
    setCamera((c) => ({ ...c, aberta: false }));
    const responder = respostaCamera.current;
    respostaCamera.current = null;
    responder?.(r);
  }, []);

  const pedirSelfie = useCallback(
    () =>
      new Promise<ResultadoSelfie>((resolver) => {
        // A request still waiting is ended as cancelled before its resolver is replaced; otherwise
        // its caller would await for ever.
        respostaCamera.current?.({ tipo: 'cancelado' });
        respostaCamera.current = resolver;
        setCamera((c) => ({ aberta: true, chave: c.chave + 1 }));
      }),
    [],
  );

  const pedidoCamera = useMemo<PedidoCameraArea>(
    () => ({
      ...camera,
      onCapturar: (dataUrl) => terminarCamera({ tipo: 'foto', dataUrl }),
      onSemFoto: () => terminarCamera({ tipo: 'sem_foto' }),
      onCancelar: () => terminarCamera({ tipo: 'cancelado' }),
      onSemCamera: (motivo) => {
        // With no request waiting there is nobody to answer, so no dialog is opened.
        if (!respostaCamera.current) return;
        // Only the camera closes here. The resolver stays in the ref while the dialog is open, and
        // the answer settles it as sem_foto or cancelado.
        setCamera((c) => ({ ...c, aberta: false }));
        void dialog
          .confirm(TEXTOS.semCamera(motivo), {
            titulo: 'Sem câmera',
            textoOk: 'Registrar sem foto',
            textoCancelar: 'Cancelar',
          })
          .then((ok) => terminarCamera(ok ? { tipo: 'sem_foto' } : { tipo: 'cancelado' }));
      },
    }),
    [camera, terminarCamera],
  );

  const registrar = useCallback(
    async (tipo: TipoMarcacao) => {
      // A tap during a running punch is dropped, not queued for later.
      if (emCurso.current) return;
      emCurso.current = true;
      setBatendo(true);
      try {
        // A tap may come before the first load ends. Going on then would apply a policy and a
        // consent that have not arrived, so the punch waits and preparando tells the screen why.
        const espera = atual.current.primeiraCarga;
        if (espera && !espera.pronta) {
          setPreparando(true);
          await espera.promessa;
          setPreparando(false);
        }
        await registrarVuzav(
          {
            // A function rather than a snapshot: the first load or a reload may replace the data
            // between two steps, and registrarVuzav asks again at each one.
            dados: () => atual.current.dados,
            pedirSelfie,
            setErroArea: (t) => atual.current.setErroArea(t),
            setComprovante,
            setConflito,
            aposSucesso,
            aposEnfileirar: () => agendarSincronizacao(true),
            ultimaRegistrada: () => ultimaRegistrada.current,
          },
          tipo,
        );
      } finally {
        // Runs on each way out, including a failed wait for the first load; without it the lock
        // would stay shut and later taps would be ignored.
        emCurso.current = false;
        setBatendo(false);
        setPreparando(false);
      }
    },
    [pedirSelfie, aposSucesso, setComprovante],
  );

  // The conflict actions share the same setters as the punch itself, so their outcome lands in the
  // same receipt and error line.
  const ambConflito = useMemo<acoesConflito.AmbienteConflito>(
    () => ({
      setErroArea: (t) => atual.current.setErroArea(t),
      setConflito,
      setComprovante,
      aposSucesso,
      abrirAjuste: (r, o) => atual.current.abrirAjuste(r, o),
    }),
    [aposSucesso, setComprovante],
  );

  // Sends a new photo for the punch on the receipt, without creating another punch. It needs the
  // punch's id, and ends silently when the camera gives no photo, leaving receipt and error line
  // as they were.
  const reenviarSelfie = useCallback(async () => {
    const id = comprovante?.marcacao.id;
    if (!id) return;
    const r = await pedirSelfie();
    if (r.tipo !== 'foto') return;
    // Read after the camera closes, since the area may have rendered anew while it was open.
    const { setErroArea, dados } = atual.current;
    setErroArea('');
    // Undefined when no face is enrolled or the descriptor fails; the photo is then sent alone.
    const face_embedding = await descritorSeCadastrado(r.dataUrl, dados.biometria.cadastradas);
    try {
      const resp = await api.post<ComprovanteMarcacao>(
        `/func/marcacoes/${encodeURIComponent(id)}/revalidar-selfie`,
        face_embedding ? { foto_base64: r.dataUrl, face_embedding } : { foto_base64: r.dataUrl },
      );
      // The answer replaces the whole receipt, and the new photo becomes its preview.
      setComprovante({ marcacao: resp.data, preview: r.dataUrl });
      void atual.current.carregarAreaFuncionario();
    } catch (erro) {
      setErroArea(textoFalhaReenvio(erro));
    }
  }, [comprovante, pedirSelfie, setComprovante]);

  // A queued punch that reached the server: the area shows it, the suggestion moves on, and the
  // offline notice of that punch is no longer true.
  useEffect(
    () =>
      aoSincronizar((r) => {
        // A run that sent nothing leaves the notice and the list alone.
        if (r.ok === 0) return;
        // The error line is shared, so it is cleared only while it still shows one of the two
        // offline notices; an expired session or a refusal text stays.
        if (atual.current.erroArea === TEXTOS.offline || atual.current.erroArea === TEXTOS.offlineSoNaTela)
          atual.current.setErroArea('');
        aposSucesso();
      }),
    [aposSucesso],
  );

  // The suggested type follows the password gate: asked once it is out of the way.
  useEffect(() => {
    if (!e.precisaTrocar) void carregarProximoTipo();
  }, [e.precisaTrocar, carregarProximoTipo]);

  // With a face enrolled the models load in the background, so the punch does not wait for them.
  const cadastradas = e.dados.biometria.cadastradas;
  // A failed load is swallowed: descritorSeCadastrado tries again at the punch if the models are
  // still not ready.
  useEffect(() => {
    if (cadastradas > 0 && !modelosFaciaisProntos()) carregarModelosFaciais().catch(() => undefined);
  }, [cadastradas]);

  const fecharComprovante = useCallback(() => setComprovante(null), [setComprovante]);
  const baterTipoCorrigido = useCallback(() => {
    if (conflito) void acoesConflito.baterTipoCorrigido(ambConflito, conflito);
  }, [ambConflito, conflito]);
  const baterForcado = useCallback(() => {
    if (conflito) void acoesConflito.baterForcado(ambConflito, conflito);
  }, [ambConflito, conflito]);
  const abrirCorrecaoSequencia = useCallback(() => {
    if (conflito) acoesConflito.abrirCorrecaoSequencia(ambConflito, conflito);
  }, [ambConflito, conflito]);
  const cancelarConflito = useCallback(() => setConflito(null), []);

  // The object keeps its identity until a listed member changes. A new member belongs in both
  // lists, or users of the hook could hold a stale one.
  return useMemo(
    () => ({
      comprovante,
      setComprovante,
      fecharComprovante,
      conflito,
      batendo,
      preparando,
      tipoSugerido,
      registrar,
      carregarProximoTipo,
      pedidoCamera,
      reenviarSelfie,
      baterTipoCorrigido,
      baterForcado,
      abrirCorrecaoSequencia,
      cancelarConflito,
    }),
    [
      comprovante,
      setComprovante,
      fecharComprovante,
      conflito,
      batendo,
      preparando,
      tipoSugerido,
      registrar,
      carregarProximoTipo,
      pedidoCamera,
      reenviarSelfie,
      baterTipoCorrigido,
      baterForcado,
      abrirCorrecaoSequencia,
      cancelarConflito,
    ],
  );
}

export type ControleMarcacao = ReturnType<typeof useMarcacao>;
