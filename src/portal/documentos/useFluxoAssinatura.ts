/*
 * Takes one document through its signature: iniciar opens the check step, continuar leaves it, and
 * each captured piece moves on through avancar and entrar until enviar posts them all. What the
 * screen draws is kept in state, while refs hold what asynchronous code must read without waiting
 * for a render. A counter marks the running flow, and late results compare it before they act.
 * Refusals, camera trouble and a failed sending lead back to the check step, and encerrar resets
 * everything on start, cancel and success.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { useEnvio } from '../../core/estado';
import { textoErro } from '../area/textoErro';
import { posicaoNavegador } from '../dispositivo/posicao';
import { carregarModelosFaciais, descritorFacial, modelosFaciaisProntos } from '../face';
import {
  PECAS_VAZIAS,
  corpoAssinatura,
  proximaEtapa,
  type AssinaturaDocumento,
  type EtapaAssinatura,
  type PecasAssinatura,
  type PoliticaAssinatura,
} from './assinatura';
import type { Documento } from './tipos';

/**
 * null means that no camera is open.
 */
export type CameraFluxo = 'selfie' | 'documento' | null;

export interface EntradaFluxo {
  /**
   * Read at each step change, so a policy that arrives with a reload applies from the next step
   * on.
   */
  politica: PoliticaAssinatura;
  biomCadastradas: number;
  /** the tab's one error box */
  setErro: (texto: string) => void;
  /** after the success alert: reload the list and tell the frame */
  aoAssinar: () => void;
}

/**
 * One signing flow: the check dialog, the steps the policy asks for, and the sending. The
 * captured images live only here, and go when the flow ends or the tab closes.
 */
