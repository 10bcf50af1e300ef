/*
 * Shows the form for sending a document and holds the rules for filling it and turning it into a
 * request body. The dialog keeps no form state: the caller owns the form, receives edits through
 * onForm and starts the send in onEnviar. Choosing a type goes through comTipo, since it may
 * change three fields at once, while the other inputs change one field each. corpoNovoDocumento is
 * separate from the dialog, so the body can be built from the form at the moment of sending.
 */
import type { FormEvent } from 'react';
import type { FuncionarioResumo } from '../../core/types';
import { CampoArquivo } from '../comum/CampoArquivo';
import { CampoCompetencia } from '../comum/CampoCompetencia';
import { DialogoDoc } from '../comum/DialogoDoc';
import { SeletorNivel, SeletorTipoEnvio } from '../comum/SeletoresDocumento';
import { NIVEIS_ENVIO, tiposEnvioDocumento, type NivelDocumento, type TipoDocumento } from '../vocabulario';

export interface FormNovoDocumento {
  funcionario_id: string;
  tipo: TipoDocumento;
  nivel: NivelDocumento;
  titulo: string;
  competencia: string;
  descricao: string;
  arquivo: File | null;
}

/**
 * The empty funcionario_id selects the "Funcionário..." option, which the required select does not
 * accept. The empty title lets the first type chosen supply one.
 */
export const FORM_NOVO_DOCUMENTO: FormNovoDocumento = {
  funcionario_id: '',
  tipo: 'holerite',
  nivel: 'assinatura',
  titulo: '',
  competencia: '',
  descricao: '',
  arquivo: null,
};

/** A new type brings its own level, and its label as the title while none was typed. */
export function comTipo(form: FormNovoDocumento, tipo: string): FormNovoDocumento {
  // The selector hands over plain text; looking it up gives a row with a properly typed tipo and
  // nivel.
  const linha = tiposEnvioDocumento.find((t) => t.tipo === tipo);
  // An unknown type returns the same object, so nothing in the form changes.
  if (!linha) return form;
  // The level is replaced even when it was picked by hand. A title filled in from a label counts
  // as typed from then on: choosing "Escala" and then "Holerite" leaves the title "Escala".
  return {
    ...form,
    tipo: linha.tipo,
    nivel: linha.nivel,
    titulo: form.titulo === '' ? linha.rotulo : form.titulo,
  };
}

/** The parts of POST /documentos from the send dialog: the optional ones only when filled. */
export function corpoNovoDocumento(form: FormNovoDocumento): FormData {
  const corpo = new FormData();
  corpo.append('funcionario_id', form.funcionario_id);
  corpo.append('tipo', form.tipo);
  corpo.append('nivel', form.nivel);
  corpo.append('titulo', form.titulo);
  // An empty optional field is left out of the body altogether instead of being sent as an empty
  // text.
  if (form.competencia) corpo.append('competencia', form.competencia);
  if (form.descricao) corpo.append('descricao', form.descricao);
  // Without this check a null would be appended as the text "null".
  if (form.arquivo) corpo.append('arquivo', form.arquivo);
  return corpo;
}

interface Props {
  form: FormNovoDocumento;
  /**
   * Receives a change function instead of a finished form, so an edit can be applied to the form
   * as it stands at that moment.
   */
  onForm: (mudar: (f: FormNovoDocumento) => FormNovoDocumento) => void;
  funcionarios: readonly FuncionarioResumo[];
  erro: string;
  /**
   * While true, the submit button is disabled and reads "Enviando…".
   */
  enviando: boolean;
  onEnviar: () => void;
  onClose: () => void;
}

/** "Novo documento": one document for one employee, to sign or to acknowledge. */
export function DialogoNovoDocumento({
  form,
  onForm,
  funcionarios,
  erro,
  enviando,
  onEnviar,
  onClose,
}: Props) {
  // The type parameter ties each field to its own value type, so a text for arquivo does not
  // compile.
  const mudar = <K extends keyof FormNovoDocumento>(campo: K, valor: FormNovoDocumento[K]) =>
    onForm((f) => ({ ...f, [campo]: valor }));

  function enviar(e: FormEvent) {
    // Keeps the browser from submitting the form itself and reloading the page; the caller does
    // the sending.
    e.preventDefault();
    onEnviar();
  }

  return (
    <DialogoDoc titulo="Novo documento" onClose={onClose} largo>
      {erro && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
      <form className="form" onSubmit={enviar}>
        <select
          aria-label="Funcionário"
          required
          value={form.funcionario_id}
          onChange={(e) => mudar('funcionario_id', e.target.value)}
        >
          <option value="">Funcionário...</option>
          {funcionarios.map((f) => (
            <option key={f.id} value={f.id}>
              {f.nome}
            </option>
          ))}
        </select>
        <div className="formrow">
          <SeletorTipoEnvio value={form.tipo} onChange={(tipo) => onForm((f) => comTipo(f, tipo))} />
          <SeletorNivel
            value={form.nivel}
            niveis={NIVEIS_ENVIO}
            onChange={(nivel) => mudar('nivel', nivel)}
          />
        </div>
        <input
          type="text"
          aria-label="Título"
          placeholder="Título (ex: Holerite 05/2026)"
          required
          value={form.titulo}
          onChange={(e) => mudar('titulo', e.target.value)}
        />
        <CampoCompetencia
          aria-label="Competência"
          placeholder="Competência MM/AAAA (opcional)"
          value={form.competencia}
          onChange={(v) => mudar('competencia', v)}
        />
        <CampoArquivo
          nomeAcessivel="Arquivo PDF"
          rotulo="Escolher PDF"
          accept="application/pdf"
          arquivo={form.arquivo}
          onChange={(a) => mudar('arquivo', a)}
        />
        <textarea
          aria-label="Descrição"
          rows={2}
          placeholder="Descrição/observação (opcional)"
          value={form.descricao}
          onChange={(e) => mudar('descricao', e.target.value)}
        />
        <div className="dlg-acoes">
          <button type="button" className="btn outline" onClick={onClose}>
            Fechar
          </button>
          <button type="submit" className="btn" disabled={enviando}>
            {enviando ? 'Enviando…' : 'Enviar documento'}
          </button>
        </div>
      </form>
    </DialogoDoc>
  );
}
