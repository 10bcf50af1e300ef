/*
 * Edits one work schedule as a local draft and sends it to the server only on submit. The draft
 * holds the cyclic shift and the weekday table side by side, and the chosen kind decides which of
 * the two is shown and summarised, so switching kind and back loses nothing typed. Each change
 * builds a new draft object, from which the summary is worked out again. Submitting checks the
 * name, then has the body built or refused, and only then sends it; the parent hears of it once
 * the save succeeds.
 */
import { useId, useMemo, useState, type FormEvent } from 'react';
import { api } from '../../core/api';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useEnvio } from '../../core/estado';
import { CampoHora } from '../../core/inputs';
import {
  corpoJornada,
  editorDeJornada,
  editorNovo,
  mudarDia,
  mudarIntervaloFixo,
  type CampoDia,
  type CorpoJornada,
  type EstadoEditor,
} from './editor';
import { ResumoJornada, resumoDoEditor } from './ResumoJornada';
import { DIAS_SEMANA, TIPOS_ESCALA, ehTipoCiclico, type Jornada } from './tipos';

/**
 * Read only while a cyclic kind is selected. A cyclic kind with no entry here would show just the
 * sentence about turning midnight, so a new one needs its text added.
 */
const AJUDA_TURNO: Record<string, string> = {
  '12x36':
    'Trabalha 1 dia, folga 1 (rodando). O 1º dia de plantão de cada pessoa é definido no cadastro/edição dela.',
  '24x48': 'Trabalha 1 dia, folga 2 (rodando). O 1º dia de plantão é definido por funcionário.',
};

interface Props {
  /** the schedule being edited, or null for a new one */
  jornada: Jornada | null;
  /**
   * Called by "Cancelar" and by the dialog frame's own closing; the draft is lost once the parent
   * unmounts the editor.
   */
  onFechar: () => void;
  /**
   * Called after the server has accepted the schedule, never on a refusal, so the parent can close
   * the editor and read the list again.
   */
  onSalvo: () => void;
}

