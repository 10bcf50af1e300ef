/*
 * Draws the work schedules assigned to the employee, one card for each assignment. FuncJornada
 * passes each record to the card, which chooses its body by the schedule's modo: "semanal" leads
 * to a table of days, "ciclico" to the days worked and off with the shift's hours. With another
 * modo, or with no schedule at all, the card keeps just its title and validity line.
 */
import { isoParaDataBr } from '../../core/_shared/formatos';
import type { Registro } from '../area/tipos';
import './escala.css';

interface DiaJornada {
  dia_semana?: number;
  dia_label?: string;
  hora_entrada?: string | null;
  hora_saida?: string | null;
  /**
   * Zero is drawn as a dash, like null, because the table tests this value for truthiness.
   */
  intervalo_min?: number | null;
}

/**
 * The card reads dias just under "semanal" and the ciclo_ fields just under "ciclico"; name, scale
 * and tolerance are shown in either mode.
 */
interface Jornada {
  nome?: string;
  tipo_escala?: string;
  tolerancia_min?: number | null;
  modo?: string;
  dias?: DiaJornada[];
  ciclo_dias_trabalha?: number;
  ciclo_dias_folga?: number;
  ciclo_entrada?: string | null;
  ciclo_saida?: string | null;
  ciclo_intervalo_min?: number | null;
}

export interface VinculoJornada {
  id: string;
  data_inicio?: string;
  /**
   * Null or missing leaves out the "até" part of the validity line.
   */
  data_fim?: string | null;
  jornada?: Jornada | null;
}

/**
 * Uses || and not ??, so an empty string also becomes the dash.
 */
const ou = (v: string | null | undefined) => v || '—';

/** One assignment: the schedule's name and scale, its validity, then its week or its cycle. */
export function FuncCartaoJornada({ vinculo }: { vinculo: VinculoJornada }) {
  const j = vinculo.jornada ?? null;
  // Zero is a real tolerance and must appear as "tolerância 0min", hence the explicit tests for
  // undefined and null below instead of a truthiness test.
  const tolerancia = j?.tolerancia_min;
  // A weekly schedule without a dias array yields an empty list, and the table is then left out
  // altogether.
  const dias = j?.modo === 'semanal' && Array.isArray(j.dias) ? j.dias : [];
  return (
    <div className="jornada-cartao">
      <div className="jornada-topo">
        <b>{j?.nome || 'Jornada'}</b>
        {j?.tipo_escala && <span className="pill">{j.tipo_escala}</span>}
      </div>
      <p className="muted">
        Vigente desde {isoParaDataBr(vinculo.data_inicio)}
        {vinculo.data_fim ? ` até ${isoParaDataBr(vinculo.data_fim)}` : ''}
        {tolerancia !== undefined && tolerancia !== null ? ` · tolerância ${tolerancia}min` : ''}
      </p>
      {dias.length > 0 && (
        <table className="jtbl">
          <thead>
            <tr>
              <th>Dia</th>
              <th>Entrada</th>
              <th>Saída</th>
              <th>Intervalo</th>
            </tr>
          </thead>
          <tbody>
            {dias.map((d, i) => (
              <tr key={d.dia_semana ?? i}>
                <td>{d.dia_label}</td>
                <td>{ou(d.hora_entrada)}</td>
                <td>{ou(d.hora_saida)}</td>
                <td>{d.intervalo_min ? `${d.intervalo_min}min` : '—'}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {j?.modo === 'ciclico' && (
        <>
          <p>
            Ciclo:{' '}
            <b>
              {j.ciclo_dias_trabalha}x{j.ciclo_dias_folga}
            </b>{' '}
            (trabalha {j.ciclo_dias_trabalha} / folga {j.ciclo_dias_folga} dias)
          </p>
          <p>
            Turno: {ou(j.ciclo_entrada)} às {ou(j.ciclo_saida)}
            {j.ciclo_intervalo_min ? ` · intervalo ${j.ciclo_intervalo_min}min` : ''}
          </p>
        </>
      )}
    </div>
  );
}

/** The tab "Minha jornada": the schedules assigned to the employee. */
export function FuncJornada({ vinculos }: { vinculos: readonly Registro[] }) {
  // The records are cast to VinculoJornada with no check at run time, so the card itself has to
  // cope with a missing jornada or dias. The index serves as key when a record has no id.
  return (
    <section className="card" aria-labelledby="jornada-titulo">
      <h2 id="jornada-titulo">MINHA JORNADA</h2>
      {vinculos.length === 0 ? (
        <p className="muted">Nenhuma jornada atribuída.</p>
      ) : (
        vinculos.map((v, i) => (
          <FuncCartaoJornada key={String(v.id ?? i)} vinculo={v as unknown as VinculoJornada} />
        ))
      )}
    </section>
  );
}
