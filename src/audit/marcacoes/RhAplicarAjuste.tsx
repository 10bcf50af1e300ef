/*
 * Lets HR ask an employee for a missing punch, question an existing one or invalidate it, all
 * through one form whose fields depend on the mode. The form state starts from the estado prop,
 * edits go through mudar, and on submit montarCorpoAjuste turns it into either an error text or
 * the body to post. In inclusion mode an effect also asks the server which type fits the chosen
 * employee and time, and its answer overwrites the selected type. Errors from validation and from
 * the server share one alert, and what was typed stays in place.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { api } from '../../core/api';
import { useEnvio } from '../../core/estado';
import { formatarDataHora } from '../../core/_shared';
import { rotuloTipoMaiusculo } from '../../core/_shared/formatos';
import { CampoData, CampoHora } from '../../core/inputs';
import type { FuncionarioResumo } from '../../core/types';
import {
  dataHoraLocal,
  formInicial,
  montarCorpoAjuste,
  textoErroAjuste,
  type FormAjusteRh,
} from './ajusteRh';
import { DialogoPagina } from './DialogoPagina';
import type { EstadoAjusteRh } from './tipos';

export interface RhAplicarAjusteProps {
  estado: EstadoAjusteRh;
  funcionarios: FuncionarioResumo[];
  onClose: () => void;
  /**
   * Runs once the send has completed. The dialog does not call onClose on success, so the caller
   * takes it off the screen here.
   */
  onSucesso: () => void;
}

/**
 * Every entry is a function so the title can be built the same way for each mode; the inclusion
 * has no punch and ignores the number.
 */
const TITULOS = {
  incluir: () => 'Solicitar inclusão ao colaborador',
  auditar: (nsr: string) => `Auditar marcação NSR ${nsr} — solicitar reajuste`,
  invalidar: (nsr: string) => `Invalidar marcação NSR ${nsr}`,
};

const BOTOES = {
  incluir: 'Enviar ao colaborador',
  auditar: 'Reprovar e enviar sugestão ao colaborador',
  invalidar: 'Invalidar',
};

/** The type hint asks only once employee, date and a complete hour are all there. */
function chaveDica(estado: EstadoAjusteRh, f: FormAjusteRh): string | null {
  if (estado.modo !== 'incluir' || !f.funcionarioId) return null;
  // With 2025-03-10 and 08:05 this gives 2025-03-10T08:05:00; an unfinished hour such as 08:0
  // gives null, and no question is asked.
  return dataHoraLocal(f.data, f.hora);
}

/**
 * Holds no state of its own: the parent's value decides which radio is checked, which lets an
 * arriving hint move the selection.
 */
function TiposRadio({
  nome,
  valor,
  onChange,
}: {
  nome: string;
  valor: string;
  onChange: (t: string) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 16 }}>
      {(['entrada', 'saida'] as const).map((t) => (
        <label key={t} style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center', gap: 4 }}>
          <input type="radio" name={nome} value={t} checked={valor === t} onChange={() => onChange(t)} />
          {t === 'entrada' ? 'Entrada' : 'Saída'}
        </label>
      ))}
    </div>
  );
}

