/*
 * Shows the hours record held in the area context as a period line, a bar list and two lines of
 * totals. FuncHoras reads the record and hands it to FuncBarraHoras, which turns it into
 * categories and a common scale. Nothing is fetched here, and a missing record still renders, with
 * a dash for the period.
 */
import { formatarMinutos, isoParaDataBr } from '../../core/_shared/formatos';
import { useArea } from '../area/contexto';
import type { Registro } from '../area/tipos';
import { categoriasHoras, escalaBarras, numeroOuZero } from './barras';
import './horas.css';

/** One bar per category, scaled to the largest; a zero shows in grey. */
export function FuncBarraHoras({ horas }: { horas: Registro | null }) {
  const categorias = categoriasHoras(horas);
  // One scale is shared by the whole list, so widths can be compared between rows: with a scale of
  // 420, a row of 120 minutes is drawn at about 28.6%.
  const escala = escalaBarras(categorias);
  // The left border is drawn only above zero. Without that test an empty row would still show a
  // 3px strip of its colour beside a grey 0h00.
  return (
    <ul className="hrs-barras" aria-label="Horas por categoria">
      {categorias.map((c) => (
        <li key={c.nome} className="hrs-linha">
          <span className="hrs-nome">{c.nome}</span>
          <span className="hrs-trilho" style={{ background: c.fundo }}>
            <span
              className="hrs-barra"
              style={{
                width: `${(c.minutos / escala) * 100}%`,
                background: c.cor,
                borderLeft: c.minutos > 0 ? `3px solid ${c.cor}` : undefined,
              }}
            />
          </span>
          <strong className="hrs-valor" style={{ color: c.minutos > 0 ? c.cor : 'var(--cinza)' }}>
            {formatarMinutos(c.minutos)}
          </strong>
        </li>
      ))}
    </ul>
  );
}

/** Tab `horas`: the open period's totals as the server computed them. */
export function FuncHoras() {
  const { dados } = useArea();
  const h = dados.horas;
  // Anything but a string, a missing record included, becomes an empty string. The period sentence
  // needs both dates, so one of them alone also gives the dash.
  const inicio = typeof h?.periodo_inicio === 'string' ? h.periodo_inicio : '';
  const fim = typeof h?.periodo_fim === 'string' ? h.periodo_fim : '';
  return (
    <section className="card" aria-labelledby="hrs-titulo">
      <h2 id="hrs-titulo">MINHAS HORAS</h2>
      <p className="muted">
        {inicio && fim
          ? `Período: ${isoParaDataBr(inicio)} até ${isoParaDataBr(fim)} (desde o último fechamento até hoje).`
          : '—'}
      </p>
      <FuncBarraHoras horas={h} />
      <p>
        Trabalhado <strong>{formatarMinutos(numeroOuZero(h?.total_trabalhado_min))}</strong> · Previsto{' '}
        {formatarMinutos(numeroOuZero(h?.total_previsto_min))} · Saldo banco{' '}
        <strong>{formatarMinutos(numeroOuZero(h?.saldo_banco_min))}</strong>
      </p>
      <p>
        Faltas: <strong>{numeroOuZero(h?.faltas_dias)}</strong> dia(s) · Abonadas:{' '}
        {numeroOuZero(h?.abonadas_dias)} · Férias: {numeroOuZero(h?.ferias_dias)}
        {h?.cargo_confianca ? ' · cargo de confiança (sem HE)' : ''}
      </p>
    </section>
  );
}
