/*
 * Collects a report in local state and posts it through the shared submit hook. A chosen file is
 * first reduced to a string that serves both as the preview and as the image field of the request,
 * so what the user sees is what is sent. Submitting without that string stops on the client with a
 * message. Success passes control to `onEnviado`; a failure leaves the fields filled in for
 * another try. Picture errors and send errors are kept apart but share one message area, where the
 * picture error wins.
 */
import { useState, type ChangeEvent, type FormEvent } from 'react';
import { api } from '../api';
import { MolduraDialogo } from '../dialog/MolduraDialogo';
import { useEnvio } from '../estado';
import { Mensagens } from '../Mensagens';
import { reduzirImagem } from './reduzirImagem';

/**
 * The JSON sent to the server. `assunto` is null when left blank, and `imagem_base64` carries the
 * result of `reduzirImagem` unchanged.
 */
interface Corpo {
  tipo: string;
  titulo: string;
  assunto: string | null;
  descricao: string;
  imagem_base64: string;
}

/** A problem report or a suggestion to the platform's support, always with a screenshot. */
export function EnviarFeedback({ onClose, onEnviado }: { onClose: () => void; onEnviado: () => void }) {
  const [tipo, setTipo] = useState('sugestao');
  const [assunto, setAssunto] = useState('');
  const [titulo, setTitulo] = useState('');
  const [descricao, setDescricao] = useState('');
  const [imagem, setImagem] = useState('');
  // Separate from the hook's own error because it concerns work done before any request; both are
  // cleared when a file is chosen or the form is submitted.
  const [erroImagem, setErroImagem] = useState('');
  const envio = useEnvio((corpo: Corpo) => api.post('/feedback', corpo), {
    erro: 'Erro ao enviar feedback',
    aoConcluir: () => onEnviado(),
  });

  async function escolher(ev: ChangeEvent<HTMLInputElement>) {
    // Leaving the picker without a file gives nothing here, so a picture chosen earlier stays
    // attached.
    const arquivo = ev.target.files?.[0];
    if (!arquivo) return;
    setErroImagem('');
    envio.setErro('');
    try {
      // The state changes only after the reduction succeeds, so the preview and the submit check
      // depend on a finished picture, not on a file merely having been picked.
      setImagem(await reduzirImagem(arquivo));
    } catch {
      setErroImagem('Não consegui processar a imagem. Tente outra.');
    }
  }

  function enviar(ev: FormEvent) {
    // Without this the browser would submit the form itself and reload the page, losing the
    // dialog.
    ev.preventDefault();
    setErroImagem('');
    envio.setErro('');
    // The file input carries no `required` attribute, so the browser does not enforce the picture
    // as it does the title and the description; this check does.
    if (!imagem) {
      setErroImagem('Anexe pelo menos uma imagem do que você está pedindo/relatando.');
      return;
    }
    // Text is trimmed here and not while typing: " Botão some " goes as "Botão some", and a
    // subject of two spaces becomes an empty string and then null. The promise can be ignored
    // because the hook turns a failed request into its error text and resolves to false.
    void envio.enviar({
      tipo,
      titulo: titulo.trim(),
      assunto: assunto.trim() || null,
      descricao: descricao.trim(),
      imagem_base64: imagem,
    });
  }

  // Closing mid-send would hide a failure and lose the report: the backdrop waits like the buttons.
  const fechar = () => {
    if (!envio.enviando) onClose();
  };

  return (
    <MolduraDialogo idTitulo="fb-enviar-titulo" onClose={fechar} className="largo">
      <h3 id="fb-enviar-titulo" className="dlg-titulo">
        Enviar feedback
      </h3>
      <p className="muted">
        Sugestão de melhoria ou relato de bug. Vai pra equipe e você acompanha o andamento em "Meus
        feedbacks".
      </p>
      <form className="form" onSubmit={enviar}>
        <label>
          Tipo
          <select value={tipo} onChange={(e) => setTipo(e.target.value)}>
            <option value="bug">Bug / problema</option>
            <option value="sugestao">Sugestão / melhoria</option>
          </select>
        </label>
        <label>
          Assunto (opcional)
          <input
            type="text"
            placeholder="ex: Marcações, Relatórios…"
            value={assunto}
            onChange={(e) => setAssunto(e.target.value)}
          />
        </label>
        <label>
          Título *
          <input
            type="text"
            required
            placeholder="Resumo em uma linha"
            value={titulo}
            onChange={(e) => setTitulo(e.target.value)}
          />
        </label>
        <label>
          Descrição *
          <textarea
            required
            rows={4}
            placeholder="Descreva o que você quer ou o problema que encontrou."
            value={descricao}
            onChange={(e) => setDescricao(e.target.value)}
          />
        </label>
        <label>
          Imagem * (print do que você está pedindo)
          <input type="file" accept="image/*" data-no-uppercase onChange={(e) => void escolher(e)} />
        </label>
        {imagem && <img className="fb-previa" src={imagem} alt="Prévia da imagem" />}
        <Mensagens erro={erroImagem || envio.erro} />
        <div className="dlg-acoes">
          <button type="button" className="btn outline" disabled={envio.enviando} onClick={onClose}>
            Cancelar
          </button>
          <button type="submit" className="btn" disabled={envio.enviando}>
            {envio.enviando ? 'Enviando…' : 'Enviar'}
          </button>
        </div>
      </form>
    </MolduraDialogo>
  );
}
