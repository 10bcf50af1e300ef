/*
 * Shows an employee's documents in two lists, pending and finished, and runs what a row offers:
 * open the file, acknowledge it or sign it. The loaded reply is copied into local state, and both
 * lists and the signing policy are read from that copy. An acknowledgement is confirmed, located,
 * posted and announced here, while a signature is handed to useFluxoAssinatura and drawn by
 * DialogosAssinatura. Both end in aposMudanca, which reloads the list and tells the parent.
 * Failures share one error box, which moves to a layer over the page while a signing step is open.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { api } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { useCarga, useEnvio } from '../../core/estado';
import { CAMADAS } from '../../core/overlays';
import { textoErro } from '../area/textoErro';
import { carregarCamera } from '../camera/CameraSobDemanda';
import { posicaoNavegador } from '../dispositivo/posicao';
import { abrirDocumento } from './abrirDocumento';
import { lerPoliticaAssinatura, rotuloTipoDocumento } from './assinatura';
import { DialogosAssinatura } from './DialogosAssinatura';
import type { Documento } from './tipos';
import { useFluxoAssinatura } from './useFluxoAssinatura';
import './FuncDocumentos.css';

export interface FuncDocumentosProps {
  /**
   * Above 0, the signing flow tries to load the face models before the selfie and to send a
   * descriptor with it. Left out, it counts as 0 and neither happens.
   */
  biomCadastradas?: number;
  /**
   * Runs after an acknowledgement or a signature went through and its success alert was closed,
   * together with the reload of the list.
   */
  onMudou: () => void;
}

interface Lista {
  itens: Documento[];
  politica: ReturnType<typeof lerPoliticaAssinatura>;
}

async function buscarDocumentos(): Promise<Lista> {
  const { data } = await api.get<{ itens?: unknown; politica_assinatura?: unknown }>('/func/documentos');
  // Anything but an array becomes an empty list, and null or primitive entries are dropped so that
  // rows can read their fields. The fields themselves are not checked, which is why the code below
  // compares with exact values such as true.
  const itens = Array.isArray(data?.itens)
    ? (data.itens as unknown[]).filter((d): d is Documento => !!d && typeof d === 'object')
    : [];
  return { itens, politica: lerPoliticaAssinatura(data?.politica_assinatura) };
}

/** "dd/mm/aaaa" on the device's calendar. */
function dataDispositivo(texto: string | null | undefined): string {
  // An unreadable text still yields a Date, but its time is NaN, so it ends as '' just like null
  // or an empty text. The caller takes '' as the sign to leave the date out.
  const d = texto ? new Date(texto) : null;
  return d && !Number.isNaN(d.getTime()) ? d.toLocaleDateString('pt-BR') : '';
}

interface PropsLinha {
  doc: Documento;
  /** what follows the type label on the second line */
  detalhe: string;
  /**
   * With neither this nor children, the row has no action box at all.
   */
  onAbrir?: (id: string) => void;
  children?: ReactNode;
}

function LinhaDocumento({ doc, detalhe, onAbrir, children }: PropsLinha) {
  return (
    <li className="docs-item">
      <div>
        <b>{doc.titulo}</b>
        <div className="muted">
          {rotuloTipoDocumento(doc.tipo)}
          {detalhe}
        </div>
      </div>
      {(onAbrir || children) && (
        <div className="docs-acoes">
          {onAbrir && (
            <button type="button" className="btn outline small" onClick={() => onAbrir(String(doc.id))}>
              Abrir
            </button>
          )}
          {children}
        </div>
      )}
    </li>
  );
}

