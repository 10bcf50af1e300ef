/*
 * Collects one document or one warning in a dialog and posts it as form data. A single form state
 * serves both variants: the chosen type decides which fields are drawn, which of them go into the
 * request and which endpoint receives it. Submitting first checks for the PDF that a signature
 * needs, then hands the form to useEnvio, whose error is shown in the dialog and whose completion
 * passes a success text to the parent through onSalvo. Closing after a save is left to the parent.
 */
import { useMemo, useState, type FormEvent } from 'react';
import { api } from '../../core/api';
import { useEnvio } from '../../core/estado';
import { CampoData } from '../../core/inputs';
import type { FuncionarioResumo } from '../../core/types';
import { CampoArquivo } from '../comum/CampoArquivo';
import { DialogoDoc } from '../comum/DialogoDoc';
import { Campo, CampoEscolha } from '../comum/Campo';
import { SeletorNivel } from '../comum/SeletoresDocumento';
import { NIVEIS_ARMAZENAR, TIPOS_ARMAZENAR, rotuloTipoDocumento, type NivelDocumento } from '../vocabulario';
import { TIPOS_ADVERTENCIA, type TipoAdvertencia } from './arquivo';

/**
 * Holds the fields of both variants at once, so switching the type keeps what was typed in the
 * fields that disappear. The exception is titulo, which each change of type overwrites with that
 * type's label. A file already picked is shared: it stays when a document turns into a warning.
 */
interface Form {
  funcionario_id: string;
  tipo: string;
  titulo: string;
  nivel: NivelDocumento;
  especie: TipoAdvertencia;
  motivo: string;
  data_referencia: string;
  observacao: string;
  arquivo: File | null;
}

/**
 * Built once for the module, because these options depend on neither props nor state.
 */
const OPCOES_TIPO = TIPOS_ARMAZENAR.map((t) => ({ valor: t, rotulo: rotuloTipoDocumento(t) }));
const OPCOES_ESPECIE = TIPOS_ADVERTENCIA.map((t) => ({ valor: t.tipo, rotulo: t.rotulo }));

// Each opening starts from these: the dialog is mounted anew every time.
const FORM_INICIAL: Form = {
  funcionario_id: '',
  tipo: 'orientacao',
  titulo: '',
  nivel: 'arquivo',
  especie: 'verbal',
  motivo: '',
  data_referencia: '',
  observacao: '',
  arquivo: null,
};

/**
 * Copies only the fields of the chosen variant, so values left behind in hidden fields stay out of
 * the request. With tipo 'advertencia' and especie 'escrita', the server gets tipo 'escrita' at
 * /advertencias; with tipo 'carta' it gets 'carta' at /documentos.
 */
function corpo(f: Form): { caminho: string; dados: FormData } {
  const dados = new FormData();
  dados.append('funcionario_id', f.funcionario_id);
  if (f.tipo === 'advertencia') {
    // the level chosen before switching to a warning plays no part in it
    dados.append('tipo', f.especie);
    dados.append('motivo', f.motivo);
    dados.append('data_referencia', f.data_referencia);
    // The key is left out when there is no file: FormData would turn an appended null into the
    // text "null".
    if (f.arquivo) dados.append('arquivo', f.arquivo);
    return { caminho: '/advertencias', dados };
  }
  dados.append('tipo', f.tipo);
  dados.append('titulo', f.titulo);
  dados.append('nivel', f.nivel);
  // The observation travels under the name descricao, and only when something was typed.
  if (f.observacao) dados.append('descricao', f.observacao);
  if (f.arquivo) dados.append('arquivo', f.arquivo);
  return { caminho: '/documentos', dados };
}

