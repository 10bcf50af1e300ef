/*
 * Turns a backup schedule into an editable form and the form back into a request body. formDe
 * fills the fields from a stored schedule or from defaults, the dialog keeps them as typed, and
 * corpoAgendamento parses them on submit and yields either a body or an error text. The stored
 * schedule is needed at both ends, since its secrets are shown as a mark and put back before
 * sending. An existing schedule is updated with PUT, a new one is created with POST.
 */
import { useState, type FormEvent } from 'react';
import { api } from '../../../core/api';
import { MolduraDialogo } from '../../../core/dialog/MolduraDialogo';
import { useEnvio } from '../../../core/estado';
import { CampoHora } from '../../../core/inputs';
import { Mensagens } from '../../../core/Mensagens';
import {
  DESTINOS,
  DIAS_SEMANA,
  FREQUENCIAS,
  restaurarSegredos,
  textoConfig,
  TIPOS_BACKUP,
  type AgendamentoBackup,
} from './agendamento';

/** The editor's fields: the numbers as typed, the destination's config as text. */
export interface FormAgendamento {
  nome: string;
  tipos: string;
  frequencia: string;
  hora: string;
  dia_semana: string;
  dia_mes: string;
  retencao_dias: string;
  destino: string;
  config: string;
  ativo: boolean;
}

/**
 * Tests the type rather than truthiness so that 0 survives: a dia_semana of 0 becomes "0", which
 * is Sunday in the choice, while null and undefined become the empty text.
 */
const numeroComoTexto = (n: number | null | undefined) => (typeof n === 'number' ? String(n) : '');

export function formDe(s: AgendamentoBackup | null): FormAgendamento {
  // Falsy stored values fall to the defaults, so a retencao_dias of 0 opens as 30. A schedule
  // without ativo opens ticked, because just an explicit false unticks it.
  return {
    nome: s?.nome || '',
    tipos: s?.tipos || 'completo',
    frequencia: s?.frequencia || 'diaria',
    hora: s?.hora || '03:00',
    dia_semana: numeroComoTexto(s?.dia_semana),
    dia_mes: numeroComoTexto(s?.dia_mes),
    retencao_dias: s?.retencao_dias ? String(s.retencao_dias) : '30',
    destino: s?.destino || 'local',
    config: textoConfig(s?.destino_config),
    ativo: s?.ativo !== false,
  };
}

/**
 * Blank text means that no day was chosen and becomes null, while "0" stays the number 0.
 */
const inteiroOuNull = (t: string) => (t.trim() === '' ? null : parseInt(t, 10));

/** The body, or the reason nothing may be sent. Every key goes, whatever the frequency. */
export function corpoAgendamento(f: FormAgendamento, guardado: AgendamentoBackup | null) {
  let destinoConfig: unknown = null;
  // For the local destination the text is not even parsed, so a config typed for another
  // destination and then hidden can neither raise a JSON error nor be sent; destino_config stays
  // null.
  if (f.destino !== 'local' && f.config.trim() !== '') {
    let lido: unknown;
    try {
      lido = JSON.parse(f.config);
    } catch (e) {
      return { erro: `Config JSON inválida: ${(e as Error).message}` };
    }
    // The parsed config may still hold the mark where a secret was shown, and the stored config
    // supplies the real value. When there is none to put back, the error ends the save, so the
    // mark does not replace a password.
    const restaurado = restaurarSegredos(lido, guardado?.destino_config);
    if ('erro' in restaurado) return { erro: restaurado.erro };
    destinoConfig = restaurado.config;
  }
  return {
    corpo: {
      nome: f.nome.trim(),
      tipos: f.tipos.trim() || 'completo',
      frequencia: f.frequencia,
      hora: f.hora,
      dia_semana: inteiroOuNull(f.dia_semana),
      dia_mes: inteiroOuNull(f.dia_mes),
      retencao_dias: parseInt(f.retencao_dias, 10) || 30,
      destino: f.destino,
      destino_config: destinoConfig,
      ativo: f.ativo,
    },
  };
}

/**
 * Blank text counts as in range because corpoAgendamento has a value for it: null for dia_mes, 30
 * for retencao_dias. With the limits 1 and 31, "31" passes while "32" and "1.5" are out.
 */
const foraDe = (t: string, min: number, max: number) => {
  if (t.trim() === '') return false;
  const n = Number(t);
  return !Number.isInteger(n) || n < min || n > max;
};

/**
 * The position in DIAS_SEMANA is the code that gets stored, so its order must not change: Domingo
 * is "0" and Quarta is "3".
 */
const OPCOES_DIAS = DIAS_SEMANA.map((texto, i) => ({ codigo: String(i), texto }));

/** A labelled choice of codes; `nenhuma` is the text of the unchosen state, not itself choosable. */
function Escolha({
  rotulo,
  valor,
  opcoes,
  onMudar,
  nenhuma,
}: {
  rotulo: string;
  valor: string;
  opcoes: { codigo: string; texto: string }[];
  onMudar: (v: string) => void;
  nenhuma?: string;
}) {
  return (
    <label>
      {rotulo}
      <select value={valor} onChange={(e) => onMudar(e.target.value)}>
        {nenhuma !== undefined && (
          <option value="" disabled>
            {nenhuma}
          </option>
        )}
        {opcoes.map((o) => (
          <option key={o.codigo} value={o.codigo}>
            {o.texto}
          </option>
        ))}
      </select>
    </label>
  );
}

