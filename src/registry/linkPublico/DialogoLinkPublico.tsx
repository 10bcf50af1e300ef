/*
 * Manages one public link, the server resource at `caminho`. The link is read on mount, and each
 * later POST or DELETE goes through `enviar`, which stores the server's reply as the new `link`.
 * The screen follows from that state: an active link with a token gets its address and buttons,
 * and otherwise the generate button is shown. `ocupado` disables the controls that write while a
 * request runs, and the error text lives in the parent, read through `erro` and written through
 * `setErro`.
 */
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { api, detalheErro } from '../../core/api';
import { useCopia } from '../../core/copiar';
import { dialog, type OpcoesDialogo } from '../../core/dialog/dialog';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useVivo } from '../useVivo';
import {
  codigoIframe,
  enderecoLink,
  MODOS_LINK,
  modoDoLink,
  type LinkPublico,
  type ModoLinkPublico,
} from './link';
import './DialogoLinkPublico.css';
import { opcoes } from '../opcoes';

export interface TextosLink {
  titulo: string;
  texto: ReactNode;
  /** the wide button while there is no active link */
  gerar: string;
  /**
   * This text and the next two are fallbacks handed to `detalheErro` along with the failure. This
   * one is also a dependency of the reading effect; as a string it is compared by value, so an
   * inline literal causes no second read.
   */
  erroLer: string;
  erroGerar: string;
  erroDesativar: string;
  perguntaDesativar: string;
  opcoesDesativar?: OpcoesDialogo;
  /** under the active link's buttons */
  nota?: ReactNode;
  /** the embed code for an intranet page */
  comIframe?: boolean;
  /** how long "Copiado!" stays */
  msCopiado: number;
}

interface Props extends TextosLink {
  /** the link's REST path (GET, POST and DELETE) */
  caminho: string;
  /** the screen's one error text, shared with the dialog */
  erro: string;
  /**
   * A dependency of the reading effect, so it needs a stable identity, such as a state setter has.
   * A function created on each render would make the dialog read the link again each time.
   */
  setErro: (texto: string) => void;
  onFechar: () => void;
}

/**
 * A public roster link: reads its state on opening, creates it, changes what it shows, renews
 * its token and switches it off. Mount it with a key per link: a reply for a dialog that was
 * closed or replaced never lands in another one.
 */
