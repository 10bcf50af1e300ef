/*
 * Draws the form with which an identified person justifies an absence to HR, and sends it to
 * /terminal/justificativa. Every field is local state, gathered into one request body only when
 * the send button fires; the parent supplies the person, the error setter and the way back.
 * Photographing the document swaps the whole form for a full-screen camera, whose result returns
 * through the same state before the form is drawn again.
 */
import { useState } from 'react';
import { hojeDispositivo } from '../../core/datas';
import { CameraSobDemanda } from '../camera/CameraSobDemanda';
import { AcoesEnvio, Alternar, CampoTexto } from './partesFormulario';
import type { PropsTelaHospedada } from './tipos';
import { useEnvioTerminal } from './useEnvioTerminal';

type TipoJustificativa = 'atestado' | 'falta' | 'abono';

/** The kiosk's justification of an absence, with an optional photo of the paper document. */
export function TerminalJustificativa({ pessoa, onVoltar, onOk, setErro }: PropsTelaHospedada) {
  const [tipo, setTipo] = useState<TipoJustificativa>('atestado');
  const [de, setDe] = useState(() => hojeDispositivo());
  const [ate, setAte] = useState(() => hojeDispositivo());
  const [descricao, setDescricao] = useState('');
  // The photo lives only in this form: it goes with the sending, "Voltar" or the reset.
  const [documento, setDocumento] = useState<string | null>(null);
  // chave goes up by one on each opening and serves as the camera's React key, so two openings
  // never share a camera instance.
  const [camera, setCamera] = useState({ aberta: false, chave: 0 });
  const envio = useEnvioTerminal('/terminal/justificativa', {
    setErro,
    aoConcluir: () => onOk('Justificativa enviada para o RH'),
  });
  // Keeps chave, so that the next opening counts on from it: open, close, open gives 1, 1, 2.
  const fechar = () => setCamera((c) => ({ ...c, aberta: false }));

  const cameraDoc = (
    <CameraSobDemanda
      key={camera.chave}
      aberto={camera.aberta}
      telaCheia
      facing="environment"
      onCapturar={(foto) => {
        // Only a capture replaces the photo; cancelling, or having no camera, closes with the
        // earlier one kept.
        setDocumento(foto);
        fechar();
      }}
      onCancelar={fechar}
      onSemFoto={fechar}
      onSemCamera={fechar}
    />
  );
  // Sits after all the hooks, so their order is the same in both views. The dates and the text
  // survive the swap because their state lives in this component, not in the inputs.
  if (camera.aberta) return cameraDoc;

  return (
    <div className="term-tela">
      <h2>Justificar falta / abono</h2>
      <p className="term-texto">{pessoa.nome} • o RH vai avaliar</p>
      <Alternar
        opcoes={[
          ['atestado', 'Atestado'],
          ['falta', 'Falta'],
          ['abono', 'Abono'],
        ]}
        valor={tipo}
        onMudar={setTipo}
      />
      <div className="term-lado-a-lado">
        <label>
          De <input type="date" value={de} onChange={(e) => setDe(e.target.value)} />
        </label>
        <label>
          Até <input type="date" value={ate} onChange={(e) => setAte(e.target.value)} />
        </label>
      </div>
      <CampoTexto
        placeholder="Descreva o motivo"
        rotulo="Descreva o motivo"
        valor={descricao}
        onMudar={setDescricao}
      />
      <div className="term-legenda">Documento (opcional)</div>
      <button
        type="button"
        className="term-btn secundario"
        onClick={() => setCamera((c) => ({ aberta: true, chave: c.chave + 1 }))}
      >
        {documento ? '✓ Documento anexado — refazer' : '📷 Capturar documento'}
      </button>
      <AcoesEnvio
        rotulo="Enviar"
        texto={descricao}
        enviando={envio.enviando}
        onVoltar={onVoltar}
        onEnviar={() =>
          envio.enviar({
            funcionario_id: pessoa.funcionario_id,
            tipo,
            data_referencia: de,
            data_fim: ate,
            descricao: descricao.trim(),
            documento_base64: documento,
          })
        }
      />
    </div>
  );
}
