/*
 * Draws the roster wizard as a controlled form: the values live in the caller's form object, and
 * each edit leaves as a partial patch through mudar. The only state held here is a counter that
 * redraws the start date. Control runs from the four sections to the preview button, and only with
 * a preview at hand can the confirm button be pressed; the work behind both belongs to onPrevia
 * and onGerar. The pool and the mandatory employees are two id lists shown over the same offered
 * people, and the mandatory ids are passed to the pool's list as blocked.
 */
import { useId, useMemo, useState } from 'react';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { CampoData, CampoHora } from '../../core/inputs';
import {
  alternarDia,
  alternarObrigatorio,
  DIAS_SEMANA,
  datasDoTexto,
  MODOS_DIAS,
  TIPOS_ASSISTENTE,
  type FormAssistente,
  type ModoDiasEscala,
  type PreviaEscala,
} from './assistente';
import { Escolha } from './Escolha';
import { ListaMarcar } from './ListaMarcar';
import { PreviaAssistente } from './PreviaAssistente';
import type { FilialEscala, FuncionarioEscala, GrupoEscala, TipoSobreaviso } from './tipos';
import { opcoes } from '../opcoes';

/**
 * Texts, lists and callbacks all come from the screen, so the dialog can be redrawn from its props
 * at any time without losing what was entered.
 */
interface Props {
  /**
   * Some fields are kept in step by the patches sent here. textoDatas holds what was typed and
   * datas what datasDoTexto reads from it, and both go in one patch so they cannot drift apart. An
   * empty choice of branch or group is stored as null, not as ''.
   */
  form: FormAssistente;
  /** every change goes through here (the screen withdraws a preview on any change) */
  mudar: (campos: Partial<FormAssistente>) => void;
  /** the employees the chosen group (and branch) offers */
  oferecidos: readonly FuncionarioEscala[];
  grupos: readonly GrupoEscala[];
  /**
   * An empty list hides the branch picker altogether.
   */
  filiais: readonly FilialEscala[];
  /**
   * Must be a zero-padded, year-first date like the value CampoData hands back: the two are
   * compared as plain strings, and only that form sorts in calendar order.
   */
  hoje: string;
  /**
   * An empty text draws no box; the same holds for sucesso. Both boxes sit above the title, and
   * nothing here stops them from showing together.
   */
  erro: string;
  sucesso: string;
  /**
   * The dialog reports a refused start date through this, and the text comes back to it as erro.
   */
  setErro: (texto: string) => void;
  /**
   * null both before the first preview and after a change has withdrawn it. In that state the
   * confirm button is disabled and the preview panel is not drawn, so what gets confirmed is a
   * distribution the user could see.
   */
  previa: PreviaEscala | null;
  /**
   * Disables the confirm button while a write is running, so a second press cannot start another
   * one. The other buttons stay usable.
   */
  gerando: boolean;
  onPrevia: () => void;
  /**
   * Receives no arguments: the caller works from the form and preview it already holds.
   */
  onGerar: () => void;
  onNovoGrupo: () => void;
  /**
   * Offered only while form.grupo_id is set. No id is passed, so the caller has to take the group
   * from the form.
   */
  onEditarGrupo: () => void;
  /**
   * Serves both the dialog frame's own closing and the Fechar button. There is no question about
   * unsaved entries on this side, so a caller that wants one must ask it here.
   */
  onFechar: () => void;
}

