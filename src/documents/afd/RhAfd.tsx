import { memo, useMemo, useRef, useState } from 'react';
import type { AxiosResponse } from 'axios';
import { api } from '../../core/api';
import { detalheErroArquivo, salvarBlob } from '../../core/arquivos';
import { criarExecucoes, mesmaSessao } from '../../core/estado';
import { CampoData } from '../../core/inputs';
import { Mensagens } from '../../core/Mensagens';
import { blocosDeLinhas, charsetDe, pedidoAfd, textoParaVer } from './afd';
import './RhAfd.css';

// Long enough for the browser to start saving a large file from its address.
const LIBERAR_AFD_MS = 30_000;

/**
 * The AFD as the server wrote it. The legal file is asked for as bytes and saved as those very
 * bytes: decoding and re-encoding would change a file in another charset, drop its byte-order
 * mark or replace what does not decode, and an inspector checks the server's bytes. Only the
 * preview decodes them, for display.
 */
async function buscarAfd(inicio: string, fim: string) {
  const { params, nome } = pedidoAfd(inicio, fim);
  const r: AxiosResponse<Blob> = await api.get<Blob>('/afd', { params, responseType: 'blob' });
  const cabecalhos = (r.headers ?? {}) as Record<string, unknown>;
  return { blob: r.data, charset: charsetDe(cabecalhos['content-type'] ?? r.data?.type), nome };
}

/** The preview: monospace, line breaks kept, blocks off screen skipped by the browser. */
const Previa = memo(function Previa({ texto }: { texto: string }) {
  const blocos = useMemo(() => blocosDeLinhas(texto), [texto]);
  return (
    <div className="afd-previa" role="region" aria-label="Pré-visualização do AFD" tabIndex={0}>
      {blocos.map((b, i) => (
        <div key={i} className="afd-bloco">
          {b}
        </div>
      ))}
    </div>
  );
});

/** "Emissor de AFD": the Arquivo Fonte de Dados of a period, previewed or saved. */
export function RhAfd() {
  const [inicio, setInicio] = useState('');
  const [fim, setFim] = useState('');
  const [previa, setPrevia] = useState('');
  const [erro, setErro] = useState('');
  // the latest preview asked for is the one shown
  const previas = useRef(criarExecucoes());

  async function falhou(e: unknown, vale: () => boolean) {
    const texto = await detalheErroArquivo(e, 'Erro ao gerar AFD');
    if (vale()) setErro(texto);
  }

  async function preVisualizar() {
    setErro('');
    const vale = previas.current.nova();
    try {
      const { blob, charset } = await buscarAfd(inicio, fim);
      const texto = textoParaVer(await blob.arrayBuffer(), charset);
      if (vale()) setPrevia(texto);
    } catch (e) {
      await falhou(e, vale);
    }
  }

  async function baixar() {
    setErro('');
    // every click saves its own file (a newer click does not cancel an earlier one), unless the session ended
    const vale = mesmaSessao();
    try {
      const { blob, nome } = await buscarAfd(inicio, fim);
      if (vale()) salvarBlob(blob, nome, LIBERAR_AFD_MS);
    } catch (e) {
      await falhou(e, vale);
    }
  }

  return (
    <div className="card afd">
      <h2>AFD — ARQUIVO FONTE DE DADOS (Anexo V)</h2>
      <p className="muted">Geração sob demanda das marcações (REP-A). Sem datas = tudo.</p>
      <Mensagens erro={erro} />
      <div className="afd-linha">
        <CampoData aria-label="Início" value={inicio} onChange={setInicio} />
        <CampoData aria-label="Fim" value={fim} onChange={setFim} />
        <button type="button" className="btn outline" onClick={() => void preVisualizar()}>
          Pré-visualizar
        </button>
        <button type="button" className="btn" onClick={() => void baixar()}>
          Baixar .txt
        </button>
      </div>
      {previa && <Previa texto={previa} />}
    </div>
  );
}
