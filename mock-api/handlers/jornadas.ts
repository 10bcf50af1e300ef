import { http, HttpResponse } from 'msw';
import { novoId, semeado, type Registro } from '../estado';
import { corpoJson, daEmpresa, erro, exigirRh, exigirRhEscrita, rota, semEmpresa } from '../http';
import { jornadasDemo, trocasJornadaDemo, vinculosJornadaDemo, type JornadaDemo } from '../sementes/jornadas';

/** /jornadas: the company's work schedules and each employee's chain of schedules. */
export const jornadas = semeado(jornadasDemo);
export const vinculosJornada = semeado(vinculosJornadaDemo);
export const trocasJornada = semeado(trocasJornadaDemo);

const ehHora = (v: unknown) => typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v);

type DadosJornada = Registro & Pick<JornadaDemo, 'nome' | 'tipo_escala' | 'modo'>;

/** The stored fields of a schedule body, or the refusal's `detail`. */
function lerCorpo(c: Registro): DadosJornada | string {
  const nome = typeof c.nome === 'string' ? c.nome.trim() : '';
  if (!nome) return 'Informe o nome da jornada.';
  const modo: JornadaDemo['modo'] = c.modo === 'ciclico' ? 'ciclico' : 'semanal';
  const base = {
    nome,
    tolerancia_min: Number(c.tolerancia_min) || 0,
    tipo_escala: typeof c.tipo_escala === 'string' ? c.tipo_escala : 'comercial',
    modo,
  };
  if (modo === 'ciclico') {
    if (!ehHora(c.ciclo_entrada) || !ehHora(c.ciclo_saida)) return 'Informe a entrada e a saída do plantão.';
    return {
      ...base,
      dias: [],
      ciclo_entrada: c.ciclo_entrada,
      ciclo_saida: c.ciclo_saida,
      ciclo_intervalo_min: Number(c.ciclo_intervalo_min) || 0,
      ciclo_dias_trabalha: Number(c.ciclo_dias_trabalha) || 1,
      ciclo_dias_folga: Number(c.ciclo_dias_folga) || 1,
    };
  }
  const linhas = Array.isArray(c.dias) ? (c.dias as Registro[]) : [];
  if (!linhas.length) return 'Selecione ao menos um dia.';
  const dias: Registro[] = [];
  for (const d of linhas) {
    if (!ehHora(d.hora_entrada) || !ehHora(d.hora_saida)) return 'Horário inválido em algum dia.';
    // A line without break times clears the stored ones: the schedule's break becomes variable.
    const linha: Registro = {
      dia_semana: Number(d.dia_semana),
      hora_entrada: d.hora_entrada,
      hora_saida: d.hora_saida,
      intervalo_min: Number(d.intervalo_min) || 0,
    };
    if (d.intervalo_inicio !== undefined || d.intervalo_fim !== undefined) {
      if (!ehHora(d.intervalo_inicio) || !ehHora(d.intervalo_fim)) return 'Intervalo fixo com horário inválido.';
      Object.assign(linha, { intervalo_inicio: d.intervalo_inicio, intervalo_fim: d.intervalo_fim });
    }
    dias.push(linha);
  }
  return { ...base, dias };
}

const nomeTomado = (empresaId: string, nome: string, exceto?: string) =>
  jornadas.some(
    (j) => j.empresa_id === empresaId && j.id !== exceto && j.nome.toLowerCase() === nome.toLowerCase(),
  );

export const handlers = [
  http.get(rota('/jornadas'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(daEmpresa(jornadas, r.usuario.empresa_id).map(semEmpresa));
  }),

  http.post(rota('/jornadas'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const empresaId = r.usuario.empresa_id ?? '';
    const dados = lerCorpo(await corpoJson(request));
    if (typeof dados === 'string') return erro(422, dados);
    if (nomeTomado(empresaId, dados.nome)) return erro(422, 'Já existe uma jornada com esse nome.');
    const nova: JornadaDemo = { id: novoId('jor'), empresa_id: empresaId, ...dados };
    jornadas.push(nova);
    return HttpResponse.json(semEmpresa(nova), { status: 201 });
  }),

  http.put(rota('/jornadas/:id'), async ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const j = jornadas.find((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    if (!j) return erro(404, 'Jornada não encontrada.');
    const dados = lerCorpo(await corpoJson(request));
    if (typeof dados === 'string') return erro(422, dados);
    if (nomeTomado(j.empresa_id, dados.nome, j.id)) return erro(422, 'Já existe uma jornada com esse nome.');
    for (const campo of Object.keys(j)) if (campo !== 'id' && campo !== 'empresa_id') delete j[campo];
    Object.assign(j, dados);
    return HttpResponse.json(semEmpresa(j));
  }),

  http.delete(rota('/jornadas/:id'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const i = jornadas.findIndex((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    if (i < 0) return erro(404, 'Jornada não encontrada (talvez já removida).');
    const usando = vinculosJornada.filter((v) => v.jornada_id === params.id).length;
    if (usando)
      return erro(
        409,
        `Esta jornada está em uso por ${usando} colaborador(es). Troque a jornada deles antes de remover.`,
      );
    jornadas.splice(i, 1);
    return HttpResponse.json({ ok: true });
  }),
];