export function DialogoLinkPublico(p: Props) {
  const idTitulo = useId();
  const idCampo = useId();
  const vivo = useVivo();
  const [link, setLink] = useState<LinkPublico | null>(null);
  // The choice in the select, which may differ from the mode stored in `link`; that difference is
  // what brings up the save button.
  const [modo, setModo] = useState<ModoLinkPublico>('nome');
  // Starts true because the first read begins on mount: nothing can be written before the current
  // state is known.
  const [ocupado, setOcupado] = useState(true);
  // Kept apart from `ocupado` so that the first read disables the generate button without
  // labelling it "Gerando…".
  const [gerando, setGerando] = useState(false);
  const campo = useRef<HTMLInputElement>(null);
  const copia = useCopia(p.msCopiado);
  const { caminho, setErro, erroLer } = p;

  useEffect(() => {
    // Taken before the request and asked again in both callbacks. `setErro` belongs to the parent,
    // so a late failure could otherwise put its text on a screen that has moved on.
    const vale = vivo();
    setErro('');
    api.get<LinkPublico>(caminho).then(
      (r) => {
        if (!vale()) return;
        setLink(r.data ?? null);
        setModo(modoDoLink(r.data));
        setOcupado(false);
      },
      (e) => {
        if (!vale()) return;
        setErro(detalheErro(e, erroLer));
        setOcupado(false);
      },
    );
  }, [caminho, setErro, erroLer, vivo]);

  // Takes a function rather than a promise, so that a call made while busy returns before any
  // request has started.
  async function enviar(pedido: () => Promise<{ data: LinkPublico }>, fallback: string, gerar = false) {
    if (ocupado) return;
    const vale = vivo();
    setOcupado(true);
    setGerando(gerar);
    setErro('');
    try {
      const r = await pedido();
      if (!vale()) return;
      // Reached only on success: after a failure the previous link stays on screen. `modo` is left
      // alone, since a POST has just sent that very choice.
      setLink(r.data ?? null);
      // The copy state spoke of the previous address, which this reply may have replaced.
      copia.limpar();
    } catch (e) {
      if (vale()) setErro(detalheErro(e, fallback));
    } finally {
      if (vale()) {
        setOcupado(false);
        setGerando(false);
      }
    }
  }

  // Both kinds of POST carry the mode now selected, so renewing the token also saves a pending
  // choice: with a link stored as 'nome' and the select on 'iniciais', "Gerar novo link" sends `{
  // modo: 'iniciais', regenerar: true }`.
  const postar = (regenerar: boolean, gerar = false) =>
    void enviar(() => api.post<LinkPublico>(caminho, { modo, regenerar }), p.erroGerar, gerar);

  async function desativar() {
    // The question comes before `enviar`, so a refusal sends nothing and leaves the error text and
    // `ocupado` untouched.
    if (!(await dialog.confirm(p.perguntaDesativar, p.opcoesDesativar))) return;
    await enviar(() => api.delete<LinkPublico>(caminho), p.erroDesativar);
  }

  async function copiar(endereco: string) {
    // When copying fails, the address is selected so that the user can copy it by hand, as the
    // message under the field asks.
    if (!(await copia.copiar(endereco))) campo.current?.select();
  }

  // Both conditions are needed: a switched-off link that still carries a token gets the generate
  // button, not its old address.
  const endereco = link?.ativo && link.token ? enderecoLink(link.token) : '';

  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={p.onFechar} className="lnk-dialogo">
      <div className="lnk-topo">
        <h2 className="dlg-titulo" id={idTitulo}>
          {p.titulo}
        </h2>
        <button type="button" className="btn outline small" onClick={p.onFechar}>
          Fechar
        </button>
      </div>
      <p className="muted">{p.texto}</p>
      {p.erro && (
        <div className="erro mini" role="alert">
          {p.erro}
        </div>
      )}
      <div className="form">
        <label>
          O que o link mostra
          <select
            value={modo}
            disabled={ocupado}
            onChange={(e) => setModo(e.target.value as ModoLinkPublico)}
          >
            {opcoes(MODOS_LINK)}
          </select>
        </label>
        {endereco ? (
          <>
            {modo !== modoDoLink(link) && (
              <button type="button" className="btn" disabled={ocupado} onClick={() => postar(false)}>
                Salvar o que o link mostra
              </button>
            )}
            <div className="lnk-campo">
              <label htmlFor={idCampo}>Link</label>
              <span className="lnk-linha">
                <input
                  id={idCampo}
                  ref={campo}
                  readOnly
                  value={endereco}
                  data-no-uppercase
                  onFocus={(e) => e.target.select()}
                />
                <button type="button" className="btn outline" onClick={() => void copiar(endereco)}>
                  {copia.estado === 'copiado' ? 'Copiado!' : 'Copiar'}
                </button>
              </span>
            </div>
            {copia.estado === 'falhou' && (
              <p className="erro mini" role="alert">
                Não foi possível copiar. Selecione o link e copie.
              </p>
            )}
            <div className="lnk-botoes">
              <a className="btn outline" href={endereco} target="_blank" rel="noopener noreferrer">
                Abrir
              </a>
              <button type="button" className="btn outline" disabled={ocupado} onClick={() => postar(true)}>
                Gerar novo link
              </button>
              <button
                type="button"
                className="btn danger"
                disabled={ocupado}
                onClick={() => void desativar()}
              >
                Desativar
              </button>
            </div>
            {p.nota && <p className="muted lnk-nota">{p.nota}</p>}
            {p.comIframe && (
              <p className="lnk-iframe">
                Para embutir na intranet: <code>{codigoIframe(endereco)}</code>
              </p>
            )}
          </>
        ) : (
          <button
            type="button"
            className="btn lnk-gerar"
            disabled={ocupado}
            onClick={() => postar(false, true)}
          >
            {gerando ? 'Gerando…' : p.gerar}
          </button>
        )}
      </div>
    </MolduraDialogo>
  );
}