/** HR's correction of a punch: suggest an inclusion, audit a punch, or invalidate a reproved one. */
export function RhAplicarAjuste({ estado, funcionarios, onClose, onSucesso }: RhAplicarAjusteProps) {
  // Computed on mount only. A new estado passed to a mounted dialog does not refill the fields; it
  // has to be mounted again.
  const [form, setForm] = useState<FormAjusteRh>(() => formInicial(estado));
  // Kept apart from form.tipo, so the suggestion stays visible when the user picks the other type.
  const [dica, setDica] = useState<'entrada' | 'saida' | null>(null);
  const envio = useEnvio((corpo: unknown) => api.post('/ajustes/rh-aplicar', corpo), {
    erro: textoErroAjuste,
    aoConcluir: onSucesso,
  });
  const { enviando, erro, setErro } = envio;
  const { modo, marcacao } = estado;
  const chave = chaveDica(estado, form);
  const funcionarioDica = form.funcionarioId;

  // Asks again when the time or the employee changes, but not when the type or reason does, so a
  // type picked by hand is not overwritten until the question itself changes.
  useEffect(() => {
    if (!chave) return;
    let vivo = true;
    api.get('/ajustes/tipo-sugerido', { params: { data_hora: chave, funcionario_id: funcionarioDica } }).then(
      ({ data }) => {
        const tipo = (data as { tipo?: unknown } | null)?.tipo;
        // Drops answers to an outdated question, and any value other than the two known types.
        if (!vivo || (tipo !== 'entrada' && tipo !== 'saida')) return;
        setDica(tipo);
        // Updates from the current form, not the one captured when the request left, so a reason
        // typed in the meantime is kept.
        setForm((f) => ({ ...f, tipo }));
        setErro('');
      },
      () => {
        // A failed hint raises no error, as it is only a help; the selected type stays as it was.
        if (vivo) setDica(null);
      },
    );
    return () => {
      // The request is not aborted, its answer is just ignored. Without this, a slow reply for
      // 08:05 could replace the one for 09:00.
      vivo = false;
    };
  }, [chave, funcionarioDica, setErro]);

  function mudar(m: Partial<FormAjusteRh>) {
    // Built first so the hint check sees the new values; form itself does not change until the
    // next render.
    const novo = { ...form, ...m };
    // An incomplete employee/date/hour forgets the hint at once; a complete one keeps it until
    // the new answer comes.
    if (('funcionarioId' in m || 'data' in m || 'hora' in m) && !chaveDica(estado, novo)) setDica(null);
    setForm(novo);
  }

  function enviar(e: FormEvent) {
    e.preventDefault();
    // Covers a submit that does not come from the disabled button while a request is still
    // running.
    if (enviando) return;
    const r = montarCorpoAjuste(estado, form);
    // The result carries either erro or corpo, and this test also tells TypeScript which one. A
    // refused form sends nothing.
    if (r.erro !== undefined) {
      setErro(r.erro);
      return;
    }
    void envio.enviar(r.corpo);
  }

  // Compared with null so that an NSR of 0 is still shown; without a punch or a number it is
  // empty.
  const nsr = marcacao?.nsr != null ? String(marcacao.nsr) : '';
  // A punch whose employee is not in the given list shows a dash instead of a name.
  const nomeDaMarcacao = marcacao
    ? (funcionarios.find((f) => f.id === marcacao.funcionario_id)?.nome ?? '—')
    : '—';
  // For punch 77 this starts with "NSR 77 (entrada, " and ends with the formatted date and time.
  const resumoMarcacao = marcacao
    ? `NSR ${nsr} (${marcacao.tipo ?? ''}, ${formatarDataHora(marcacao.data_hora)})`
    : '';
  // Decides on date, hour and type together when auditing. Asking for an invalidation hides them,
  // but the form keeps their values, so switching back to the adjustment shows them again.
  const sugereHora = modo === 'auditar' && form.acaoSugerida === 'ajuste';

  return (
    <DialogoPagina titulo={TITULOS[modo](nsr)} onClose={onClose}>
      <form className="form" onSubmit={enviar}>
        {modo === 'incluir' ? (
          <label>
            Colaborador
            <select
              required
              value={form.funcionarioId}
              onChange={(e) => mudar({ funcionarioId: e.target.value })}
            >
              <option value="">Selecione…</option>
              {funcionarios.map((f) => (
                <option key={f.id} value={f.id}>
                  {f.nome} ({f.matricula})
                </option>
              ))}
            </select>
          </label>
        ) : (
          <p style={{ margin: 0 }}>
            Colaborador: <b>{nomeDaMarcacao}</b>
          </p>
        )}

        {modo === 'auditar' && (
          <fieldset style={{ border: '1px solid #d3d9e0', borderRadius: 8, padding: '8px 12px' }}>
            <legend>O que pedir ao colaborador?</legend>
            <label style={{ display: 'block' }}>
              <input
                type="radio"
                name="acao-sugerida"
                checked={form.acaoSugerida === 'ajuste'}
                onChange={() => mudar({ acaoSugerida: 'ajuste' })}
              />{' '}
              <b>Reajustar hora</b> — sugiro o horário correto, ela ajusta se precisar
            </label>
            <label style={{ display: 'block' }}>
              <input
                type="radio"
                name="acao-sugerida"
                checked={form.acaoSugerida === 'invalidacao'}
                onChange={() => mudar({ acaoSugerida: 'invalidacao' })}
              />{' '}
              <b>Invalidar marcação</b> — bateu sem querer, não dá pra reaproveitar
            </label>
          </fieldset>
        )}

        {(modo === 'incluir' || sugereHora) && (
          <div className="formrow">
            <label>
              {modo === 'incluir' ? 'Data' : 'Data (da marcação)'}
              <CampoData value={form.data} onChange={(data) => mudar({ data })} />
            </label>
            <label>
              {modo === 'incluir' ? 'Hora (24h)' : 'Hora correta sugerida (24h)'}
              <CampoHora required value={form.hora} onChange={(hora) => mudar({ hora })} />
            </label>
          </div>
        )}

        {modo === 'incluir' && (
          <div role="group" aria-label="Tipo">
            <span>
              Tipo
              {dica && (
                <span className="muted">
                  {' '}
                  · sugerido pela sequência: <b>{dica === 'entrada' ? 'Entrada' : 'Saída'}</b>
                </span>
              )}
            </span>
            <TiposRadio nome="tipo-incluir" valor={form.tipo} onChange={(tipo) => mudar({ tipo })} />
          </div>
        )}

        {sugereHora && (
          <div role="group" aria-label="Tipo da marcação">
            <span>Tipo da marcação</span>
            <TiposRadio nome="tipo-auditar" valor={form.tipo} onChange={(tipo) => mudar({ tipo })} />
            {marcacao?.tipo && form.tipo !== marcacao.tipo && (
              <p className="dica" style={{ color: '#e65100' }}>
                ⚠ Trocando de <b>{rotuloTipoMaiusculo(marcacao.tipo)}</b> para{' '}
                <b>{rotuloTipoMaiusculo(form.tipo)}</b>. A marcação corrigida entra com o novo tipo; a
                original continua imutável (REP-A).
              </p>
            )}
          </div>
        )}

        {modo === 'auditar' && (
          <p className="muted" style={{ margin: 0 }}>
            Marca a marcação {resumoMarcacao} como<b> reprovada</b> agora, e{' '}
            {form.acaoSugerida === 'invalidacao'
              ? 'pede ao colaborador para confirmar a invalidação. Quando ela aceitar, vira pendência do RH; depois de aprovado, a marcação fica inativa na linha do tempo (sem substituição).'
              : 'sugere a hora correta acima ao colaborador. Ela ajusta se precisar e confirma; vira pendência do RH; depois de aprovado, uma nova marcação ATIVA toma o lugar da original (que continua imutável, REP-A).'}
          </p>
        )}
        {modo === 'invalidar' && (
          <p className="muted" style={{ margin: 0 }}>
            A marcação {resumoMarcacao} será marcada como inativa. O registro original permanece imutável
            (REP-A).
          </p>
        )}

        <label>
          Motivo
          <textarea
            required
            rows={3}
            value={form.motivo}
            placeholder="Ex.: Colaborador começou a trabalhar 07:50 mas só bateu 08:26"
            onChange={(e) => mudar({ motivo: e.target.value })}
          />
        </label>
        {erro && (
          <div className="erro" role="alert">
            {erro}
          </div>
        )}
        <div className="dlg-acoes">
          <button type="button" className="btn outline" onClick={onClose} disabled={enviando}>
            Cancelar
          </button>
          <button type="submit" className="btn" disabled={enviando}>
            {enviando ? 'Enviando…' : BOTOES[modo]}
          </button>
        </div>
      </form>
    </DialogoPagina>
  );
}
