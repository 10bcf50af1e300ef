/*
 * Loads one report with its messages and, on a separate path, its screenshot, so a missing picture
 * does not hold back the thread. Replies and status changes are not patched into local state: each
 * is sent to the server and, once accepted, the whole thread is read again. Overlapping reads are
 * numbered so that only the latest may change the screen. The same component serves both the
 * author and the operator; `base` picks the API route and `admin` picks the status buttons and
 * which side a message sits on.
 */
import { useEffect, useLayoutEffect, useRef, useState, type FormEvent } from 'react';
import { formatarDataHora } from '../_shared/formatos';
import { api, detalheErro } from '../api';
import {
  buscarArquivo,
  LIBERAR_PADRAO_MS,
  podeAbrirEmLinha,
  salvarBlob,
  type ArquivoRecebido,
} from '../arquivos';
import { MolduraDialogo } from '../dialog/MolduraDialogo';
import { Mensagens } from '../Mensagens';
import { criarExecucoes } from '../estado';
import './feedback.css';
import {
  PilulaFeedback,
  rotuloTipoFeedback,
  STATUS_FEEDBACK,
  type Feedback,
  type MensagemFeedback,
} from './status';

interface Props {
  /**
   * Read as fixed for the life of the dialog: the thread is loaded on mount only, so showing
   * another report needs a new mount.
   */
  fbId: string;
  /** "/feedback" for the author, "/admin/feedback" for the platform operator */
  base: string;
  /**
   * Changes what is drawn, not which route is called; it has to agree with `base`.
   */
  admin?: boolean;
  onClose: () => void;
}

/**
 * `url` is the object address behind the thumbnail and is released with the dialog. `arquivo`
 * keeps the bytes and the type, so that opening the picture in full does not need a second
 * download.
 */
interface Imagem {
  url: string;
  arquivo: ArquivoRecebido;
}

/**
 * The full screenshot: in a new tab only for the types a tab may render; anything else (an SVG
 * or HTML file would run script with the app's origin, where the token lives) is saved instead.
 */
function abrirImagem({ arquivo }: Imagem) {
  if (!podeAbrirEmLinha(arquivo.tipo)) {
    // The fixed name applies when the received file has an empty one.
    salvarBlob(arquivo.blob, arquivo.nome || 'imagem-feedback');
    return;
  }
  // The new blob is labelled with the very type that was just checked. Its address is separate
  // from the thumbnail's, so closing the dialog does not revoke it while the new tab is still
  // loading.
  const url = URL.createObjectURL(new Blob([arquivo.blob], { type: arquivo.tipo }));
  window.open(url, '_blank', 'noopener');
  // The tab reads the address after `open` has returned, so revoking it at once could leave the
  // tab empty.
  setTimeout(() => URL.revokeObjectURL(url), LIBERAR_PADRAO_MS);
}