/** The schedule editor: name, kind, tolerance, the shift or the weekday table, and the summary. */
export function EditorJornada({ jornada, onFechar, onSalvo }: Props) {
  // Links the heading to the dialog frame, which gives the dialog its accessible name, "Editar
  // jornada" or "Nova jornada".
  const idTitulo = useId();
  // The draft is built once, on mount. A different jornada passed later would not replace it, so
  // the parent has to unmount the editor between two schedules.
  const [e, setE] = useState<EstadoEditor>(() => (jornada ? editorDeJornada(jornada) : editorNovo()));
  // The draft's own id decides between updating and creating: with one the body goes by PUT to
  // that schedule, without one by POST to the collection. The id is encoded so that it stays a
  // single path segment.
  const envio = useEnvio(
    (corpo: CorpoJornada) =>
      e.id ? api.put(`/jornadas/${encodeURIComponent(e.id)}`, corpo) : api.post('/jornadas', corpo),
    { erro: 'Erro', aoConcluir: onSalvo },
  );
  // Recomputed only when e is a different object, so a change that mutated the draft in place
  // would leave the summary stale.
  const resumo = useMemo(() => resumoDoEditor(e), [e]);
  const ciclico = ehTipoCiclico(e.tipo);

  function salvar(ev: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    ev.preventDefault();
    // Drops a second submit while the first is still on its way, so that a double click creates
    // one schedule and not two.
    if (envio.enviando) return;
    // Clears the message of the previous attempt, so that an old refusal does not stay on screen
    // during a new one.
    envio.setErro('');
    // The field's required attribute accepts a name made only of spaces; trimming here catches it.
    if (!e.nome.trim()) {
      envio.setErro('Informe o nome da jornada.');
      return;
    }
    // Gives back either a body to send or an erro text to show, and the "in" test tells them
    // apart. A weekday schedule with no day ticked, for example, stops here with a message and no
    // request.
    const r = corpoJornada(e);
    if ('erro' in r) {
      envio.setErro(r.erro);
      return;
    }
    // Not awaited: the outcome comes back through envio, as erro on a refusal or through
    // aoConcluir on success.
    void envio.enviar(r.corpo);
  }

  // Props for one cell of the weekday table. Row i is both DIAS_SEMANA[i] and e.dias[i], so the
  // two lists must keep the same order and length. Unticking a day only disables its cells; the
  // times stay in the draft and are back when it is ticked again.
  const dia = (i: number, campo: CampoDia) => ({
    value: e.dias[i][campo],
    disabled: !e.dias[i].trabalha,
    // Works from the latest state rather than the rendered e, so two changes arriving before a
    // render do not undo each other.
    onChange: (v: string) => setE((s) => mudarDia(s, i, campo, v)),
  });
  const turno = (campo: 'entrada' | 'saida') => ({
    value: e.turno[campo],
    // The shift is copied along with the draft: setting saida this way keeps entrada and intervalo
    // as they were.
    onChange: (v: string) => setE((s) => ({ ...s, turno: { ...s.turno, [campo]: v } })),
  });

  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={onFechar} className="jor-card" focarCartao={false}>
      <h2 className="dlg-titulo" id={idTitulo}>
        {e.id ? 'Editar jornada' : 'Nova jornada'}
      </h2>
      {envio.erro && (
        <div className="erro" role="alert">
          {envio.erro}
        </div>
      )}
      <form className="form" onSubmit={salvar}>
        <input
          aria-label="Nome"
          placeholder="Nome (ex.: Comercial seg-sáb)"
          required
          autoFocus
          value={e.nome}
          onChange={(ev) => setE({ ...e, nome: ev.target.value })}
        />
        <div className="formrow">
          <label>
            Tipo de escala
            <select value={e.tipo} onChange={(ev) => setE({ ...e, tipo: ev.target.value })}>
              {TIPOS_ESCALA.map((t) => (
                <option key={t.codigo} value={t.codigo}>
                  {t.texto}
                </option>
              ))}
            </select>
          </label>
          <label>
            Tolerância (min)
            <input
              type="number"
              value={e.tolerancia}
              onChange={(ev) => setE({ ...e, tolerancia: ev.target.value })}
            />
          </label>
        </div>

        {ciclico ? (
          <fieldset className="jor-bloco">
            <legend className="lbl">Turno do plantão ({e.tipo})</legend>
            <p className="dica">
              {AJUDA_TURNO[e.tipo]} Se a saída for menor que a entrada (ex.: 19:00 → 07:00), o turno vira a
              meia-noite.
            </p>
            <div className="jor-turno">
              <label>
                Entrada
                <CampoHora {...turno('entrada')} />
              </label>
              <label>
                Saída
                <CampoHora {...turno('saida')} />
              </label>
              <label>
                Intervalo (min)
                <input
                  type="number"
                  min={0}
                  value={e.turno.intervalo}
                  onChange={(ev) => setE({ ...e, turno: { ...e.turno, intervalo: ev.target.value } })}
                />
              </label>
            </div>
          </fieldset>
        ) : (
          <fieldset className="jor-bloco">
            <legend className="lbl">Horário por dia da semana</legend>
            <label className="cad-check">
              <input
                type="checkbox"
                checked={e.intervaloFixo}
                onChange={(ev) => setE(mudarIntervaloFixo(e, ev.target.checked))}
              />
              <span>
                Intervalo <b>fixo</b> (marca a saída e o retorno → o sistema lembra o colaborador). Desmarcado
                = <b>variável</b> (só a duração, como hoje).
              </span>
            </label>
            <div className="jor-tabela-rolagem">
              <table className="jor-tabela">
                <thead>
                  <tr>
                    <th>Dia</th>
                    <th>Trab.</th>
                    <th>Entrada</th>
                    {e.intervaloFixo ? (
                      <>
                        <th>Sai p/ interv.</th>
                        <th>Retorno</th>
                        <th>Saída</th>
                      </>
                    ) : (
                      <>
                        <th>Saída</th>
                        <th>Interv.</th>
                      </>
                    )}
                  </tr>
                </thead>
                <tbody>
                  {DIAS_SEMANA.map((d, i) => (
                    <tr key={d.numero}>
                      <td>{d.nome}</td>
                      <td>
                        <input
                          type="checkbox"
                          aria-label={`${d.nome}: trabalha`}
                          checked={e.dias[i].trabalha}
                          onChange={(ev) =>
                            setE((s) => ({
                              ...s,
                              dias: s.dias.map((x, j) =>
                                j === i ? { ...x, trabalha: ev.target.checked } : x,
                              ),
                            }))
                          }
                        />
                      </td>
                      <td>
                        <CampoHora aria-label={`${d.nome}: entrada`} {...dia(i, 'entrada')} />
                      </td>
                      {e.intervaloFixo && (
                        <>
                          <td>
                            <CampoHora
                              aria-label={`${d.nome}: saída para o intervalo`}
                              {...dia(i, 'inicio')}
                            />
                          </td>
                          <td>
                            <CampoHora aria-label={`${d.nome}: retorno`} {...dia(i, 'fim')} />
                          </td>
                        </>
                      )}
                      <td>
                        <CampoHora aria-label={`${d.nome}: saída`} {...dia(i, 'saida')} />
                      </td>
                      {!e.intervaloFixo && (
                        <td>
                          <input
                            type="number"
                            aria-label={`${d.nome}: intervalo (min)`}
                            value={e.dias[i].intervalo}
                            disabled={!e.dias[i].trabalha}
                            onChange={(ev) => setE((s) => mudarDia(s, i, 'intervalo', ev.target.value))}
                          />
                        </td>
                      )}
                    </tr>
                  ))}
                </tbody>
              </table>
            </div>
          </fieldset>
        )}

        <ResumoJornada resumo={resumo} />

        <div className="dlg-acoes">
          <button type="button" className="btn outline" onClick={onFechar}>
            Cancelar
          </button>
          <button type="submit" className="btn" disabled={envio.enviando}>
            {e.id ? 'Salvar alterações' : 'Criar jornada'}
          </button>
        </div>
      </form>
    </MolduraDialogo>
  );
}