/** "Armazenar documento": a document filed, sent to sign or to acknowledge, or a warning. */
export function DialogoArmazenar({
  funcionarios,
  onSalvo,
  onClose,
}: {
  funcionarios: readonly FuncionarioResumo[];
  onSalvo: (sucesso: string) => void;
  onClose: () => void;
}) {
  const [form, setForm] = useState<Form>(FORM_INICIAL);
  // Typing in a field renders the dialog again, but the options are mapped anew only when the
  // parent passes a different array.
  const opcoesPessoas = useMemo(
    () => funcionarios.map((f) => ({ valor: f.id, rotulo: f.nome })),
    [funcionarios],
  );
  // The type parameter ties the value to its field, so a string cannot be stored in arquivo.
  // Updating from the previous state keeps two changes made in a row from losing the first one.
  const mudar = <K extends keyof Form>(campo: K, valor: Form[K]) =>
    setForm((f) => ({ ...f, [campo]: valor }));
  const advertencia = form.tipo === 'advertencia';

  const salvar = useEnvio(
    (f: Form) => {
      const { caminho, dados } = corpo(f);
      return api.post(caminho, dados);
    },
    {
      erro: 'Erro ao salvar',
      // Judges the form that was submitted, not the one on screen. The type is tested first
      // because a warning may still carry nivel 'arquivo' from the initial form, and it must be
      // reported as sent rather than as stored locally.
      aoConcluir: (_r, f) =>
        onSalvo(
          f.tipo !== 'advertencia' && f.nivel === 'arquivo'
            ? 'Documento armazenado (local — o colaborador não é notificado).'
            : 'Documento enviado ao colaborador.',
        ),
    },
  );

  function enviar(e: FormEvent) {
    e.preventDefault();
    // Removes the message of an earlier attempt before this one is judged.
    salvar.setErro('');
    // The file field is given no required mark, so the browser's own validation does not ask for
    // the PDF and it is checked here, before any request. Warnings are exempt, since their nivel
    // is only a leftover.
    if (!advertencia && form.nivel === 'assinatura' && !form.arquivo) {
      salvar.setErro('Documento de assinatura exige um PDF.');
      return;
    }
    void salvar.enviar(form);
  }

  return (
    <DialogoDoc titulo="Armazenar documento" onClose={onClose} travado={salvar.enviando} largo>
      {salvar.erro && (
        <div className="erro" role="alert">
          {salvar.erro}
        </div>
      )}
      <form className="form" onSubmit={enviar}>
        <CampoEscolha
          rotulo="Colaborador"
          required
          value={form.funcionario_id}
          onChange={(v) => mudar('funcionario_id', v)}
          vazio="— Selecione —"
          opcoes={opcoesPessoas}
        />
        <CampoEscolha
          rotulo="Tipo"
          value={form.tipo}
          onChange={(tipo) => setForm((f) => ({ ...f, tipo, titulo: rotuloTipoDocumento(tipo) }))}
          opcoes={OPCOES_TIPO}
        />
        {advertencia ? (
          <>
            <CampoEscolha
              rotulo="Espécie"
              value={form.especie}
              onChange={(v) => mudar('especie', v as TipoAdvertencia)}
              opcoes={OPCOES_ESPECIE}
            />
            <Campo rotulo="Data">
              {(id) => (
                <CampoData
                  id={id}
                  required
                  value={form.data_referencia}
                  onChange={(v) => mudar('data_referencia', v)}
                />
              )}
            </Campo>
            <Campo rotulo="Motivo">
              {(id) => (
                <input
                  id={id}
                  type="text"
                  required
                  value={form.motivo}
                  onChange={(e) => mudar('motivo', e.target.value)}
                />
              )}
            </Campo>
            <div className="arq-campo-arquivo">
              <span>Documento (PDF, opcional)</span>
              <CampoArquivo
                nomeAcessivel="Documento (PDF, opcional)"
                arquivo={form.arquivo}
                onChange={(a) => mudar('arquivo', a)}
              />
            </div>
          </>
        ) : (
          <>
            <Campo rotulo="Título">
              {(id) => (
                <input
                  id={id}
                  type="text"
                  required
                  value={form.titulo}
                  onChange={(e) => mudar('titulo', e.target.value)}
                />
              )}
            </Campo>
            <Campo rotulo="O que o colaborador faz">
              {(id) => (
                <SeletorNivel
                  id={id}
                  rotulo={null}
                  value={form.nivel}
                  niveis={NIVEIS_ARMAZENAR}
                  onChange={(nivel) => mudar('nivel', nivel)}
                />
              )}
            </Campo>
            <div className="arq-campo-arquivo">
              <span>{form.nivel === 'assinatura' ? 'Arquivo (PDF)' : 'Arquivo (PDF, opcional)'}</span>
              <CampoArquivo
                nomeAcessivel={form.nivel === 'assinatura' ? 'Arquivo (PDF)' : 'Arquivo (PDF, opcional)'}
                accept="application/pdf"
                arquivo={form.arquivo}
                onChange={(a) => mudar('arquivo', a)}
              />
            </div>
            <Campo rotulo="Observação (opcional)">
              {(id) => (
                <input
                  id={id}
                  type="text"
                  value={form.observacao}
                  onChange={(e) => mudar('observacao', e.target.value)}
                />
              )}
            </Campo>
          </>
        )}
        <div className="dlg-acoes">
          <button type="button" className="btn outline" disabled={salvar.enviando} onClick={onClose}>
            Cancelar
          </button>
          <button type="submit" className="btn" disabled={salvar.enviando}>
            {salvar.enviando ? 'Salvando…' : 'Armazenar'}
          </button>
        </div>
      </form>
    </DialogoDoc>
  );
}
