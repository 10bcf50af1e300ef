/*
 * Runs the panel's load and the page's own load against a mock server and checks what each leaves
 * in the shared estadoMarcacoes. Each test first stores a token, then starts one or both loads.
 * Where the order of replies matters, a handler waits on a promise and the test releases it with
 * liberar, so the overlap is fixed rather than left to timing. The later tests cover which run may
 * write: a newer page load wins over the panel's, and a sign-out drops a run still waiting.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { hojeDispositivo } from '../../core/datas';
import { carregarDadosPainel } from '../../core/shell/estadoPainel';
import { sairDaSessao } from '../../core/session';
import { CHAVES } from '../../core/storage';
import type { UsuarioLogado } from '../../core/types';
import { carregarMarcacoes } from './carregar';
import { estadoMarcacoes } from './estado';

const ana: UsuarioLogado = { nome: 'Ana', email: 'a@x.com', perfil: 'admin_rh', is_superadmin: false };

function entrar(token: string) {
  localStorage.setItem(CHAVES.token, token);
}

/**
 * Read again at each use, because a load replaces the registros object instead of changing it in
 * place.
 */
const registros = () => estadoMarcacoes.ler().registros;

describe('a carga do painel e as listas das marcações', () => {
  it('pede as listas ao mesmo tempo e entrega funcionários e registros do dia, como a própria página', async () => {
    entrar('demo-rh-ana');
    const iniciadas: string[] = [];
    // The promise executor runs at once, so liberar is set before it is called; the compiler
    // cannot see that, hence the "!".
    let liberar!: () => void;
    const portao = new Promise<void>((r) => (liberar = r));
    // The name is recorded before the wait, so iniciadas counts requests open at the same time. It
    // also comes back as the id, which shows which reply landed in which list.
    const segurar = (nome: string) => async () => {
      iniciadas.push(nome);
      await portao;
      return HttpResponse.json([{ id: nome }]);
    };
    servidorMock.use(
      http.get(rota('/funcionarios'), segurar('funcionarios')),
      http.get(rota('/marcacoes'), segurar('marcacoes')),
      http.get(rota('/ajustes'), ({ request }) =>
        segurar(`ajustes-${new URL(request.url).searchParams.get('status')}`)(),
      ),
      http.get(rota('/horas-extras'), async ({ request }) => {
        const u = new URL(request.url);
        // The pending query sends no day, giving "he-pendente-", while the authorised one ends in
        // today's date.
        return segurar(`he-${u.searchParams.get('status')}-${u.searchParams.get('dia') ?? ''}`)();
      }),
    );
    const carga = carregarDadosPainel(ana);
    // the punch list's share asks once its module is in (the first import may be slow under load)
    await vi.waitFor(() => expect(iniciadas).toHaveLength(7), { timeout: 5000 });
    // No reply leaves before this point, so a load that asked for its lists one after another
    // would never reach seven requests.
    liberar();
    const dados = await carga;
    const hoje = hojeDispositivo();
    expect(dados.funcionarios).toEqual([{ id: 'funcionarios' }]);
    expect(registros()).toEqual({
      marcacoes: [{ id: 'marcacoes' }],
      ajustes: [
        { id: 'ajustes-pendente' },
        { id: 'ajustes-aguardando_colaborador' },
        { id: 'ajustes-rejeitado' },
      ],
      horasExtrasPendentes: [{ id: 'he-pendente-' }],
      horasExtrasAutorizadas: [{ id: `he-autorizada-${hoje}` }],
      filtro: { funcionarioId: '', dia: hoje },
    });
  });

  it('a primeira carga e a da própria página, para o mesmo dia, dão os mesmos registros', async () => {
    entrar('demo-rh-ana');
    await carregarDadosPainel(ana);
    const primeira = registros();
    // With a single status in the mock data, the comparison below could pass even if one load
    // skipped the other statuses.
    expect(new Set(primeira.ajustes.map((a) => a.status)).size).toBeGreaterThan(1);
    await carregarMarcacoes('', hojeDispositivo());
    expect(registros()).toEqual(primeira);
  });

  // Punches are not among the cases: prepararCargaDoPainel does not catch their failure, while
  // listaOuVazia turns these into [].
  it.each(['/ajustes', '/horas-extras'])('uma falha em %s conta como lista vazia', async (caminho) => {
    entrar('demo-rh-ana');
    servidorMock.use(http.get(rota(caminho), () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
    const dados = await carregarDadosPainel(ana);
    expect(dados.funcionarios?.length).toBeGreaterThan(0);
    expect(registros().marcacoes.length).toBeGreaterThan(0);
    if (caminho === '/ajustes') expect(registros().ajustes).toEqual([]);
    else expect(registros().horasExtrasPendentes).toEqual([]);
  });

  it('depois das cinco listas traz as situações de hoje de todos', async () => {
    entrar('demo-rh-ana');
    let params = '';
    servidorMock.use(
      http.get(rota('/relatorios/espelho-diario'), ({ request }) => {
        params = new URL(request.url).search;
        return HttpResponse.json({
          colaboradores: [
            { funcionario_id: 'func-joao', dias: [{ data: hojeDispositivo(), status: 'falta' }] },
          ],
        });
      }),
    );
    await carregarDadosPainel(ana);
    const hoje = hojeDispositivo();
    // The situations start only once the lists are in place and nobody awaits them, so they may
    // arrive after the panel's load has resolved.
    await vi.waitFor(() =>
      expect(estadoMarcacoes.ler().situacoesDia).toEqual([
        { funcionario_id: 'func-joao', data: hoje, status: 'falta', observacao: undefined },
      ]),
    );
    expect(params).toBe(`?inicio=${hoje}&fim=${hoje}`);
  });

  it('não sobrescreve as listas que a página carregou enquanto esperava', async () => {
    entrar('demo-rh-ana');
    let liberar!: () => void;
    const portao = new Promise<void>((r) => (liberar = r));
    servidorMock.use(
      http.get(rota('/funcionarios'), async () => {
        // Holding the employees keeps the panel's load open while the page's load runs from start
        // to finish.
        await portao;
        return HttpResponse.json([]);
      }),
    );
    const carga = carregarDadosPainel(ana);
    await carregarMarcacoes('', '2025-03-10');
    const daPagina = estadoMarcacoes.ler();
    liberar();
    const dados = await carga;
    expect(dados.funcionarios).toEqual([]);
    // Compares identity, so even an overwrite with equal contents would fail.
    expect(registros()).toBe(daPagina.registros);
    expect(registros().filtro).toEqual({ funcionarioId: '', dia: '2025-03-10' });
    // the situations are the page's day too, not the panel's today
    await new Promise((r) => setTimeout(r, 30));
    const dias = new Set(estadoMarcacoes.ler().situacoesDia.map((s) => s.data));
    expect([...dias]).toEqual(['2025-03-10']);
  });

  it('a carga da página pendente na saída não chega ao usuário seguinte', async () => {
    entrar('demo-rh-ana');
    let liberar!: () => void;
    const portao = new Promise<void>((r) => (liberar = r));
    servidorMock.use(
      http.get(rota('/marcacoes'), async () => {
        await portao;
        return HttpResponse.json([
          { id: 'da-ana', funcionario_id: 'func-maria', data_hora: '2025-03-11T12:00:00Z' },
        ]);
      }),
    );
    const carga = carregarMarcacoes('func-maria', '2025-03-11');
    // Ana's run took its execution number before this, so the sign-out makes it stale and its late
    // reply is dropped.
    sairDaSessao();
    entrar('demo-rh-carlos');
    liberar();
    await carga;
    expect(registros().marcacoes).toEqual([]);
    expect(estadoMarcacoes.ler().pagina).toMatchObject({
      funcionarioId: '',
      dia: hojeDispositivo(),
      erro: '',
    });
    // A stale run returns without clearing emVoo; it is null here because the sign-out reset the
    // state.
    expect(estadoMarcacoes.ler().emVoo).toBeNull();
  });
});