export function useFluxoAssinatura(e: EntradaFluxo) {
  const [doc, setDoc] = useState<Documento | null>(null);
  const [etapa, setEtapa] = useState<EtapaAssinatura | null>(null);
  // Goes back to false whenever a flow starts or ends, so one document's value never carries over
  // to the next.
  const [lido, setLido] = useState(false);
  const [pecas, setPecasEstado] = useState<PecasAssinatura>(PECAS_VAZIAS);
  // chave rises by one at each opening and is kept on closing, so two shots in a row differ even
  // when tipo is the same: the front opens with 1, the back with 2.
  const [camera, setCamera] = useState<{ tipo: CameraFluxo; chave: number }>({ tipo: null, chave: 0 });
  // Mirror of pecas for code that runs before the next render. The last captured piece and enviar
  // can happen in the same call, where the state would still be the old one.
  const pecasRef = useRef<PecasAssinatura>(PECAS_VAZIAS);
  const docRef = useRef<Documento | null>(null);
  // Each flow has its number: what a finished or cancelled flow still had running lands nowhere.
  const fluxo = useRef(0);
  const atual = useRef(e);
  // Has no dependency list on purpose: it runs after every render, so the callbacks can stay
  // stable and still read the newest policy, count and handlers.
  useEffect(() => {
    atual.current = e;
  });
  useEffect(
    () => () => {
      // Closing the tab counts as ending the flow, so a pending model load or sending finds
      // another number and stops.
      fluxo.current += 1;
    },
    [],
  );

  const envio = useEnvio(
    (id: string, corpo: AssinaturaDocumento) =>
      api.post(`/func/documentos/${encodeURIComponent(id)}/assinar`, corpo),
    { erro: (erro) => textoErro(erro, 'Erro ao assinar') },
  );
  useEffect(() => {
    if (envio.erro) atual.current.setErro(envio.erro);
  }, [envio.erro]);

  // The ref changes first and the state follows it. Writing only the state would leave enviar and
  // documentoCapturado with old pieces.
  const mudarPecas = useCallback((mudar: (p: PecasAssinatura) => PecasAssinatura) => {
    pecasRef.current = mudar(pecasRef.current);
    setPecasEstado(pecasRef.current);
  }, []);

  // Raising the number is what cuts off work still running, and the rest empties the flow. The
  // camera keeps its chave, so the next opening still gets a new one.
  const encerrar = useCallback(() => {
    fluxo.current += 1;
    docRef.current = null;
    pecasRef.current = PECAS_VAZIAS;
    setPecasEstado(PECAS_VAZIAS);
    setDoc(null);
    setEtapa(null);
    setLido(false);
    setCamera((c) => ({ tipo: null, chave: c.chave }));
  }, []);

  const abrirCamera = useCallback(
    (tipo: CameraFluxo) => setCamera((c) => ({ tipo, chave: c.chave + 1 })),
    [],
  );
  const fecharCamera = useCallback(() => setCamera((c) => ({ tipo: null, chave: c.chave })), []);

  // Pieces already taken stay in place, though continuar then walks the steps from the start
  // again. Called without a text, it leaves the error box alone.
  const voltarAoConfere = useCallback(
    (erro?: string) => {
      fecharCamera();
      setEtapa('confere');
      if (erro) atual.current.setErro(erro);
    },
    [fecharCamera],
  );

  const enviar = useCallback(async () => {
    // Remembered before the first await, to be compared after the waits below.
    const meu = fluxo.current;
    const documento = docRef.current;
    if (!documento) return;
    setEtapa('enviando');
    const p = pecasRef.current;
    let descritor: number[] | null = null;
    // The descriptor is an extra: without a selfie or registered biometrics it is not computed,
    // and a failure sends null instead of stopping the signature.
    if (p.selfie && atual.current.biomCadastradas > 0) {
      try {
        descritor = await descritorFacial(p.selfie);
      } catch {
        descritor = null;
      }
    }
    const posicao = await posicaoNavegador();
    // A flow cancelled during the descriptor or the position must not be posted. The same test
    // after the post keeps its outcome away from a newer flow.
    if (meu !== fluxo.current) return;
    const corpo = corpoAssinatura(p, descritor, posicao, navigator.userAgent);
    const ok = await envio.enviar(String(documento.id), corpo);
    if (meu !== fluxo.current) return;
    // The flow stays alive with its document and pieces, and the reason is shown by the effect on
    // envio.erro.
    if (!ok) {
      setEtapa('confere');
      return;
    }
    // Closes the dialogs before the alert appears. It also raises the number, so no comparison
    // with meu may follow.
    encerrar();
    await dialog.alert('Documento assinado com sucesso!', { titulo: 'Assinado' });
    atual.current.aoAssinar();
  }, [envio, encerrar]);

  const entrar = useCallback(
    (proxima: EtapaAssinatura) => {
      setEtapa(proxima);
      if (proxima === 'enviar') {
        void enviar();
      } else if (proxima === 'selfie') {
        const meu = fluxo.current;
        // With a count of 0 no descriptor will be computed, so there is nothing to wait for.
        if (modelosFaciaisProntos() || atual.current.biomCadastradas === 0) {
          abrirCamera('selfie');
        } else {
          // The selfie waits for the models, so the descriptor can be had; a failed load does not block it.
          const abrir = () => meu === fluxo.current && abrirCamera('selfie');
          carregarModelosFaciais().then(abrir, abrir);
        }
      }
    },
    [abrirCamera, enviar],
  );

  // With a policy of selfie and signature only, the calls go from confere to selfie, then to
  // assinatura, then to enviar, which starts the sending.
  const avancar = useCallback(
    (de: EtapaAssinatura) => entrar(proximaEtapa(de, atual.current.politica)),
    [entrar],
  );

  const iniciar = useCallback(
    (d: Documento) => {
      // Must come first: it gives this flow its own number and would wipe the document if it ran
      // after the lines below.
      encerrar();
      docRef.current = d;
      setDoc(d);
      setEtapa('confere');
    },
    [encerrar],
  );

  const continuar = useCallback(() => {
    atual.current.setErro('');
    avancar('confere');
  }, [avancar]);

  const selfieCapturada = useCallback(
    (foto: string) => {
      // Stored before avancar, because when the selfie is the last step asked for, the sending
      // reads the pieces at once.
      mudarPecas((p) => ({ ...p, selfie: foto }));
      fecharCamera();
      avancar('selfie');
    },
    [mudarPecas, fecharCamera, avancar],
  );

  const documentoCapturado = useCallback(
    (foto: string) => {
      fecharCamera();
      // The first photo is the front and keeps the step open. The second is the back and moves on.
      // continuarDocumento can leave the step without a back, which is then sent as null.
      if (!pecasRef.current.frente) {
        mudarPecas((p) => ({ ...p, frente: foto }));
      } else {
        mudarPecas((p) => ({ ...p, verso: foto }));
        avancar('documento');
      }
    },
    [mudarPecas, fecharCamera, avancar],
  );

  // Both sides go together. If the front stayed, the next photo would be taken for the back.
  const refazerDocumento = useCallback(
    () => mudarPecas((p) => ({ ...p, frente: null, verso: null })),
    [mudarPecas],
  );

  const assinaturaConfirmada = useCallback(
    (png: string) => {
      mudarPecas((p) => ({ ...p, assinatura: png }));
      avancar('assinatura');
    },
    [mudarPecas, avancar],
  );

  // Some entries call useCallback right here, so no early return may be placed above: hooks must
  // run in the same order on each render.
  return {
    doc,
    etapa,
    lido,
    setLido,
    pecas,
    camera,
    iniciar,
    cancelar: encerrar,
    continuar,
    selfieCapturada,
    selfieRecusada: useCallback(
      () => voltarAoConfere('A selfie é obrigatória. Tente novamente.'),
      [voltarAoConfere],
    ),
    selfieSemCamera: useCallback(
      (motivo: string) => voltarAoConfere(`Sem câmera não dá pra assinar: ${motivo}`),
      [voltarAoConfere],
    ),
    fotografarDocumento: useCallback(() => abrirCamera('documento'), [abrirCamera]),
    documentoCapturado,
    documentoCancelado: fecharCamera,
    documentoSemCamera: useCallback(
      (motivo: string) => voltarAoConfere(`Sem câmera: ${motivo}`),
      [voltarAoConfere],
    ),
    refazerDocumento,
    continuarDocumento: useCallback(() => avancar('documento'), [avancar]),
    assinaturaConfirmada,
    assinaturaCancelada: useCallback(() => voltarAoConfere(), [voltarAoConfere]),
  };
}

export type FluxoAssinatura = ReturnType<typeof useFluxoAssinatura>;
