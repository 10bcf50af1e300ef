import { useCallback, useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { CAMADAS } from '../overlays';
import { registrarHostDialogo, type PedidoDialogo } from './dialog';

/**
 * The one host of the `dialog` service: shows the head of its first-in-first-out queue. There is
 * deliberately no way out but the buttons (and Enter/Escape in a prompt's input): a stray click
 * on the backdrop must not answer a question for the user.
 */
export function DialogHost() {
  const [fila, setFila] = useState<PedidoDialogo[]>([]);
  // Where the keyboard was before the first question, so it can go back there after the last.
  const focoAnterior = useRef<HTMLElement | null>(null);

  useEffect(
    () =>
      registrarHostDialogo((pedido) => {
        const ativo = document.activeElement;
        if (!focoAnterior.current && ativo instanceof HTMLElement && !ativo.closest('[data-dialog-host]')) {
          focoAnterior.current = ativo;
        }
        setFila((f) => [...f, pedido]);
      }),
    [],
  );

  const responder = useCallback((pedido: PedidoDialogo, resposta: unknown) => {
    pedido.responder(resposta);
    // By identity: a double click on a button cannot drop the next question.
    setFila((f) => f.filter((p) => p !== pedido));
  }, []);

  const atual = fila[0];

  useEffect(() => {
    if (atual) return;
    const anterior = focoAnterior.current;
    focoAnterior.current = null;
    // Only when the answer left the keyboard nowhere: a caller that moved the focus itself wins.
    const solto = !document.activeElement || document.activeElement === document.body;
    if (anterior && solto && anterior.isConnected) anterior.focus({ preventScroll: true });
  }, [atual]);

  if (!atual) return null;
  // keyed by request: the next prompt starts from its own initial text, never the previous one's.
  return createPortal(<CartaoDialogo key={atual.id} pedido={atual} responder={responder} />, document.body);
}

interface PropsCartao {
  pedido: PedidoDialogo;
  responder: (pedido: PedidoDialogo, resposta: unknown) => void;
}

function CartaoDialogo({ pedido, responder }: PropsCartao) {
  const { tipo, mensagem, opts } = pedido;
  const [texto, setTexto] = useState(opts.valorInicial ?? '');
  const idTitulo = useId();
  const idMsg = useId();
  const caixa = useRef<HTMLDivElement>(null);
  const responda = (resposta: unknown) => () => responder(pedido, resposta);

  // The keyboard comes into the dialog, so a key meant for the question never reaches the page
  // behind it; no button gets it, so a stray Enter answers nothing. A prompt focuses its input.
  useEffect(() => {
    if (tipo !== 'prompt') caixa.current?.focus({ preventScroll: true });
  }, [tipo]);

  const teclaNoCampo = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.nativeEvent.isComposing) return;
    if (e.key === 'Enter') {
      e.preventDefault();
      e.stopPropagation();
      responder(pedido, texto);
    } else if (e.key === 'Escape') {
      // Kept from reaching page dialogs underneath, which may close on Escape themselves.
      e.preventDefault();
      e.stopPropagation();
      responder(pedido, null);
    }
  };

  const textoCancelar = opts.textoCancelar ?? 'Cancelar';
  const textoOk = opts.textoOk ?? (tipo === 'alert' ? 'OK' : 'Confirmar');
  const respostaCancelar = tipo === 'confirm' ? false : null;
  const respostaOk = tipo === 'alert' ? undefined : tipo === 'confirm' ? true : texto;

  return (
    <div
      className="dlg-overlay"
      role="dialog"
      aria-modal="true"
      aria-labelledby={opts.titulo ? idTitulo : idMsg}
      aria-describedby={opts.titulo ? idMsg : undefined}
      data-dialog-host=""
      ref={caixa}
      // focusable itself, so that a click on the backdrop keeps the keyboard inside the dialog
      tabIndex={-1}
      style={{ zIndex: CAMADAS.dialogHost, outline: 'none' }}
      onKeyDown={(e) => {
        // A modal question: Escape answers nothing here and must not close a page dialog beneath.
        if (e.key === 'Escape') e.stopPropagation();
      }}
    >
      <div className="dlg-card">
        {opts.titulo && (
          <h2 className="dlg-titulo" id={idTitulo}>
            {opts.titulo}
          </h2>
        )}
        <div className="dlg-msg" id={idMsg}>
          {mensagem.split(/\r?\n/).map((linha, i) => (
            <p key={i}>{linha}</p>
          ))}
        </div>
        {tipo === 'prompt' && (
          <input
            className="dlg-input"
            type="text"
            aria-label={opts.titulo || mensagem.split(/\r?\n/)[0] || 'Resposta'}
            value={texto}
            placeholder={opts.placeholder}
            onChange={(e) => setTexto(e.target.value)}
            onKeyDown={teclaNoCampo}
            autoFocus
          />
        )}
        {tipo === 'choose' ? (
          <div className="dlg-opcoes">
            {(opts.opcoes ?? []).map((opcao, i) => (
              <button
                key={i}
                type="button"
                className={opcao.perigo ? 'btn danger dlg-opcao' : 'btn outline dlg-opcao'}
                onClick={responda(opcao.valor)}
              >
                <strong>{opcao.label}</strong>
                {opcao.dica && <span className="dlg-dica">{opcao.dica}</span>}
              </button>
            ))}
            <button type="button" className="btn cancelar dlg-opcao" onClick={responda(null)}>
              {textoCancelar}
            </button>
          </div>
        ) : (
          <div className="dlg-acoes">
            {tipo !== 'alert' && (
              <button type="button" className="btn cancelar" onClick={responda(respostaCancelar)}>
                {textoCancelar}
              </button>
            )}
            <button
              type="button"
              className={opts.okPerigo ? 'btn danger' : 'btn'}
              onClick={responda(respostaOk)}
            >
              {textoOk}
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
