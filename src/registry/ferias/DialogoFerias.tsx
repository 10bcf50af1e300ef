/*
 * Edits one vacation in a local draft and saves it, either as a new entry or as a correction of an
 * existing one. `idCorrecao` picks the mode and with it the request, the texts and which fields
 * can be changed; while creating, the historical mark changes the texts as well. A successful save
 * hands its message to `onSalvo`, while a failure stays in the dialog next to the typed values.
 * The dialog does not take itself down after saving: that is left to the parent.
 */
import { useId, useState, type FormEvent } from 'react';
import { api } from '../../core/api';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useEnvio } from '../../core/estado';
import { CampoData } from '../../core/inputs';
import type { FeriasCadastrada } from './tipos';

/**
 * Posted as it stands when creating, so these names are also the names of the request's fields.
 * The dates are ISO days, or empty when the typed date is not a real one.
 */
export interface FormFerias {
  funcionario_id: string;
  data_inicio: string;
  data_fim: string;
  observacao: string;
  historica: boolean;
}

/**
 * Cuts a timestamp such as 2026-07-01T00:00:00 down to 2026-07-01, the form the draft uses, and
 * turns an absent note into an empty one. `historica` is a mere filler here, as a correction does
 * not send it.
 */
export const formDeFerias = (f: FeriasCadastrada): FormFerias => ({
  funcionario_id: f.funcionario_id,
  data_inicio: f.data_inicio.slice(0, 10),
  data_fim: f.data_fim.slice(0, 10),
  observacao: f.observacao_rh ?? '',
  historica: false,
});

/** Creates a vacation (or a historical one) or corrects the dates and note of one. */
export function DialogoFerias({
  inicial,
  idCorrecao,
  funcionarios,
  onClose,
  onSalvo,
}: {
  /**
   * Read on the first render alone. To show another vacation the dialog must be mounted anew; a
   * changed prop does not reach the draft.
   */
  inicial: FormFerias;
  /** the vacation being corrected; none while creating */
  idCorrecao: string | null;
  /**
   * The choices while creating. During a correction the select is disabled, and browsers exempt
   * disabled fields from the required check, so someone absent from this list does not block the
   * save.
   */
  funcionarios: readonly { id: string; nome: string }[];
  onClose: () => void;
  /**
   * Receives the text that the save below returned, which depends on the mode.
   */
  onSalvo: (mensagem: string) => void;
}) {
  // Links the heading to the frame, so the dialog's accessible name follows the title as it
  // changes.
  const idTitulo = useId();
  const [form, setForm] = useState(inicial);
  // Compared with null, not by truthiness. TypeScript also narrows `idCorrecao` to a string
  // through this constant, which the PUT below relies on.
  const corrigindo = idCorrecao !== null;
  const salvar = useEnvio(
    async (f: FormFerias) => {
      if (corrigindo) {
        // The employee and the historical mark are left out: a correction touches just the dates
        // and the note.
        await api.put(`/ausencias/${encodeURIComponent(idCorrecao)}`, {
          data_inicio: f.data_inicio,
          data_fim: f.data_fim,
          observacao: f.observacao,
        });
        return 'Férias atualizadas.';
      }
      await api.post('/ausencias/cadastrar-ferias', f);
      // Decided by the submitted `f`, not by the draft, because the checkbox can still be changed
      // while the save is running.
      return f.historica
        ? 'Férias históricas lançadas — abatem do saldo (o colaborador não é notificado).'
        : 'Férias cadastradas. O colaborador verá em "Minhas férias".';
    },
    { erro: 'Erro ao salvar férias', aoConcluir: onSalvo },
  );

  function enviar(ev: FormEvent) {
    ev.preventDefault();
    void salvar.enviar(form);
  }

  // Correction is tested first, so the historical mark matters only while creating. The note and
  // the button label below keep the same order.
  const titulo = corrigindo
    ? 'Editar férias'
    : form.historica
      ? 'Lançar férias históricas'
      : 'Cadastrar férias';
  const nota = corrigindo
    ? 'Corrige as datas/observação deste agendamento.'
    : form.historica
      ? 'Férias já gozadas antes do app: só abatem o saldo, o colaborador NÃO é notificado.'
      : 'Marca direto, sem aprovação. O colaborador é notificado.';
  // A running save comes before the mode, so the button reads "Salvando…" in all three cases.
  const botao = salvar.enviando
    ? 'Salvando…'
    : corrigindo
      ? 'Salvar'
      : form.historica
        ? 'Lançar histórica'
        : 'Cadastrar férias';

  return (
    <MolduraDialogo
      idTitulo={idTitulo}
      onClose={() => {
        // a save under way keeps the dialog: its answer still has to land here
        if (!salvar.enviando) onClose();
      }}
      focarCartao={false}
    >
      <h2 className="dlg-titulo" id={idTitulo}>
        {titulo}
      </h2>
      <p className="dica">{nota}</p>
      {salvar.erro && (
        <div className="erro" role="alert">
          {salvar.erro}
        </div>
      )}
      <form className="form" onSubmit={enviar}>
        <label>
          Funcionário
          <select
            required
            disabled={corrigindo}
            value={form.funcionario_id}
            onChange={(e) => setForm({ ...form, funcionario_id: e.target.value })}
          >
            <option value="">— Selecione o funcionário —</option>
            {funcionarios.map((f) => (
              <option key={f.id} value={f.id}>
                {f.nome}
              </option>
            ))}
          </select>
        </label>
        {!corrigindo && (
          <label className="cad-check">
            <input
              type="checkbox"
              checked={form.historica}
              onChange={(e) => setForm({ ...form, historica: e.target.checked })}
            />
            Férias já gozadas (histórico) — só abate o saldo, sem notificar
          </label>
        )}
        <div className="formrow">
          <label>
            Início das férias
            <CampoData
              required
              value={form.data_inicio}
              onChange={(data_inicio) => setForm((f) => ({ ...f, data_inicio }))}
            />
          </label>
          <label>
            Fim das férias
            <CampoData
              required
              value={form.data_fim}
              onChange={(data_fim) => setForm((f) => ({ ...f, data_fim }))}
            />
          </label>
        </div>
        <label>
          Observação (opcional)
          <input value={form.observacao} onChange={(e) => setForm({ ...form, observacao: e.target.value })} />
        </label>
        <div className="dlg-acoes">
          <button type="button" className="btn outline" disabled={salvar.enviando} onClick={onClose}>
            Cancelar
          </button>
          <button type="submit" className="btn" disabled={salvar.enviando}>
            {botao}
          </button>
        </div>
      </form>
    </MolduraDialogo>
  );
}
