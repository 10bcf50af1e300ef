/*
 * Shows the form for one manual turn and turns it into a request body. The form's values live with
 * the caller, so closing the dialog does not by itself lose them; edits travel up as updater
 * functions. On submit the form goes through `corpoInsercao`: a body is passed to `onEnviar`,
 * while a null result becomes an error text and nothing is sent.
 */
import type { FormEvent } from 'react';
import { CampoData, CampoHora } from '../../core/inputs';
import { DialogoCadastro } from '../cadastro';
import { corpoInsercao, oferecidos, TIPOS_INSERCAO, type FormInsercao } from './acoes';
import { Escolha } from './Escolha';
import type { FilialEscala, FuncionarioEscala, GrupoEscala, TipoSobreaviso } from './tipos';
import { opcoes } from '../opcoes';

interface Props {
  form: FormInsercao;
  /**
   * Takes a function of the previous form, not a new form, so two changes in a row both count.
   */
  setForm: (mudar: (f: FormInsercao) => FormInsercao) => void;
  funcionarios: readonly FuncionarioEscala[];
  grupos: readonly GrupoEscala[];
  /**
   * An empty list hides the branch select, and `form.filial` then keeps the value it had.
   */
  filiais: readonly FilialEscala[];
  /** the screen's error text */
  erro: string;
  setErro: (texto: string) => void;
  enviando: boolean;
  /**
   * Typed from `corpoInsercao` itself with null removed: a caller can never be handed a form that
   * failed the conversion.
   */
  onEnviar: (corpo: NonNullable<ReturnType<typeof corpoInsercao>>) => void;
  onFechar: () => void;
}

/** "Inserir plantão (manual)": one turn for one employee, typed by hand. */
export function DialogoInsercao({ form, setForm, ...p }: Props) {
  // Merges the given fields and leaves the others alone. The group select uses this to change two
  // fields at once: it also empties `funcionario`, because the person chosen before may not be
  // among those offered for the new group.
  const mudar = (campos: Partial<FormInsercao>) => setForm((f) => ({ ...f, ...campos }));

  function enviar(ev: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    ev.preventDefault();
    const corpo = corpoInsercao(form);
    // The `required` marks cover empty fields; this second check covers values that are filled in
    // but that `corpoInsercao` cannot turn into a body.
    if (!corpo) {
      p.setErro('Preencha colaborador, data e horários (hh:mm em 24h).');
      return;
    }
    // The dialog does not close itself here. It stays open until the caller removes it, so a
    // refused request leaves the typed values on screen.
    p.onEnviar(corpo);
  }

  return (
    <DialogoCadastro titulo="Inserir plantão (manual)" erro={p.erro} onFechar={p.onFechar}>
      <p className="muted">Cria UM turno de sobreaviso/prontidão para um colaborador. Ele é avisado.</p>
      <form className="form" onSubmit={enviar}>
        {p.filiais.length > 0 && (
          <Escolha
            rotulo="Filial"
            valor={form.filial}
            onMudar={(filial) => mudar({ filial })}
            vazio="Geral (todas as filiais)"
            opcoes={p.filiais}
          />
        )}
        <Escolha
          rotulo="Grupo (filtra os colaboradores)"
          valor={form.grupo}
          onMudar={(grupo) => mudar({ grupo, funcionario: '' })}
          vazio="Todos os colaboradores"
          opcoes={p.grupos}
        />
        <Escolha
          rotulo="Colaborador"
          valor={form.funcionario}
          onMudar={(funcionario) => mudar({ funcionario })}
          vazio="— escolha —"
          opcoes={oferecidos(p.funcionarios, p.grupos, form.grupo)}
          required
        />
        <label>
          Tipo
          <select value={form.tipo} onChange={(e) => mudar({ tipo: e.target.value as TipoSobreaviso })}>
            {opcoes(TIPOS_INSERCAO)}
          </select>
        </label>
        <label>
          Data
          <CampoData value={form.data} onChange={(data) => mudar({ data })} required />
        </label>
        <div className="esc-horas">
          <label>
            Início (24h)
            <CampoHora value={form.inicio} onChange={(inicio) => mudar({ inicio })} required />
          </label>
          <label>
            Fim (24h)
            <CampoHora value={form.fim} onChange={(fim) => mudar({ fim })} required />
          </label>
        </div>
        <p className="cad-nota">
          Se o fim for menor que o início, o turno cruza a meia-noite (termina no dia seguinte).
        </p>
        <label>
          Observação (opcional)
          <input
            value={form.observacao}
            maxLength={300}
            onChange={(e) => mudar({ observacao: e.target.value })}
          />
        </label>
        <div className="dlg-acoes">
          <button type="button" className="btn outline" onClick={p.onFechar}>
            Cancelar
          </button>
          <button type="submit" className="btn" disabled={p.enviando}>
            Inserir plantão
          </button>
        </div>
      </form>
    </DialogoCadastro>
  );
}
