/*
 * Loads a person's documents at the kiosk, lists those not yet signed and takes the opened one
 * through reading, capture and sending. etapa decides what is on screen, fila holds the steps
 * still to do and pecasRef the pieces gathered so far. principal works out the steps, tomar takes
 * them one by one, and guardar stores each piece and calls tomar again until the signature is
 * posted. Documents of nivel 'ciencia' skip that chain and post an acknowledgement directly.
 */
import { useEffect, useRef, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { QuadroAssinatura } from '../../core/assinatura';
import { useCarga, useEnvio } from '../../core/estado';
import { CameraSobDemanda } from '../camera/CameraSobDemanda';
import { lerPoliticaAssinatura, MAX_DEVICE_INFO, type PoliticaAssinatura } from '../documentos/assinatura';
import type { Documento } from '../documentos/tipos';
import { descritorFacial } from '../face';
import { posicaoTerminal } from './posicaoTerminal';
import type { PropsTelaDocumentos } from './tipos';

type Etapa = 'lista' | 'ver' | 'assinatura' | 'selfie' | 'documento' | 'enviando';
/**
 * Shares its three capture names with Etapa so that tomar can show a step by passing it to
 * setEtapa; 'enviar' is handled before that point.
 */
type Passo = 'assinatura' | 'selfie' | 'documento' | 'enviar';

/**
 * Null means not captured yet, which is how principal decides what still has to be asked for.
 */
interface Pecas {
  assinatura: string | null;
  selfie: string | null;
  documento: string | null;
}

/**
 * Can be shared between openings because guardar copies the pieces into a new object instead of
 * changing this one.
 */
const SEM_PECAS: Pecas = { assinatura: null, selfie: null, documento: null };

interface Lista {
  itens: Documento[];
  politica: PoliticaAssinatura;
}

/**
 * Encoding keeps an id containing a slash or similar character within a single path segment.
 */
const caminhoDoc = (id: string, resto: string) => `/terminal/documentos/${encodeURIComponent(id)}/${resto}`;
const nomeDoc = (d: Documento) => d.titulo || d.tipo || '';

/** The kiosk's documents: the person's pending ones, read as pages, acknowledged or signed. */
export function TerminalDocumentos({ pessoa, captura, onVoltar, onOk, setErro }: PropsTelaDocumentos) {
  const id = pessoa.funcionario_id;
  const carga = useCarga(
    `terminal-documentos-${id}`,
    async (): Promise<Lista> => {
      const { data } = await api.get<{ itens?: unknown; politica_assinatura?: unknown }>(
        '/terminal/documentos',
        {
          params: { funcionario_id: id },
        },
      );
      const itens = Array.isArray(data?.itens) ? (data.itens as Documento[]) : [];
      return { itens, politica: lerPoliticaAssinatura(data?.politica_assinatura) };
    },
    { erro: () => 'Não foi possível carregar os documentos' },
  );
  const [aberto, setAberto] = useState<Documento | null>(null);
  const [paginas, setPaginas] = useState<string[] | null>(null);
  const [lido, setLido] = useState(false);
  const [etapa, setEtapa] = useState<Etapa>('lista');
  // Part of the camera's key: raising it remounts the camera, so no step inherits the state of the
  // one before.
  const [chaveCamera, setChaveCamera] = useState(0);
  // The pieces captured for the open document; nothing on screen shows them.
  const pecasRef = useRef<Pecas>(SEM_PECAS);
  // A ref rather than state because principal writes the steps and tomar reads them within the
  // same call, before any render.
  const fila = useRef<Passo[]>([]);
  // Each opening of a document is numbered: a render of the one closed before lands nowhere.
  const abertura = useRef(0);

  const politica = carga.dados?.politica ?? lerPoliticaAssinatura(undefined);
  const pendentes = (carga.dados?.itens ?? []).filter((d) => d.assinado !== true);
  // The capture the person arrived with can replace the selfie if it has a photo and the person
  // has a score. A score of 0 still counts, since only null and undefined are excluded.
  const reuso = pessoa.score !== undefined && pessoa.score !== null && !!captura?.foto;

  useEffect(() => {
    if (carga.erro) setErro(carga.erro);
  }, [carga.erro, setErro]);

  const mudarPecas = (p: Pecas) => {
    pecasRef.current = p;
  };

  const ciencia = useEnvio(
    async (doc: Documento) => {
      const pos = await posicaoTerminal();
      // JSON drops undefined values, so null keeps both coordinates in the body when no position
      // is known.
      await api.post(caminhoDoc(doc.id, 'ciencia'), {
        funcionario_id: id,
        latitude: pos.latitude ?? null,
        longitude: pos.longitude ?? null,
      });
    },
    {
      erro: (e) => detalheErro(e, 'Não foi possível registrar'),
      aoConcluir: () => onOk('Ciência registrada'),
    },
  );

  const assinatura = useEnvio(
    async (doc: Documento) => {
      const pos = await posicaoTerminal();
      const p = pecasRef.current;
      const selfie = p.selfie ?? (reuso ? captura!.foto : null);
      // The ready embedding describes the earlier capture, so it is used only when that photo is
      // the one being sent. A selfie taken here starts with null and gets its descriptor computed
      // below.
      let descritor = p.selfie ? null : reuso ? (captura!.embedding ?? null) : null;
      if (selfie && !descritor) {
        try {
          descritor = await descritorFacial(selfie);
        } catch {
          // Failing to compute a descriptor does not stop the signature; the photo goes with a
          // null face_embedding.
          descritor = null;
        }
      }
      await api.post(caminhoDoc(doc.id, 'assinar'), {
        funcionario_id: id,
        assinatura_base64: p.assinatura,
        foto_base64: selfie,
        doc_base64: p.documento,
        face_embedding: descritor ?? null,
        device_info: navigator.userAgent.slice(0, MAX_DEVICE_INFO),
        latitude: pos.latitude ?? null,
        longitude: pos.longitude ?? null,
      });
    },
    { erro: (e) => detalheErro(e, 'Não foi possível assinar'), aoConcluir: () => onOk('Documento assinado') },
  );

  const erroEnvio = ciencia.erro || assinatura.erro;
  useEffect(() => {
    if (erroEnvio) setErro(erroEnvio);
  }, [erroEnvio, setErro]);

  const abrir = (d: Documento) => {
    setErro('');
    const minha = ++abertura.current;
    setAberto(d);
    setLido(false);
    setPaginas(null);
    setEtapa('ver');
    mudarPecas(SEM_PECAS);
    // A failed request and an answer without a paginas array both become an empty list, shown as a
    // document that cannot be displayed. Null is kept for still loading.
    api
      .get<{ paginas?: unknown }>(caminhoDoc(d.id, 'render'), { params: { funcionario_id: id } })
      .then(
        (r) => (Array.isArray(r.data?.paginas) ? (r.data.paginas as unknown[]).map(String) : []),
        () => [],
      )
      .then((lista) => {
        // Opening A takes number 1, closing it moves to 2 and opening B takes 3, so a late answer
        // for A still carries 1 and is dropped.
        if (minha === abertura.current) setPaginas(lista);
      });
  };

  const fechar = () => {
    abertura.current += 1;
    setAberto(null);
    setPaginas(null);
    setEtapa('lista');
    mudarPecas(SEM_PECAS);
  };

  const enviarAssinatura = async (doc: Documento) => {
    setEtapa('enviando');
    setErro('');
    const ok = await assinatura.enviar(doc);
    // The pieces stay in pecasRef after a failure, so pressing the button again goes straight to
    // sending without new captures.
    if (!ok) setEtapa('ver');
  };

  const tomar = (doc: Documento) => {
    const [passo, ...resto] = fila.current;
    // The remainder is stored before the step is shown, because the capture's callback comes back
    // here for the next one.
    fila.current = resto;
    if (!passo || passo === 'enviar') {
      void enviarAssinatura(doc);
      return;
    }
    if (passo !== 'assinatura') setChaveCamera((c) => c + 1);
    setEtapa(passo);
  };

  const principal = () => {
    // Ignores a press while either send is in flight, so a document is not posted twice.
    if (!aberto || ciencia.enviando || assinatura.enviando) return;
    if (aberto.nivel === 'ciencia') {
      setErro('');
      void ciencia.enviar(aberto);
      return;
    }
    // Steps are rebuilt from what is missing. If signature and selfie are required, with no reuse,
    // the first press gives assinatura, selfie, enviar; cancelling at the selfie keeps the
    // signature, and the next press gives selfie, enviar.
    const p = pecasRef.current;
    const passos: Passo[] = [];
    if (politica.exige_assinatura && !p.assinatura) passos.push('assinatura');
    if (politica.exige_selfie && !reuso && !p.selfie) passos.push('selfie');
    if (politica.exige_documento && !p.documento) passos.push('documento');
    // Closing the list with 'enviar' means a policy that requires nothing sends at once.
    passos.push('enviar');
    fila.current = passos;
    tomar(aberto);
  };

  const guardar = (campo: keyof Pecas) => (valor: string) => {
    // Written to the ref before tomar runs, because tomar may send immediately and the send reads
    // the pieces from there; a state update would not be visible until the next render.
    mudarPecas({ ...pecasRef.current, [campo]: valor });
    if (aberto) tomar(aberto);
  };
  // Leaves the unfinished steps in fila, which is harmless because principal replaces them on the
  // next press.
  const voltarAoDocumento = () => setEtapa('ver');

  if (!aberto) {
    return (
      <div className="term-tela">
        <h2>Meus documentos</h2>
        <p className="term-texto">{pessoa.nome}</p>
        {!carga.dados && !carga.erro ? (
          <p className="term-texto">Carregando…</p>
        ) : pendentes.length === 0 ? (
          <p className="term-texto">Nenhum documento pendente 🎉</p>
        ) : (
          <div className="term-opcoes">
            {pendentes.map((d) => (
              <button key={d.id} type="button" className="term-btn grande term-doc" onClick={() => abrir(d)}>
                <b>{nomeDoc(d)}</b>
                <span>
                  {d.nivel === 'ciencia' ? '✔️ Dar ciência' : '✍️ Assinar'}
                  {d.competencia ? ` · ${d.competencia}` : ''}
                </span>
              </button>
            ))}
          </div>
        )}
        <button type="button" className="term-btn secundario" onClick={onVoltar}>
          Voltar
        </button>
      </div>
    );
  }

  const ocupado = ciencia.enviando || assinatura.enviando || etapa === 'enviando';
  // The selfie (front, liveness) or the identity document (back camera), fresh at each step.
  const comCamera = etapa === 'selfie' || etapa === 'documento';
  return (
    <div className="term-tela">
      <h2>{nomeDoc(aberto)}</h2>
      <div className="term-doc-paginas">
        {paginas === null ? (
          <p>Carregando documento…</p>
        ) : paginas.length === 0 ? (
          <p>Não foi possível exibir o documento.</p>
        ) : (
          paginas.map((src, i) => <img key={i} src={src} alt={`página ${i + 1}`} />)
        )}
      </div>
      <label className="term-lido">
        <input type="checkbox" checked={lido} onChange={(e) => setLido(e.target.checked)} />
        <span>Li e confiro o conteúdo</span>
      </label>
      <button type="button" className="term-btn" disabled={!lido || ocupado} onClick={principal}>
        {ocupado ? 'Enviando…' : aberto.nivel === 'ciencia' ? 'Dar ciência' : 'Assinar documento'}
      </button>
      <button type="button" className="term-btn secundario" onClick={fechar}>
        Voltar
      </button>
      {etapa === 'assinatura' && (
        <QuadroAssinatura
          titulo="Assine no quadro"
          onConfirmar={guardar('assinatura')}
          onCancelar={voltarAoDocumento}
        />
      )}
      <CameraSobDemanda
        key={`${etapa}-${chaveCamera}`}
        aberto={comCamera}
        telaCheia
        exigirLiveness={etapa === 'selfie'}
        facing={etapa === 'selfie' ? 'user' : 'environment'}
        onCapturar={guardar(etapa === 'selfie' ? 'selfie' : 'documento')}
        onCancelar={voltarAoDocumento}
        onSemFoto={voltarAoDocumento}
        onSemCamera={voltarAoDocumento}
      />
    </div>
  );
}
