import { http, HttpResponse } from 'msw';
import { db, semeado } from '../estado';
import { diaDe, diaIso, ehDia, hojeSp } from '../dias';
import { daEmpresa, exigirRh, rota } from '../http';
import { atrasosDemo, nascimentosDemo } from '../sementes/relatoriosPainel';
import { ajustesRh } from './ajustes';
import { justificativas } from './justificativas';
import { marcacoesRh } from './marcacoes';

/**
 * The dashboards' reports: the summary, late first punches, birthdays and company
 * anniversaries. Everything is read from the other tables of the test double.
 */
export const nascimentos = semeado(nascimentosDemo);
export const atrasos = semeado(atrasosDemo);

const HORA = /^([01]\d|2[0-3]):[0-5]\d$/;

/** Days from `hoje` to the next `mes`/`dia` (0 today), on the calendar. */
function diasAte(hoje: string, mes: number, dia: number): number {
  const [a] = hoje.split('-').map(Number);
  const base = Date.parse(`${hoje}T12:00:00Z`);
  for (const ano of [a, a + 1]) {
    const alvo = Date.UTC(ano, mes - 1, dia, 12);
    if (alvo >= base) return Math.round((alvo - base) / 86_400_000);
  }
  return 365;
}

export const handlers = [
  http.get(rota('/relatorios/resumo'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const empresa = r.usuario.empresa_id;
    const hoje = hojeSp();
    return HttpResponse.json({
      funcionarios_ativos: daEmpresa(db.funcionarios, empresa).filter((f) => f.ativo).length,
      marcacoes_hoje: daEmpresa(marcacoesRh, empresa).filter((m) => m.ativo && diaDe(m.data_hora) === hoje)
        .length,
      justificativas_pendentes: daEmpresa(justificativas, empresa).filter((j) => j.status === 'pendente')
        .length,
      ajustes_pendentes: daEmpresa(ajustesRh, empresa).filter((a) => a.status === 'pendente').length,
    });
  }),

  http.get(rota('/relatorios/atrasos'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const hora = url.searchParams.get('hora_limite') ?? '';
    const inicio = url.searchParams.get('inicio') ?? '';
    const fim = url.searchParams.get('fim') ?? '';
    const dentro = (d: string) => (!ehDia(inicio) || d >= inicio) && (!ehDia(fim) || d <= fim);
    const itens = atrasos
      .map((a) => {
        const f = db.funcionarios.find(
          (x) => x.id === a.funcionario_id && x.empresa_id === r.usuario.empresa_id,
        );
        const dias = a.dias.map(([n, minutos]) => ({ dia: diaIso(n), minutos })).filter((d) => dentro(d.dia));
        return f && dias.length
          ? {
              funcionario_id: f.id,
              nome: f.nome,
              matricula: f.matricula,
              total_atrasos: dias.length,
              reincidente: a.reincidente,
              ultimo_atraso: dias.at(-1)!.dia,
              dias_detalhe: dias,
            }
          : null;
      })
      .filter((x) => x !== null);
    return HttpResponse.json({ hora_limite: HORA.test(hora) ? hora : '08:00', itens });
  }),

  http.get(rota('/relatorios/aniversariantes'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const tipo = url.searchParams.get('tipo') === 'empresa' ? 'empresa' : 'nascimento';
    const mes = Number(url.searchParams.get('mes')) || null;
    const hoje = hojeSp();
    const anoHoje = Number(hoje.slice(0, 4));
    const itens = daEmpresa(db.funcionarios, r.usuario.empresa_id)
      .filter((f) => f.ativo)
      .map((f) => {
        const data = tipo === 'empresa' ? f.data_admissao : (nascimentos[f.id] ?? f.data_nascimento);
        if (!ehDia(data ?? '')) return null;
        const [a, m, d] = data.split('-').map(Number);
        const ate = diasAte(hoje, m, d);
        const anosCompletos = anoHoje - a - (ate === 0 ? 0 : `${hoje.slice(5)}` < data.slice(5) ? 1 : 0);
        return {
          funcionario_id: f.id,
          nome: f.nome,
          departamento: f.departamento,
          dia: d,
          mes: m,
          // no whole year yet (a hire of this year, say): the server leaves the years out
          ...(anosCompletos > 0 ? { anos: anosCompletos } : {}),
          hoje: ate === 0,
          dias_ate: ate,
        };
      })
      .filter((x): x is NonNullable<typeof x> => x !== null && (!mes || x.mes === mes))
      .sort((x, y) => x.dias_ate - y.dias_ate);
    return HttpResponse.json({ itens });
  }),
];
