import { horas, resumoCiclico, resumoSemanal, type Resumo } from './calculo';
import type { EstadoEditor } from './editor';
import { ehTipoCiclico } from './tipos';

/** The editor's summary, worked out afresh from its state on every change. */
export function resumoDoEditor(e: EstadoEditor): Resumo {
  return ehTipoCiclico(e.tipo) ? resumoCiclico(e.turno, e.tipo) : resumoSemanal(e.dias, e.intervaloFixo);
}

/** The schedule against the CLT limits: a green or red box, the totals and the four tests. */
export function ResumoJornada({ resumo }: { resumo: Resumo }) {
  return (
    <div
      className={`jor-resumo ${resumo.dentro ? 'jor-passa' : 'jor-falha'}`}
      role="status"
      aria-label="Resumo da jornada"
    >
      <b>Resumo da jornada — {resumo.dentro ? 'dentro dos limites da CLT' : 'verifique os pontos abaixo'}</b>
      <div>
        Total semanal: <b>{horas(resumo.semana)}</b> · Mês estimado: <b>{horas(resumo.mes)}</b>
        {resumo.nota && <span className="muted"> · {resumo.nota}</span>}
      </div>
      <ul>
        {resumo.diasContados === 0 && <li className="jor-falhou">Nenhum dia marcado como trabalhado.</li>}
        {resumo.testes.map((t) => (
          <li key={t.texto} className={t.passou ? 'jor-passou' : 'jor-falhou'}>
            {t.texto}
          </li>
        ))}
      </ul>
    </div>
  );
}
