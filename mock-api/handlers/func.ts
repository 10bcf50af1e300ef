/*
 * Builds a bundle of demo records for every employee and serves it through read-only routes. Each
 * handler is made by `comDados`, which checks the employee session, gets that person's bundle from
 * `dadosDe` and returns the part its callback picks. The bundles stay in the `dadosFunc` map, so a
 * change made to one elsewhere shows in the next read.
 */
import { http, HttpResponse } from 'msw';
import { db, semeado, type FuncionarioDemo, type Registro } from '../estado';
import { exigirFunc, rota } from '../http';
import { ausenciasFuncDemo } from '../sementes/funcAusencias';
import { avisosFuncDemo, notificacoesFuncDemo } from '../sementes/funcAvisos';
import { biometriaFuncDemo, consentimentoFuncDemo, politicasFuncDemo } from '../sementes/funcCaptura';
import { fechamentosFuncDemo } from '../sementes/funcDocumentos';
import { horasExtrasFuncDemo, horasFuncDemo } from '../sementes/funcHoras';
import { jornadaFuncDemo } from '../sementes/funcJornada';
import { justificativasFuncDemo } from '../sementes/funcJustificativas';
import { marcacoesFuncDemo } from '../sementes/funcMarcacoes';
import { pendenciasFuncDemo } from '../sementes/funcPendencias';
import { sobreavisosFuncDemo, sobreavisosProximosFuncDemo } from '../sementes/funcSobreavisos';

/**
 * /func: what the employee area reads for the signed-in employee. Each employee's records live
 * in `dadosFunc`; the files of the /func resources that also write (punches, requests) change
 * them there.
 */

function dadosDemo(f: FuncionarioDemo, indice: number) {
  // `indice` is the employee's position in `db.funcionarios` and affects only the punches; the
  // other records depend on the employee or on nothing.
  return {
    marcacoes: marcacoesFuncDemo(f, indice),
    justificativas: justificativasFuncDemo(f),
    jornada: jornadaFuncDemo(f),
    horas: horasFuncDemo(),
    avisos: avisosFuncDemo(f),
    sobreavisos: sobreavisosFuncDemo(f),
    sobreavisosProximos: sobreavisosProximosFuncDemo(f),
    ausencias: ausenciasFuncDemo(f),
    consentimento: consentimentoFuncDemo(f),
    notificacoes: notificacoesFuncDemo(f),
    horasExtras: horasExtrasFuncDemo(f),
    pendencias: pendenciasFuncDemo(f),
    politicas: politicasFuncDemo(),
    biometria: biometriaFuncDemo(f),
    fechamentos: fechamentosFuncDemo(f),
  };
}

/**
 * Taken from the builder's return value, so a field added there reaches the type and the
 * `comDados` callbacks by itself.
 */
export type DadosFuncDemo = ReturnType<typeof dadosDemo>;

/** The records of each employee, by id. */
export const dadosFunc = semeado(
  () => new Map(db.funcionarios.map((f, i): [string, DadosFuncDemo] => [f.id, dadosDemo(f, i)])),
);

/** An employee's records; one added after the reset gets the demo records on first use. */
export function dadosDe(f: FuncionarioDemo): DadosFuncDemo {
  let d = dadosFunc.get(f.id);
  if (!d) {
    // Passes the position in `db.funcionarios`, the same kind of index the seed uses.
    d = dadosDemo(f, db.funcionarios.indexOf(f));
    // Storing the new bundle is what makes later changes last; without it each call would build
    // fresh records and lose them.
    dadosFunc.set(f.id, d);
  }
  return d;
}

/** A GET of the signed-in employee's records. */
export function comDados(ler: (d: DadosFuncDemo) => unknown) {
  // Returns the handler instead of running it, so `ler` is called on each request and sees the
  // current records. Without an employee session it is not called, and the refusal from
  // `exigirFunc` goes out as it is.
  return ({ request }: { request: Request }) => {
    const r = exigirFunc(request);
    if (!r.funcionario) return r.resposta;
    return HttpResponse.json(ler(dadosDe(r.funcionario)) as Registro);
  };
}

/**
 * Each route returns one field of the bundle as stored, except `/func/pendencias-batida`, which
 * wraps its list in an object. `marcacoes` is in the bundle but has no route in this list.
 */
export const handlers = [
  http.get(
    rota('/func/justificativas'),
    comDados((d) => d.justificativas),
  ),
  http.get(
    rota('/func/jornada'),
    comDados((d) => d.jornada),
  ),
  http.get(
    rota('/func/horas/atual'),
    comDados((d) => d.horas),
  ),
  http.get(
    rota('/func/avisos'),
    comDados((d) => d.avisos),
  ),
  http.get(
    rota('/func/sobreavisos/proximos'),
    comDados((d) => d.sobreavisosProximos),
  ),
  http.get(
    rota('/func/sobreavisos'),
    comDados((d) => d.sobreavisos),
  ),
  http.get(
    rota('/func/ausencias'),
    comDados((d) => d.ausencias),
  ),
  http.get(
    rota('/func/consentimento'),
    comDados((d) => d.consentimento),
  ),
  http.get(
    rota('/func/notificacoes'),
    comDados((d) => d.notificacoes),
  ),
  http.get(
    rota('/func/horas-extras'),
    comDados((d) => d.horasExtras),
  ),
  http.get(
    rota('/func/pendencias-batida'),
    comDados((d) => ({ pendencias: d.pendencias })),
  ),
  http.get(
    rota('/func/politicas'),
    comDados((d) => d.politicas),
  ),
  http.get(
    rota('/func/biometria/status'),
    comDados((d) => d.biometria),
  ),
  http.get(
    rota('/func/fechamentos'),
    comDados((d) => d.fechamentos),
  ),
];
