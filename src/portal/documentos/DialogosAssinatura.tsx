/*
 * Draws the current step of the signing flow from the state and handlers carried by the fluxo
 * object, keeping no flow state here. The check dialog moves on through Continuar, the photo
 * dialog collects the front and then the back, and the pad and cameras hand their results straight
 * to the flow. Both cameras stay mounted while a flow runs and open by camera.tipo, separately
 * from the dialog chosen by etapa.
 */
import { useId } from 'react';
import { QuadroAssinatura } from '../../core/assinatura';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { CameraSobDemanda } from '../camera/CameraSobDemanda';
import { textoProximosPassos, type PoliticaAssinatura } from './assinatura';
import type { FluxoAssinatura } from './useFluxoAssinatura';

interface Props {
  fluxo: FluxoAssinatura;
  politica: PoliticaAssinatura;
  onAbrir: (id: string) => void;
}

/**
 * Continuar stays disabled until the box is ticked, and the tick lives in the flow, so it can
 * outlast this dialog. The empty onClose means that only Cancelar and Continuar leave this step.
 */
function Conferir({ fluxo, politica, onAbrir }: Props) {
  const idTitulo = useId();
  // The assertion holds because DialogosAssinatura returns null before drawing this when there is
  // no document.
  const d = fluxo.doc!;
  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={() => {}} className="doc-fluxo">
      <h3 id={idTitulo}>Conferir documento</h3>
      <p>
        <b>{d.titulo}</b>
      </p>
      {d.competencia && <p>Competência: {d.competencia}</p>}
      {d.tem_arquivo && (
        <button type="button" className="btn outline small" onClick={() => onAbrir(String(d.id))}>
          Abrir o documento
        </button>
      )}
      <label className="doc-lido">
        <input type="checkbox" checked={fluxo.lido} onChange={(e) => fluxo.setLido(e.target.checked)} />
        <span>Li e confiro o documento</span>
      </label>
      <p className="muted">{textoProximosPassos(politica)}</p>
      <div className="doc-fluxo-acoes">
        <button type="button" className="btn outline" onClick={fluxo.cancelar}>
          Cancelar
        </button>
        <button type="button" className="btn" disabled={!fluxo.lido} onClick={fluxo.continuar}>
          Continuar
        </button>
      </div>
    </MolduraDialogo>
  );
}

/**
 * The pieces already held decide everything shown: without a front it asks for the front, with
 * only the front it asks for the back, and with both it offers Refazer and Continuar instead of
 * the camera.
 */
function FotoDocumento({ fluxo }: { fluxo: FluxoAssinatura }) {
  const idTitulo = useId();
  const { frente, verso } = fluxo.pecas;
  const ambas = !!frente && !!verso;
  // With only the front held the title ends in '— VERSO'. With both held the suffix is empty, and
  // trimEnd drops the space left after 'Foto do documento'.
  const sufixo = !frente ? '— FRENTE' : !verso ? '— VERSO' : '';
  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={() => {}} className="doc-fluxo">
      <h3 id={idTitulo}>{`Foto do documento ${sufixo}`.trimEnd()}</h3>
      <p>
        {!frente
          ? 'Segure seu RG/CPF e fotografe a FRENTE (câmera traseira).'
          : !verso
            ? 'Agora fotografe o VERSO do documento.'
            : 'Frente e verso capturados.'}
      </p>
      {(frente || verso) && (
        <div className="doc-previas">
          {frente && <img src={frente} alt="Frente do documento" />}
          {verso && <img src={verso} alt="Verso do documento" />}
        </div>
      )}
      <div className="doc-fluxo-acoes">
        <button type="button" className="btn outline" onClick={fluxo.cancelar}>
          Cancelar
        </button>
        {ambas ? (
          <>
            <button type="button" className="btn outline" onClick={fluxo.refazerDocumento}>
              Refazer
            </button>
            <button type="button" className="btn" onClick={fluxo.continuarDocumento}>
              Continuar
            </button>
          </>
        ) : (
          <button type="button" className="btn" onClick={fluxo.fotografarDocumento}>
            {`Fotografar ${frente ? 'verso' : 'frente'}`}
          </button>
        )}
      </div>
    </MolduraDialogo>
  );
}

/**
 * Has no buttons and an empty onClose, so the user cannot cancel from here while the signing is
 * being sent.
 */
function Enviando() {
  const idTitulo = useId();
  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={() => {}} className="doc-fluxo">
      <h3 id={idTitulo}>Gerando documento assinado…</h3>
    </MolduraDialogo>
  );
}

/** The dialogs, cameras and pad of the signing flow that runs now, if any. */
export function DialogosAssinatura(p: Props) {
  const { fluxo } = p;
  if (!fluxo.doc || !fluxo.etapa) return null;
  // camera.chave is part of both camera keys, so a new value remounts them with fresh state; the
  // prefixes keep the sibling keys distinct.
  const { etapa, camera } = fluxo;
  return (
    <>
      {etapa === 'confere' && <Conferir {...p} />}
      {etapa === 'documento' && <FotoDocumento fluxo={fluxo} />}
      {(etapa === 'enviar' || etapa === 'enviando') && <Enviando />}
      {etapa === 'assinatura' && (
        <QuadroAssinatura
          titulo="Assine para confirmar"
          onConfirmar={fluxo.assinaturaConfirmada}
          onCancelar={fluxo.assinaturaCancelada}
        />
      )}
      <CameraSobDemanda
        key={`selfie-${camera.chave}`}
        aberto={camera.tipo === 'selfie'}
        facing="user"
        onCapturar={fluxo.selfieCapturada}
        onCancelar={fluxo.selfieRecusada}
        onSemCamera={fluxo.selfieSemCamera}
      />
      <CameraSobDemanda
        key={`documento-${camera.chave}`}
        aberto={camera.tipo === 'documento'}
        facing="environment"
        onCapturar={fluxo.documentoCapturado}
        onCancelar={fluxo.documentoCancelado}
        onSemCamera={fluxo.documentoSemCamera}
      />
    </>
  );
}
