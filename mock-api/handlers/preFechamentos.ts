import { http, HttpResponse } from 'msw';
import { aoResetar, db, semeado } from '../estado';
import { corpoJson, erro, exigirRh, rota } from '../http';
import { preFechamentosDemo, type PreFechamentoDemo } from '../sementes/preFechamentos';

/** /pre-fechamentos: the drafts of a period's closing and their streamed computation. */
export const preFechamentos = semeado(preFechamentosDemo);

/**
 * How the next streams behave (browser tests set it through POST /__mock/pre-fechamentos-stream):
 * `falha` sends a failure event midway, `sem-fim` leaves the end event out, `crlf` frames the
 * events with CR LF, `corte` drops the connection midway; `pausa` is the wait between events.
 */
export const fluxo = { modo: 'normal' as 'normal' | 'falha' | 'sem-fim' | 'crlf' | 'corte', pausa: 150 };
aoResetar(() => {
  fluxo.modo = 'normal';
  fluxo.pausa = 150;
});

export function paraCliente(pf: PreFechamentoDemo) {
  const { empresa_id: _e, ...resto } = pf;
  return {
    ...resto,
    itens: pf.itens.map(({ atraso_min: _a, ...i }) => {
      const f = db.funcionarios.find((x) => x.id === i.funcionario_id);
      return { ...i, funcionario: f?.nome ?? i.funcionario_id, matricula: f?.matricula ?? null };
    }),
  };
}

const esperar = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The stream of one computation: a progress and a totals event per employee, then the end. */
function corpoDoFluxo(pf: PreFechamentoDemo): ReadableStream<Uint8Array> {
  const { modo, pausa } = fluxo;
  const fimDeLinha = modo === 'crlf' ? '\r\n' : '\n';
  const bloco = (o: unknown) => `data: ${JSON.stringify(o)}${fimDeLinha}${fimDeLinha}`;
  const cliente = paraCliente(pf);
  const eventos: string[] = [];
  cliente.itens.forEach((i, n) => {
    eventos.push(bloco({ atual: n + 1, total: cliente.itens.length, nome: i.funcionario }));
    const bruto = pf.itens[n];
    eventos.push(
      bloco({
        tipo: 'fim',
        det: {
          banco_min: i.banco_min,
          he_min: i.he50_min + i.he100_min,
          faltas_min: i.faltas_min,
          atraso_min: bruto.atraso_min,
          pend: i.tem_pendencias,
        },
      }),
    );
  });
  const meio = Math.floor(eventos.length / 2);
  if (modo === 'falha') eventos.splice(meio, 0, bloco({ erro: 'Falha ao apurar a jornada' }));
  if (modo !== 'sem-fim') eventos.push(bloco({ done: true, data: cliente }));
  const bytes = new TextEncoder();
  let n = 0;
  return new ReadableStream<Uint8Array>({
    async pull(controle) {
      if (n > 0 && pausa > 0) await esperar(pausa);
      if (modo === 'corte' && n === meio) {
        controle.error(new Error('conexão interrompida'));
        return;
      }
      if (n >= eventos.length) {
        controle.close();
        return;
      }
      controle.enqueue(bytes.encode(eventos[n++]));
    },
  });
}

export const handlers = [
  http.post('*/__mock/pre-fechamentos-stream', async ({ request }) => {
    const c = await corpoJson(request);
    if (typeof c.modo === 'string') fluxo.modo = c.modo as typeof fluxo.modo;
    if (typeof c.pausa === 'number') fluxo.pausa = c.pausa;
    return new HttpResponse(null, { status: 204 });
  }),

  http.get(rota('/pre-fechamentos/:id/abrir-stream'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const pf = preFechamentos.find((p) => p.id === params.id && p.empresa_id === r.usuario.empresa_id);
    if (!pf) return erro(404, 'Pré-fechamento não encontrado');
    return new HttpResponse(corpoDoFluxo(pf), {
      headers: { 'content-type': 'text/event-stream; charset=utf-8', 'cache-control': 'no-cache' },
    });
  }),
];
