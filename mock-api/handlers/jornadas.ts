/*
 * Serves the schedules' own routes and the swap that moves an employee from one schedule to
 * another. Creating and updating both pass the body through `lerCorpo` and then check the name. A
 * swap appends to `vinculosJornada` and `trocasJornada` and then updates the links of the employee
 * area, so the three have to change together. The current-link route reads the first two arrays,
 * and deletion consults the links before removing a schedule.
 */
import { http, HttpResponse } from 'msw';
import { hojeSp } from '../dias';
import { db, novoId, semeado, type Registro } from '../estado';
import { corpoJson, daEmpresa, erro, exigirRh, exigirRhEscrita, rota, semEmpresa } from '../http';
import { dadosDe } from './func';
import { jornadasDemo, trocasJornadaDemo, vinculosJornadaDemo, type JornadaDemo } from '../sementes/jornadas';

/** /jornadas: the company's work schedules and each employee's chain of schedules. */
export const jornadas = semeado(jornadasDemo);
/**
 * An employee's latest link is the one with the greatest `data_inicio`, not the last in the array,
 * since a swap may be entered with an earlier date.
 */
export const vinculosJornada = semeado(vinculosJornadaDemo);
export const trocasJornada = semeado(trocasJornadaDemo);

const ehData = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);
/**
 * Two digits are needed for the hour, from 00:00 to 23:59, so "8:00" and "24:00" both fail.
 */
const ehHora = (v: unknown) => typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v);

type DadosJornada = Registro & Pick<JornadaDemo, 'nome' | 'tipo_escala' | 'modo'>;

/** The stored fields of a schedule body, or the refusal's `detail`. */
function lerCorpo(c: Registro): DadosJornada | string {
  // Callers tell the two results apart by `typeof`: a string is a refusal to send with 422. The
  // result is built field by field, so unknown keys in the body, an `id` included, never reach the
  // stored schedule.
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
    // The `||` fallbacks also catch zero and text that is not a number: `ciclo_dias_folga` sent as
    // 0 is stored as 1. The empty `dias` keeps the field present in both modes.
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
    // A fixed break needs both ends: sending only the start enters this branch and fails, because
    // an undefined end is not a valid time.
    if (d.intervalo_inicio !== undefined || d.intervalo_fim !== undefined) {
      if (!ehHora(d.intervalo_inicio) || !ehHora(d.intervalo_fim))
        return 'Intervalo fixo com horário inválido.';
      Object.assign(linha, { intervalo_inicio: d.intervalo_inicio, intervalo_fim: d.intervalo_fim });
    }
    dias.push(linha);
  }
  return { ...base, dias };
}

/**
 * Names are compared without regard to case and within one company. `exceto` is the id of the
 * schedule being edited, which may keep its own name.
 */
const nomeTomado = (empresaId: string, nome: string, exceto?: string) =>
  jornadas.some(
    (j) => j.empresa_id === empresaId && j.id !== exceto && j.nome.toLowerCase() === nome.toLowerCase(),
  );

/**
 * Days count from 1, so `dia_semana` 1 reads index 0, "Segunda", and 7 reads "Domingo".
 */
const NOMES_DIA = ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado', 'Domingo'];

/** The employee area's own view follows a swap: the open link ends the day before the new one. */
function seguirNaAreaDoFuncionario(funcionarioId: string, j: JornadaDemo, dataVigencia: string) {
  const f = db.funcionarios.find((x) => x.id === funcionarioId);
  if (!f) return;
  const links = dadosDe(f).jornada;
  // The date is read, changed and written in UTC, so the server's time zone cannot shift it. Day 1
  // minus one becomes day 0, which rolls back a month: 2099-01-01 gives 2098-12-31.
  const d = new Date(`${dataVigencia}T12:00:00Z`);
  d.setUTCDate(d.getUTCDate() - 1);
  // This must run before the push below, or the new link, which has no `data_fim`, would be closed
  // too. Links that already have an end keep it.
  for (const l of links) if (!l.data_fim) l.data_fim = d.toISOString().slice(0, 10);
  // The ids are left out of the employee's copy, and the days are mapped to new objects so that
  // `dia_label` is not written into the stored schedule.
  const { id: _id, empresa_id: _e, ...jornada } = j;
  const dias = Array.isArray(jornada.dias) ? (jornada.dias as Registro[]) : [];
  links.push({
    id: novoId('vin'),
    data_inicio: dataVigencia,
    jornada: {
      ...jornada,
      dias: dias.map((x) => ({ ...x, dia_label: NOMES_DIA[Number(x.dia_semana) - 1] })),
    },
  });
}