/** The tab "Meus documentos": what HR sent, to open, acknowledge or sign. */
export function FuncDocumentos({ biomCadastradas = 0, onMudou }: FuncDocumentosProps) {
  const carga = useCarga('func-documentos', buscarDocumentos, {
    erro: (e) => textoErro(e, 'Erro ao carregar documentos'),
  });
  // The last list that arrived stays on screen through a reload or a failed one.
  const [lista, setLista] = useState<Lista>(() => ({
    itens: [],
    politica: lerPoliticaAssinatura(undefined),
  }));
  useEffect(() => {
    // A load without data must not overwrite the copy, or the rows would vanish during a reload.
    if (carga.dados) setLista(carga.dados);
  }, [carga.dados]);
  // Written by the acknowledgement, the opening of a file and the signing flow, so the latest
  // message replaces the one before.
  const [erro, setErro] = useState('');
  const { recarregar } = carga;

  const aposMudanca = useCallback(() => {
    setErro('');
    recarregar();
    onMudou();
  }, [recarregar, onMudou]);

  // Number(...) || 0 turns a value that is no number into 0, since the flow compares this count
  // with 0 to choose its path.
  const fluxo = useFluxoAssinatura({
    politica: lista.politica,
    biomCadastradas: Number(biomCadastradas) || 0,
    setErro,
    aoAssinar: aposMudanca,
  });

  useEffect(() => {
    // Signing may open the camera: its code is fetched now, not at the first tap.
    carregarCamera().catch(() => undefined);
  }, []);

  const ciencia = useEnvio(
    async (d: Documento) => {
      // The position is awaited before the post because it is the whole body of the request.
      const posicao = await posicaoNavegador();
      await api.post(`/func/documentos/${encodeURIComponent(String(d.id))}/ciencia`, posicao);
    },
    { erro: (e) => textoErro(e, 'Erro ao dar ciência') },
  );
  // Copied into the shared state so that a later action can clear the message with setErro('').
  useEffect(() => {
    if (ciencia.erro) setErro(ciencia.erro);
  }, [ciencia.erro]);

  const darCiencia = async (d: Documento) => {
    // Stops a second acknowledgement while one is being sent, in step with the disabled buttons.
    if (ciencia.enviando) return;
    const sim = await dialog.confirm(`Confirmar ciência de "${d.titulo ?? ''}"?`, {
      titulo: 'Dar ciência',
      textoOk: 'Confirmar',
    });
    if (!sim) return;
    setErro('');
    // A failed sending ends here without an alert. Its message reaches the box through the effect
    // on ciencia.erro.
    if (!(await ciencia.enviar(d))) return;
    await dialog.alert('Ciência registrada. Obrigado!', { titulo: 'Pronto' });
    // Comes after the awaited alert, so the row moves to the finished list only once the message
    // is dismissed.
    aposMudanca();
  };

  // Called straight from the click: the browser's new tab must open inside the gesture.
  const abrir = (id: string) => {
    setErro('');
    abrirDocumento(id).catch((e: unknown) => setErro(textoErro(e, 'Erro ao abrir o arquivo')));
  };

  // An action's message wins over a load failure, which shows again once erro is cleared.
  const textoErroTela = erro || carga.erro;
  // Every step counts as open, the sending too, so the pending buttons stay disabled until the
  // flow ends.
  const fluxoAberto = !!fluxo.etapa;
  const caixaErro = textoErroTela && (
    <div className={fluxoAberto ? 'erro doc-erro-sobre' : 'erro'} role="alert">
      {textoErroTela}
    </div>
  );
  // Anything but exactly true is pending, a missing value included. The two filters are opposites,
  // so each document lands in exactly one list.
  const pendentes = lista.itens.filter((d) => d.assinado !== true);
  const concluidos = lista.itens.filter((d) => d.assinado === true);
  const ocupado = fluxoAberto || ciencia.enviando;

  return (
    <section className="card docs-func" aria-labelledby="docs-func-titulo">
      <h2 id="docs-func-titulo">MEUS DOCUMENTOS</h2>
      {/* While a signing dialog is open the error box is lifted above it, so a phone shows both. */}
      {fluxoAberto && caixaErro
        ? createPortal(
            <div style={{ zIndex: CAMADAS.dialogoPagina + 1 }} className="doc-erro-camada">
              {caixaErro}
            </div>,
            document.body,
          )
        : caixaErro}
      {carga.carregando && <p className="muted">Carregando…</p>}
      {!carga.carregando && lista.itens.length === 0 && <p className="muted">Nenhum documento no momento.</p>}

      {pendentes.length > 0 && (
        <>
          <h3>Pendentes ({pendentes.length})</h3>
          <ul className="docs-lista">
            {pendentes.map((d) => {
              // Only this exact level asks for a signature. Any other value, or none, makes the
              // row an acknowledgement.
              const assinar = d.nivel === 'assinatura';
              // Follows the type label directly, hence the leading separator: type "holerite",
              // period "03/2024" and a signature read "Holerite · 03/2024 · assinar". Without a
              // period it is "Holerite · assinar".
              const detalhe = `${d.competencia ? ` · ${d.competencia}` : ''} · ${assinar ? 'assinar' : 'dar ciência'}`;
              return (
                <LinhaDocumento
                  key={d.id}
                  doc={d}
                  detalhe={detalhe}
                  onAbrir={d.tem_arquivo ? abrir : undefined}
                >
                  <button
                    type="button"
                    className="btn small"
                    disabled={ocupado}
                    onClick={() => (assinar ? fluxo.iniciar(d) : void darCiencia(d))}
                  >
                    {assinar ? 'Assinar' : 'Dar ciência'}
                  </button>
                </LinhaDocumento>
              );
            })}
          </ul>
        </>
      )}

      {concluidos.length > 0 && (
        <>
          <h3>Concluídos ({concluidos.length})</h3>
          <ul className="docs-lista">
            {concluidos.map((d) => {
              // An empty result drops the whole "concluído" part from the row, not just the date.
              const data = dataDispositivo(d.assinado_em);
              return (
                <LinhaDocumento
                  key={d.id}
                  doc={d}
                  detalhe={data ? ` · concluído ${data}` : ''}
                  onAbrir={d.tem_arquivo || d.tem_assinado_pdf ? abrir : undefined}
                />
              );
            })}
          </ul>
        </>
      )}

      <DialogosAssinatura fluxo={fluxo} politica={lista.politica} onAbrir={abrir} />
    </section>
  );
}