/** "Nova escala": many turns at once, previewed by the server before they are written. */
export function DialogoAssistente({ form, mudar, oferecidos, hoje, setErro, previa, ...p }: Props) {
  // Links the heading to the dialog frame; a generated id cannot clash with another dialog on the
  // same page.
  const idTitulo = useId();
  // a refused start date redraws the field with the date the form kept
  const [versaoInicio, setVersaoInicio] = useState(0);
  // Sets give the lists a quick membership test per person. The form keeps arrays, and the memo
  // depends on the array's identity, so the caller must replace the array on a change: one altered
  // in place would leave the old ticks showing.
  const pool = useMemo(() => new Set(form.funcionarios), [form.funcionarios]);
  const obrigatorios = useMemo(() => new Set(form.obrigatorios), [form.obrigatorios]);

  // Accepts or refuses a new start date. Only the start is checked here; the end date goes
  // straight to mudar, with no comparison between the two.
  function mudarInicio(iso: string) {
    // An emptied field passes, so the date can be cleared. With hoje at '2026-05-16', '2026-05-15'
    // is refused while '2026-05-16' itself is accepted.
    if (iso && iso < hoje) {
      setErro('A data inicial não pode ser anterior a hoje');
      // The counter is the field's key, so raising it makes React mount a new CampoData. Without
      // that the form's value would not have changed, and the field could go on showing the
      // refused date.
      setVersaoInicio((v) => v + 1);
      // Leaves before mudar, so a refused date neither alters the form nor withdraws a preview.
      return;
    }
    // Clears whatever error is showing, not only the one about the date.
    setErro('');
    mudar({ data_inicio: iso });
  }

  // Ticks or unticks one employee by building a new array. From ['a', 'b'], toggling 'a' gives
  // ['b'], and toggling it again gives ['b', 'a']: a returning id goes to the end, so the array
  // follows the order of ticking, not the order on screen. Ids that the current group does not
  // offer are left in place.
  const alternarPool = (id: string) =>
    mudar({
      funcionarios: pool.has(id) ? form.funcionarios.filter((x) => x !== id) : [...form.funcionarios, id],
    });

  // The extra controls under "Quais dias?" depend on modo_dias, and switching modes only hides
  // them: the dates, weekdays or holiday choice already entered stay in the form unless mudar's
  // owner clears them. For the mandatory list the whole form goes to alternarObrigatorio, whose
  // result is used as the patch, so one tick there may change more than one field.
  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={p.onFechar} className="esc-assistente">
      {p.sucesso && <div className="comprovante">{p.sucesso}</div>}
      {p.erro && (
        <div className="erro mini" role="alert">
          {p.erro}
        </div>
      )}
      <h2 className="dlg-titulo" id={idTitulo}>
        Nova escala — sobreaviso / prontidão / plantão
      </h2>
      <p className="muted">
        Configure os <b>dias</b>, a <b>janela horária</b> e os colaboradores. Use <b>Pré-visualizar</b> para
        ver a distribuição antes de gravar. Ao recalcular, o sistema considera quem cumpriu menos nos últimos
        N dias (justiça).
      </p>
      <div className="form">
        <fieldset className="esc-secao">
          <legend>1. Período + tipo + dias</legend>
          <div className="esc-campos">
            <label>
              Data inicial
              <CampoData key={versaoInicio} value={form.data_inicio} onChange={mudarInicio} />
            </label>
            <label>
              Data final
              <CampoData value={form.data_fim} onChange={(data_fim) => mudar({ data_fim })} />
            </label>
            <label>
              Tipo
              <select value={form.tipo} onChange={(e) => mudar({ tipo: e.target.value as TipoSobreaviso })}>
                {opcoes(TIPOS_ASSISTENTE)}
              </select>
            </label>
            <label>
              Quais dias?
              <select
                value={form.modo_dias}
                onChange={(e) => mudar({ modo_dias: e.target.value as ModoDiasEscala })}
              >
                {opcoes(MODOS_DIAS)}
              </select>
            </label>
          </div>
          {form.modo_dias === 'datas' && (
            <label>
              Datas (uma por linha)
              <textarea
                rows={4}
                data-no-uppercase
                placeholder={'2026-05-16\n2026-05-17'}
                value={form.textoDatas}
                onChange={(e) => mudar({ textoDatas: e.target.value, datas: datasDoTexto(e.target.value) })}
              />
            </label>
          )}
          {form.modo_dias === 'dias_semana' && (
            <div className="esc-dias">
              {DIAS_SEMANA.map(([n, rotulo]) => (
                <label key={n} className="gru-check">
                  <input
                    type="checkbox"
                    checked={form.dias_semana.includes(n)}
                    onChange={() => mudar({ dias_semana: alternarDia(form.dias_semana, n) })}
                  />
                  {rotulo}
                </label>
              ))}
            </div>
          )}
          {form.modo_dias === 'fds_feriados' && (
            <label className="gru-check">
              <input
                type="checkbox"
                checked={form.incluir_feriados}
                onChange={(e) => mudar({ incluir_feriados: e.target.checked })}
              />
              Incluir feriados cadastrados no banco
            </label>
          )}
        </fieldset>

        <fieldset className="esc-secao">
          <legend>2. Janela horária do sobreaviso</legend>
          <div className="esc-campos">
            <label>
              Hora início
              {/* the masked 24-hour field: a browser's own time input may show AM/PM */}
              <CampoHora value={form.hora_inicio} onChange={(hora_inicio) => mudar({ hora_inicio })} />
            </label>
            <label>
              Duração (horas)
              <input
                type="number"
                min={1}
                max={24}
                step={0.5}
                value={form.duracao_horas}
                onChange={(e) => mudar({ duracao_horas: e.target.valueAsNumber })}
              />
            </label>
            <label>
              Turnos por dia
              <input
                type="number"
                min={1}
                max={4}
                step={1}
                value={form.turnos_por_dia}
                onChange={(e) => mudar({ turnos_por_dia: e.target.valueAsNumber })}
              />
            </label>
          </div>
          <p className="cad-nota">
            Ex.: 08:00 + 12h = sobreaviso 08h-20h.
            {form.turnos_por_dia > 1 && ' Vários turnos sequenciais no mesmo dia.'}
          </p>
          <label className="gru-check">
            <input
              type="checkbox"
              checked={form.descontar_jornada}
              onChange={(e) => mudar({ descontar_jornada: e.target.checked })}
            />
            <span>
              <b>Descontar a jornada de trabalho do dia</b> — se o colaborador já cumpre expediente no dia
              (ex.: sábado 08:00–12:00), o sobreaviso só começa após o fim da jornada + 1h de carência (grava
              o turno já correto). Em folga/feriado a janela fica cheia.
            </span>
          </label>
        </fieldset>

        <fieldset className="esc-secao">
          <legend>3. Filial, grupo e colaboradores</legend>
          <div className="esc-campos">
            {p.filiais.length > 0 && (
              <Escolha
                rotulo="Filial"
                valor={form.filial_id ?? ''}
                onMudar={(id) => mudar({ filial_id: id || null })}
                vazio="Geral (todas as filiais)"
                opcoes={p.filiais}
              />
            )}
            <Escolha
              rotulo="Grupo (filtra os colaboradores)"
              valor={form.grupo_id ?? ''}
              onMudar={(id) => mudar({ grupo_id: id || null })}
              vazio="Todos os colaboradores"
              opcoes={p.grupos}
            />
            <div className="esc-grupo-botoes">
              <button type="button" className="btn outline small" onClick={p.onNovoGrupo}>
                Novo grupo
              </button>
              {form.grupo_id && (
                <button type="button" className="btn outline small" onClick={p.onEditarGrupo}>
                  Editar
                </button>
              )}
            </div>
          </div>
          <p className="cad-nota">
            {form.grupo_id
              ? 'Mostra só os membros do grupo (desmarcados — marque quem entra).'
              : 'Sem grupo = todos. Sem filial = plantão geral (todas).'}
          </p>
          <div className="esc-listas">
            <div>
              <b>Colaboradores (round-robin justo)</b>
              <div className="gru-lista" data-lista="pool">
                {oferecidos.length === 0 ? (
                  <p className="muted">Nenhum colaborador no recorte.</p>
                ) : (
                  <ListaMarcar
                    pessoas={oferecidos}
                    marcados={pool}
                    bloqueados={obrigatorios}
                    onAlternar={alternarPool}
                  />
                )}
              </div>
            </div>
            <div>
              <b>Obrigatórios (1 por turno garantido)</b>
              <div className="gru-lista" data-lista="obrigatorios">
                <ListaMarcar
                  pessoas={oferecidos}
                  marcados={obrigatorios}
                  onAlternar={(id) => mudar(alternarObrigatorio(form, id))}
                />
              </div>
            </div>
          </div>
        </fieldset>

        <fieldset className="esc-secao">
          <legend>4. Opções</legend>
          <label className="gru-check">
            <input
              type="checkbox"
              checked={form.substituir_periodo}
              onChange={(e) => mudar({ substituir_periodo: e.target.checked })}
            />
            <span>
              <b>Refazer escala</b> — apaga sobreavisos existentes deste período
            </span>
          </label>
          <p className="cad-nota">
            🔁 Rodízio automático por <b>recência</b> — continua de onde parou (quem trabalhou há mais tempo
            entra primeiro); ninguém pega fins de semana seguidos.
          </p>
          <input
            aria-label="Observação"
            placeholder="Observação (opcional)"
            value={form.observacao}
            onChange={(e) => mudar({ observacao: e.target.value })}
          />
        </fieldset>
      </div>
      <div className="dlg-acoes esc-assistente-acoes">
        <button type="button" className="btn outline" onClick={p.onPrevia}>
          Pré-visualizar
        </button>
        <button type="button" className="btn" disabled={!previa || p.gerando} onClick={p.onGerar}>
          Confirmar e gravar
        </button>
      </div>
      {previa && <PreviaAssistente previa={previa} />}
      <div className="dlg-acoes">
        <button type="button" className="btn outline" onClick={p.onFechar}>
          Fechar
        </button>
      </div>
    </MolduraDialogo>
  );
}
