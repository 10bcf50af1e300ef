/*
 * Lets an employee choose a closed month, load its time mirror and sign it. The chosen month, the
 * loaded mirror and the loader come from the shared area context, so the picker and the mirror
 * view work on the same state. Choosing a month only changes the selection; the button beside it
 * starts the load, and the result appears below with totals, day rows and on-call periods. Signing
 * posts the month and then loads it again, so the signature on screen is taken from the reloaded
 * mirror and not from the reply to the post.
 */
import { api, detalheErro } from '../../core/api';
import { formatarDataHora } from '../../core/_shared';
import { formatarMinutos } from '../../core/_shared/formatos';
import { useEnvio } from '../../core/estado';
import type { EspelhoMensal } from '../area/assinaturaArea';
import { useArea } from '../area/contexto';
import { mostrarErroArea } from '../area/erroVisivel';
import { FuncLinhaEspelho } from './FuncLinhaEspelho';
import './espelho.css';

/**
 * Used twice below: as the fallback text for detalheErro and as the error option of useEnvio.
 */
export const ERRO_ASSINAR = 'Erro ao assinar';

/**
 * Anything that is not a finite number counts as zero minutes, so an absent total prints like a
 * real zero. A numeric string is not converted: '90' also ends up as 0.
 */
const min = (v: unknown) => formatarMinutos(typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * Same filter as min, but it returns the bare number, for day counts and for the test that shows
 * the night-hour note.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
/**
 * Only null and undefined become empty text; 0 stays '0'. The row keys below depend on the empty
 * result, because it lets them fall back to the index.
 */
const texto = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/**
 * Every tipo other than 'prontidao' gets the 1/3 label, including an absent one.
 */
function Sobreavisos({ lista }: { lista: EspelhoMensal['sobreavisos'] }) {
  // Leaves out the heading and the legal note too, so a month without on-call periods shows no
  // empty section.
  if (!lista || lista.length === 0) return null;
  return (
    <>
      <h3>Sobreavisos/Plantões no período</h3>
      <p className="muted">Sobreaviso paga 1/3 da hora normal; prontidão paga 2/3 (CLT art. 244).</p>
      <div className="esp-rolagem">
        <table className="tbl">
          <thead>
            <tr>
              <th>Tipo</th>
              <th>Início</th>
              <th>Fim</th>
              <th>Horas</th>
              <th>Acionado?</th>
            </tr>
          </thead>
          <tbody>
            {lista.map((s, i) => (
              <tr key={texto(s.id) || i}>
                <td>{s.tipo === 'prontidao' ? 'Prontidão (2/3)' : 'Sobreaviso (1/3)'}</td>
                <td>{formatarDataHora(texto(s.inicio))}</td>
                <td>{formatarDataHora(texto(s.fim))}</td>
                <td>{texto(s.horas)}h</td>
                <td>{s.acionado ? 'sim' : 'não'}</td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </>
  );
}

/**
 * The month to sign is taken from the loaded mirror, not from the select. If the employee loads
 * March and then selects April without loading it, the button still names and signs March.
 */
function Espelho({ e }: { e: EspelhoMensal }) {
  const { setErroArea } = useArea();
  const { verEspelho } = useArea().assinatura;
  const competencia = texto(e.competencia);
  // The hook's enviando flag disables the button and changes its label while the callback runs. A
  // failed post is caught inside the callback, so the hook sees a normal end in that case.
  const assinar = useEnvio(
    async () => {
      // Clears the message of an earlier attempt, so a retry does not run with the old error still
      // showing.
      setErroArea('');
      try {
        await api.post('/func/espelho/assinar', { competencia });
      } catch (erro) {
        mostrarErroArea(setErroArea, detalheErro(erro, ERRO_ASSINAR));
        // Skips the reload: the unsigned mirror stays on screen and the button can be pressed
        // again.
        return;
      }
      // the button stays busy until the signed mirror is back on screen
      await verEspelho(competencia);
    },
    { erro: ERRO_ASSINAR },
  );
  return (
    <div className="esp-mensal">
      <p>
        Trabalhado <strong>{min(e.total_trabalhado_min)}</strong> · Previsto {min(e.total_previsto_min)} ·
        Saldo <strong>{min(e.saldo_banco_min)}</strong>
      </p>
      <p>
        Atrasos {min(e.total_atraso_min)} · HE 50% {min(e.total_extra_50_min)} · HE 100%{' '}
        {min(e.total_extra_100_min)} · Noturno {min(e.total_noturno_min)}
      </p>
      {num(e.total_noturno_min) > 0 && (
        <p className="muted">
          Hora noturna reduzida aplicada (CLT 73 §1º): cada 52min 30s de relógio na faixa 22h–05h valem 1
          hora. Adicional de 20% pago à parte na remuneração.
        </p>
      )}
      <p>
        Faltas: <strong>{num(e.faltas_dias)}</strong> · Abonadas: {num(e.abonadas_dias)} · Férias:{' '}
        {num(e.ferias_dias)}
        {e.cargo_confianca ? ' · cargo de confiança (não acumula HE/atraso)' : ''}
      </p>
      <div className="esp-rolagem">
        <table className="tbl">
          <thead>
            <tr>
              <th>Data</th>
              <th>Status</th>
              <th>Marcações</th>
              <th>Prev.</th>
              <th>Trab.</th>
              <th>Atraso</th>
              <th>HE 50%</th>
              <th>HE 100%</th>
              <th>Saldo</th>
            </tr>
          </thead>
          <tbody>
            {(e.dias ?? []).map((d, i) => (
              <FuncLinhaEspelho key={texto(d.data) || i} dia={d} />
            ))}
          </tbody>
        </table>
      </div>
      <Sobreavisos lista={e.sobreavisos} />
      {e.assinado ? (
        <div className="ok" role="status">
          Assinado em {formatarDataHora(texto(e.assinado_em))}
          <br />
          <span className="esp-hash">{texto(e.hash_assinatura)}</span>
        </div>
      ) : (
        <button
          type="button"
          className="btn"
          disabled={assinar.enviando}
          onClick={() => void assinar.enviar()}
        >
          {assinar.enviando ? 'Enviando…' : `Assinar espelho de ${competencia}`}
        </button>
      )}
    </div>
  );
}

/** Tab `espelhoAssinar`: the employee reads the mirror of a closed competence and signs it. */
export function FuncAssinarEspelho() {
  const { dados, assinatura, setErroArea } = useArea();
  // The select is controlled, so a selected month that is not among the closings gets an option of
  // its own; without it no option would match the value. The mirror below is keyed by its month,
  // so loading another month mounts a new view with its own sending state.
  const { competencia, setCompetencia, espelho, verEspelho } = assinatura;
  return (
    <section className="card" aria-labelledby="esp-assinar-titulo">
      <h2 id="esp-assinar-titulo">ESPELHO DE VUZAV — ASSINATURA MENSAL</h2>
      <p>
        Você só pode assinar o espelho de competências<strong> fechadas</strong> pelo RH. Ao assinar, você
        confirma o recebimento e a leitura — não significa concordância com tudo (divergências devem ser
        tratadas com o RH).
      </p>
      <div className="formrow">
        <label>
          Competência
          <select value={competencia} onChange={(e) => setCompetencia(e.target.value)}>
            <option value="">— Selecione a competência —</option>
            {competencia && !dados.fechamentos.some((f) => f.competencia === competencia) && (
              <option value={competencia}>{competencia}</option>
            )}
            {dados.fechamentos.map((f) => (
              <option key={texto(f.id) || texto(f.competencia)} value={texto(f.competencia)}>
                {`${texto(f.competencia)} (${texto(f.periodo_inicio)} → ${texto(f.periodo_fim)})`}
              </option>
            ))}
          </select>
        </label>
        <button
          type="button"
          className="btn"
          disabled={!competencia}
          onClick={() => {
            setErroArea('');
            // The button is disabled while the selection is empty, so this call gets a non-empty
            // month.
            void verEspelho(competencia);
          }}
        >
          Ver espelho
        </button>
      </div>
      {espelho && <Espelho key={texto(espelho.competencia)} e={espelho} />}
    </section>
  );
}
