import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { CHAVES } from '../storage';
import type { UsuarioLogado } from '../types';
import {
  alternarGrupo,
  alternarMenu,
  carregarDadosPainel,
  estadoPainelInicial,
  navegar,
} from './estadoPainel';
import { hojeDispositivo } from '../datas';
// eslint-disable-next-line no-restricted-imports -- moves behind the module table with the punch list's own state
import { carregarMarcacoes } from '../../audit/marcacoes/carregar';

const ana: UsuarioLogado = { nome: 'Ana', email: 'a@x.com', perfil: 'admin_rh', is_superadmin: false };
const carlos: UsuarioLogado = { ...ana, nome: 'Carlos', perfil: 'gerente' };

function entrar(token: string) {
  localStorage.setItem(CHAVES.token, token);
}

describe('carga do painel', () => {
  it('pede as cinco listas ao mesmo tempo e entrega funcionários e registros do dia', async () => {
    entrar('demo-rh-ana');
    const iniciadas: string[] = [];
    let liberar!: () => void;
    const portao = new Promise<void>((r) => (liberar = r));
    const segurar = (nome: string) => async () => {
      iniciadas.push(nome);
      await portao;
      return HttpResponse.json([{ id: nome }]);
    };
    servidorMock.use(
      http.get(rota('/funcionarios'), segurar('funcionarios')),
      http.get(rota('/marcacoes'), segurar('marcacoes')),
      http.get(rota('/ajustes'), segurar('ajustes')),
      http.get(rota('/horas-extras'), async ({ request }) => {
        const u = new URL(request.url);
        return segurar(`he-${u.searchParams.get('status')}-${u.searchParams.get('dia') ?? ''}`)();
      }),
    );
    const carga = carregarDadosPainel(ana);
    await vi.waitFor(() => expect(iniciadas).toHaveLength(5));
    liberar();
    const dados = await carga;
    const hoje = hojeDispositivo();
    expect(dados.funcionarios).toEqual([{ id: 'funcionarios' }]);
    expect(dados.registrosMarcacoes).toEqual({
      marcacoes: [{ id: 'marcacoes' }],
      ajustes: [{ id: 'ajustes' }],
      horasExtrasPendentes: [{ id: 'he-pendente-' }],
      horasExtrasAutorizadas: [{ id: `he-autorizada-${hoje}` }],
      filtro: { funcionarioId: '', dia: hoje },
    });
  });

  it('o gestor recebe o resumo dos funcionários', async () => {
    entrar('demo-rh-carlos');
    const dados = await carregarDadosPainel(carlos);
    expect(dados.funcionarios?.[0]).toEqual({
      id: 'func-maria',
      nome: 'Maria das Graças Oliveira',
      matricula: '1001',
      departamento: 'Loja',
    });
  });

  it.each(['/ajustes', '/horas-extras'])('uma falha em %s conta como lista vazia', async (caminho) => {
    entrar('demo-rh-ana');
    servidorMock.use(http.get(rota(caminho), () => HttpResponse.json({ detail: 'x' }, { status: 500 })));
    const dados = await carregarDadosPainel(ana);
    expect(dados.funcionarios?.length).toBeGreaterThan(0);
    expect(dados.registrosMarcacoes?.marcacoes.length).toBeGreaterThan(0);
    if (caminho === '/ajustes') expect(dados.registrosMarcacoes?.ajustes).toEqual([]);
    else expect(dados.registrosMarcacoes?.horasExtrasPendentes).toEqual([]);
  });

  it.each(['/marcacoes', '/funcionarios'])('uma falha em %s derruba a carga inteira', async (caminho) => {
    entrar('demo-rh-ana');
    servidorMock.use(http.get(rota(caminho), () => HttpResponse.error()));
    await expect(carregarDadosPainel(ana)).rejects.toBeTruthy();
  });
});

describe('navegação do painel', () => {
  it('o filtro dos ajustes vai com irPara e some na navegação seguinte', () => {
    const p1 = navegar(
      estadoPainelInicial(),
      'ajustes',
      { funcionarioId: 'f1', situacao: 'aguardando_colaborador' },
      false,
      1280,
    );
    expect(p1).toMatchObject({ pagina: 'ajustes', filtroAjustes: { funcionarioId: 'f1' }, menuAberto: true });
    expect(navegar(p1, 'ajustes', undefined, false, 1280).filtroAjustes).toBeNull();
  });

  it.each([
    [800, false],
    [900, false],
    [901, true],
    [1280, true],
  ])('a %ipx a escolha deixa o menu aberto=%s', (largura, aberto) => {
    const p = alternarGrupo(estadoPainelInicial(), 'Vuzav');
    const depois = navegar(p, 'horas', null, false, largura);
    expect(depois.menuAberto).toBe(aberto);
    expect(depois.gruposAbertos.Vuzav).toBe(true);
  });

  it('uma rota oculta leva o gestor ao dashboard', () => {
    expect(navegar(estadoPainelInicial(), 'usuarios', null, true, 1280).pagina).toBe('dashboard');
    expect(navegar(estadoPainelInicial(), 'usuarios', null, false, 1280).pagina).toBe('usuarios');
  });

  it('fechar o menu recolhe os grupos; abrir um grupo recolhe os seus subgrupos', () => {
    let p = alternarGrupo(estadoPainelInicial(), 'Gestão de pessoas');
    p = {
      ...p,
      gruposAbertos: {
        ...p.gruposAbertos,
        'Gestão de pessoas›Cadastros': true,
        'Relatórios›Aniversários': true,
      },
    };
    p = alternarGrupo(alternarGrupo(p, 'Gestão de pessoas'), 'Gestão de pessoas');
    expect(p.gruposAbertos['Gestão de pessoas›Cadastros']).toBeUndefined();
    expect(p.gruposAbertos['Relatórios›Aniversários']).toBe(true);
    const fechado = alternarMenu(p);
    expect(fechado).toMatchObject({ menuAberto: false, gruposAbertos: {} });
    expect(alternarMenu(fechado).menuAberto).toBe(true);
  });
});

describe('carga do painel e as listas das marcações', () => {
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
    const dados = await carregarDadosPainel(ana);
    const hoje = hojeDispositivo();
    expect(params).toBe(`?inicio=${hoje}&fim=${hoje}`);
    expect(dados.situacoesDia).toEqual([
      { funcionario_id: 'func-joao', data: hoje, status: 'falta', observacao: undefined },
    ]);
  });

  it('não sobrescreve as listas que a página carregou enquanto esperava', async () => {
    entrar('demo-rh-ana');
    let liberar!: () => void;
    const portao = new Promise<void>((r) => (liberar = r));
    servidorMock.use(
      http.get(rota('/funcionarios'), async () => {
        await portao;
        return HttpResponse.json([]);
      }),
    );
    const carga = carregarDadosPainel(ana);
    const setPainel = vi.fn();
    await carregarMarcacoes('', '2025-03-10', setPainel);
    liberar();
    const dados = await carga;
    expect(dados.funcionarios).toEqual([]);
    expect(dados).not.toHaveProperty('registrosMarcacoes');
    expect(dados).not.toHaveProperty('situacoesDia');
  });
});