export const handlers = [
  // The link reported is the newest one: a swap from a date to come is not in force yet.
  http.get(rota('/jornadas/vinculo-atual/:id'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const id = String(params.id);
    const f = db.funcionarios.find((x) => x.id === id && x.empresa_id === r.usuario.empresa_id);
    if (!f) return erro(404, 'Colaborador não encontrado');
    // ISO dates sort correctly as text. The sort is stable, so of two links starting on the same
    // day the one added later wins. `atual` is left out when there is no link or its schedule is
    // not found.
    const ultimo = vinculosJornada
      .filter((v) => v.funcionario_id === id)
      .sort((a, b) => a.data_inicio.localeCompare(b.data_inicio))
      .at(-1);
    const jornada = ultimo && jornadas.find((j) => j.id === ultimo.jornada_id);
    return HttpResponse.json({
      ...(ultimo && jornada
        ? {
            atual: {
              nome: jornada.nome,
              data_inicio: ultimo.data_inicio,
              vigente: ultimo.data_inicio <= hojeSp(),
            },
          }
        : {}),
      historico: trocasJornada
        .filter((t) => t.funcionario_id === id)
        .map(({ funcionario_id: _f, ...t }) => t),
    });
  }),

  http.post(rota('/jornadas/trocar'), async ({ request }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = await corpoJson(request);
    const f = db.funcionarios.find((x) => x.id === c.funcionario_id && x.empresa_id === r.usuario.empresa_id);
    if (!f) return erro(404, 'Colaborador não encontrado');
    const j = jornadas.find((x) => x.id === c.jornada_id && x.empresa_id === r.usuario.empresa_id);
    if (!j) return erro(422, 'Jornada de destino inexistente.');
    if (!ehData(c.data_vigencia)) return erro(422, 'Informe uma data de vigência válida.');
    const vigencia = String(c.data_vigencia);
    // Only a cyclic schedule needs the anchor, its first day on duty; for a weekly one any value
    // sent is ignored and null is stored.
    if (j.modo === 'ciclico' && !ehData(c.data_ancora))
      return erro(422, 'Para escala cíclica, informe o primeiro dia de plantão.');
    // The previous link has to be picked before the push, or `de_nome` could name the new
    // schedule. An employee with no earlier link gets a history entry without `de_nome`.
    const atuais = vinculosJornada.filter((v) => v.funcionario_id === f.id);
    const anterior = atuais.sort((a, b) => a.data_inicio.localeCompare(b.data_inicio)).at(-1);
    const de = anterior && jornadas.find((x) => x.id === anterior.jornada_id);
    vinculosJornada.push({
      funcionario_id: f.id,
      jornada_id: j.id,
      data_inicio: vigencia,
      data_ancora: j.modo === 'ciclico' ? String(c.data_ancora) : null,
    });
    trocasJornada.push({
      id: novoId('troca'),
      funcionario_id: f.id,
      data_vigencia: vigencia,
      ...(de ? { de_nome: de.nome } : {}),
      para_nome: j.nome,
      motivo: typeof c.motivo === 'string' && c.motivo ? c.motivo : null,
    });
    seguirNaAreaDoFuncionario(f.id, j, vigencia);
    return HttpResponse.json({ ok: true });
  }),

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
    // Old fields go first because `Object.assign` only overwrites: a cyclic schedule saved as
    // weekly would otherwise keep its `ciclo_entrada`. Changing the same object keeps its place in
    // `jornadas`, and the links still find it by id.
    for (const campo of Object.keys(j)) if (campo !== 'id' && campo !== 'empresa_id') delete j[campo];
    Object.assign(j, dados);
    return HttpResponse.json(semEmpresa(j));
  }),

  http.delete(rota('/jornadas/:id'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const i = jornadas.findIndex((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    if (i < 0) return erro(404, 'Jornada não encontrada (talvez já removida).');
    // Refusing while a link names the schedule keeps each `jornada_id` resolvable, which the
    // current-link route and `de_nome` depend on.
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