interface Props {
  schedule: AgendamentoBackup | null;
  onClose: () => void;
  onSalvou: () => void;
}

/** Creates or edits one backup schedule; the destination's secrets show only as the mark. */
export function SuperAdminBackupEditor({ schedule, onClose, onSalvou }: Props) {
  // The initialiser runs on mount alone, so a later change of the schedule prop does not overwrite
  // what was typed. The parent unmounts the editor on closing, which makes the next opening start
  // afresh.
  const [form, setForm] = useState(() => formDe(schedule));
  // The prop, not a form field, decides between update and creation. The id is encoded so that it
  // stays a single path segment.
  const salvar = useEnvio(
    (corpo: object) =>
      schedule
        ? api.put(`/backup/schedules/${encodeURIComponent(schedule.id)}`, corpo)
        : api.post('/backup/schedules', corpo),
    { erro: 'Erro ao salvar', aoConcluir: () => onSalvou() },
  );
  // The type parameter ties the value to its field, so ativo takes a boolean and the others text.
  // Building on the previous state keeps two changes made before a redraw.
  const mudar = <K extends keyof FormAgendamento>(chave: K, valor: FormAgendamento[K]) =>
    setForm((f) => ({ ...f, [chave]: valor }));

  function enviar(ev: FormEvent) {
    ev.preventDefault();
    if (!form.nome.trim() || foraDe(form.dia_mes, 1, 31) || foraDe(form.retencao_dias, 1, 365)) return;
    // Drops the message of the previous attempt before the config is checked again, so an old JSON
    // error does not linger during a new save.
    salvar.setErro('');
    const r = corpoAgendamento(form, schedule);
    if ('erro' in r) {
      salvar.setErro(r.erro ?? '');
      return;
    }
    void salvar.enviar(r.corpo);
  }

  // A stored kind outside the three codes stays offered under its code, so the choice shows it.
  const tipos = TIPOS_BACKUP.some((t) => t.codigo === form.tipos)
    ? TIPOS_BACKUP
    : [...TIPOS_BACKUP, { codigo: form.tipos, texto: form.tipos }];
  // For a code not in DESTINOS this is undefined; JSON.stringify then returns undefined too and
  // the textarea simply has no placeholder.
  const exemplo = DESTINOS.find((d) => d.codigo === form.destino)?.exemplo;
  const titulo = schedule ? 'Editar agendamento' : 'Novo agendamento';

  return (
    <MolduraDialogo idTitulo="bkp-editor-titulo" onClose={onClose} className="largo">
      <h3 id="bkp-editor-titulo" className="dlg-titulo">
        {titulo}
      </h3>
      <form className="form bkp-form" onSubmit={enviar}>
        <label>
          Nome
          <input
            type="text"
            required
            placeholder="Backup completo diário"
            data-no-uppercase
            value={form.nome}
            onChange={(e) => mudar('nome', e.target.value)}
          />
        </label>
        <Escolha rotulo="Tipos" valor={form.tipos} opcoes={tipos} onMudar={(v) => mudar('tipos', v)} />
        <Escolha
          rotulo="Frequência"
          valor={form.frequencia}
          opcoes={FREQUENCIAS}
          onMudar={(v) => mudar('frequencia', v)}
        />
        {form.frequencia !== 'manual' && (
          <label>
            Hora (horário do servidor)
            <CampoHora value={form.hora} onChange={(v) => mudar('hora', v)} />
          </label>
        )}
        {form.frequencia === 'semanal' && (
          <Escolha
            rotulo="Dia da semana"
            valor={form.dia_semana}
            opcoes={OPCOES_DIAS}
            onMudar={(v) => mudar('dia_semana', v)}
            nenhuma="—"
          />
        )}
        {form.frequencia === 'mensal' && (
          <label>
            Dia do mês
            <input
              type="number"
              min={1}
              max={31}
              step={1}
              value={form.dia_mes}
              onChange={(e) => mudar('dia_mes', e.target.value)}
            />
          </label>
        )}
        <label>
          Retenção (dias)
          <input
            type="number"
            min={1}
            max={365}
            step={1}
            value={form.retencao_dias}
            onChange={(e) => mudar('retencao_dias', e.target.value)}
          />
        </label>
        <Escolha
          rotulo="Destino"
          valor={form.destino}
          opcoes={DESTINOS}
          onMudar={(v) => mudar('destino', v)}
        />
        {form.destino !== 'local' && (
          <label>
            Config (JSON)
            <textarea
              rows={8}
              className="bkp-config"
              spellCheck={false}
              autoComplete="off"
              data-no-uppercase
              placeholder={JSON.stringify(exemplo, null, 2)}
              value={form.config}
              onChange={(e) => mudar('config', e.target.value)}
            />
          </label>
        )}
        <label className="bkp-check">
          <input type="checkbox" checked={form.ativo} onChange={(e) => mudar('ativo', e.target.checked)} />
          Ativo
        </label>
        <Mensagens erro={salvar.erro} />
        <div className="dlg-acoes">
          <button type="button" className="btn outline" onClick={onClose}>
            Cancelar
          </button>
          <button type="submit" className="btn" disabled={salvar.enviando}>
            {salvar.enviando ? '…' : 'Salvar'}
          </button>
        </div>
      </form>
    </MolduraDialogo>
  );
}