/** One report and its thread with the platform's support; the operator also sets its status. */
export function FeedbackConversa({ fbId, base, admin = false, onClose }: Props) {
  // Encoding keeps the id inside one path segment: "a/b" becomes "a%2Fb" instead of adding a level
  // to the route.
  const caminho = `${base}/${encodeURIComponent(fbId)}`;
  const [dados, setDados] = useState<{ feedback: Feedback; mensagens: MensagemFeedback[] } | null>(null);
  const [erroCarga, setErroCarga] = useState('');
  const [imagem, setImagem] = useState<Imagem | null>(null);
  const [texto, setTexto] = useState('');
  const [enviando, setEnviando] = useState(false);
  // The function itself is passed as the initialiser, so React calls it on mount and later renders
  // keep the same object. A new one per render would forget which read is the latest.
  const [leituras] = useState(criarExecucoes);
  const fim = useRef<HTMLDivElement>(null);

  function carregar() {
    // Called on mount, after a status change and after a reply, so two reads can overlap. Taking a
    // new ticket makes the earlier one invalid, and an older thread cannot overwrite a newer one.
    const vale = leituras.nova();
    api.get<{ feedback: Feedback; mensagens?: MensagemFeedback[] }>(caminho).then(
      (r) => {
        if (!vale()) return;
        // A successful response without a report counts as a failed load, because the drawing code
        // needs `feedback`. Missing messages, by contrast, just mean an empty thread.
        if (!r.data?.feedback) {
          setErroCarga('Não foi possível carregar este feedback.');
          return;
        }
        setErroCarga('');
        setDados({ feedback: r.data.feedback, mensagens: r.data.mensagens ?? [] });
      },
      (e: unknown) => {
        if (vale()) setErroCarga(detalheErro(e, 'Não foi possível carregar este feedback.'));
      },
    );
  }

  useEffect(() => {
    carregar();
    return () => leituras.descartar();
    // one thread per opening: the dialog is mounted for one report
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The image once per opening. A reply after the dialog closed makes no address at all, and
  // the one made is released with the dialog.
  useEffect(() => {
    // Both variables belong to this run of the effect. Closing before the reply flips `aberto`, so
    // no address is created; closing after it finds `url` set and revokes it.
    let aberto = true;
    let url: string | null = null;
    buscarArquivo({ caminho: `${caminho}/imagem` }).then(
      (arquivo) => {
        if (!aberto) return;
        url = URL.createObjectURL(arquivo.blob);
        setImagem({ url, arquivo });
      },
      () => {
        /* no picture: the thread shows without it */
      },
    );
    return () => {
      aberto = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [caminho]);

  useLayoutEffect(() => {
    // Each accepted read stores a new object, so this runs after every reload and brings the
    // newest message into view. While loading, the marker is not drawn and the ref is null; the
    // second `?.` covers environments without `scrollIntoView`, such as jsdom.
    fim.current?.scrollIntoView?.({ behavior: 'smooth', block: 'end' });
  }, [dados]);

  async function mudarStatus(status: string) {
    try {
      // The pressed button follows the loaded report, so it moves only after the server accepted
      // the change and the thread was read again.
      await api.put(`${caminho}/status`, { status });
      carregar();
    } catch {
      /* the thread stays as it was */
    }
  }

  async function responder(ev: FormEvent) {
    ev.preventDefault();
    const mensagem = texto.trim();
    // A text of only spaces trims to an empty string and is not sent; `enviando` also stops Enter
    // from submitting again while a reply is on its way.
    if (!mensagem || enviando) return;
    setEnviando(true);
    try {
      await api.post(`${caminho}/mensagem`, { mensagem });
      // Cleared only after the post succeeded, which is what keeps the typed text after a failure.
      setTexto('');
      carregar();
    } catch {
      /* the typed text stays for another try */
    } finally {
      setEnviando(false);
    }
  }

  const f = dados?.feedback;
  // Decides the "mine" side. A message of type "super" is the operator's own when `admin` is set;
  // for the author, every other type counts as own. So an "rh" message is own in the author's view
  // and not in the operator's.
  const proprio = (m: MensagemFeedback) => (admin ? m.autor_tipo === 'super' : m.autor_tipo !== 'super');

  return (
    <MolduraDialogo idTitulo="fb-conversa-titulo" onClose={onClose} className="largo fb-conversa">
      {!f ? (
        <>
          <h3 id="fb-conversa-titulo" className="dlg-titulo">
            Feedback
          </h3>
          {erroCarga ? <Mensagens erro={erroCarga} /> : <p className="muted">Carregando…</p>}
        </>
      ) : (
        <>
          <h3 id="fb-conversa-titulo" className="dlg-titulo">
            {rotuloTipoFeedback(f.tipo)} {f.titulo}
          </h3>
          <p className="fb-quem">
            {f.autor_nome}
            {f.empresa_nome ? ` · ${f.empresa_nome}` : ''}
            {f.assunto ? ` · ${f.assunto}` : ''} · <PilulaFeedback status={f.status} />
          </p>
          {admin && (
            <div className="fb-status" role="group" aria-label="Status">
              {STATUS_FEEDBACK.map((s) => (
                <button
                  key={s.codigo}
                  type="button"
                  className={s.codigo === f.status ? 'btn small' : 'btn small outline'}
                  aria-pressed={s.codigo === f.status}
                  onClick={() => void mudarStatus(s.codigo)}
                >
                  {s.texto}
                </button>
              ))}
            </div>
          )}
          <div className="fb-descricao">
            <p>{f.descricao}</p>
            {imagem && (
              <button type="button" className="fb-imagem" onClick={() => abrirImagem(imagem)}>
                <img src={imagem.url} alt="Imagem do feedback" />
              </button>
            )}
          </div>
          <div className="fb-mensagens">
            {dados.mensagens.map((m) => (
              <div
                key={m.id}
                className={`fb-bolha ${proprio(m) ? 'fb-minha' : ''} ${m.autor_tipo === 'super' ? 'fb-suporte' : 'fb-autor'}`}
              >
                <div className="fb-bolha-autor">
                  {m.autor_tipo === 'super' ? 'Suporte' : m.autor_nome} · {formatarDataHora(m.criado_em)}
                </div>
                <div className="fb-bolha-texto">{m.mensagem}</div>
              </div>
            ))}
            <div ref={fim} />
          </div>
          <form className="fb-resposta" onSubmit={responder}>
            <input
              type="text"
              aria-label="Mensagem"
              placeholder="Escreva uma mensagem…"
              value={texto}
              onChange={(e) => setTexto(e.target.value)}
            />
            <button type="submit" className="btn" disabled={enviando}>
              Enviar
            </button>
          </form>
        </>
      )}
      <div className="dlg-acoes">
        <button type="button" className="btn outline" onClick={onClose}>
          Fechar
        </button>
      </div>
    </MolduraDialogo>
  );
}
