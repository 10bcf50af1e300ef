/*
 * Checks the panel's load against the mock server and its navigation functions as pure state
 * transitions. The load tests store a session token first and then call `carregarDadosPainel`,
 * whose endpoint depends on the user's profile. The navigation tests chain calls from a fresh
 * initial state and pass the window width explicitly, so the test window's size has no effect.
 */
import { describe, expect, it } from 'vitest';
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

const ana: UsuarioLogado = { nome: 'Ana', email: 'a@x.com', perfil: 'admin_rh', is_superadmin: false };
/**
 * Only the profile matters to the code under test: 'gerente' switches the load to
 * `/funcionarios/resumo`.
 */
const carlos: UsuarioLogado = { ...ana, nome: 'Carlos', perfil: 'gerente' };

function entrar(token: string) {
  localStorage.setItem(CHAVES.token, token);
}

describe('carga do painel', () => {
  it('o gestor recebe o resumo dos funcionários', async () => {
    entrar('demo-rh-carlos');
    const dados = await carregarDadosPainel(carlos);
    // `toEqual` also fails on additional fields with a value, so this pins the summary to these
    // four.
    expect(dados.funcionarios?.[0]).toEqual({
      id: 'func-maria',
      nome: 'Maria das Graças Oliveira',
      matricula: '1001',
      departamento: 'Loja',
    });
  });

  // The employee list and the pages' shares are awaited in one `Promise.all`, so either rejection
  // rejects the whole load.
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
    // An undefined filter is stored as null, even when the page stays the same.
    expect(navegar(p1, 'ajustes', undefined, false, 1280).filtroAjustes).toBeNull();
  });

  // The limit of 900 is inclusive: 900 closes the menu, while 901 keeps it as it was, here open.
  it.each([
    [800, false],
    [900, false],
    [901, true],
    [1280, true],
  ])('a %ipx a escolha deixa o menu aberto=%s', (largura, aberto) => {
    const p = alternarGrupo(estadoPainelInicial(), 'Vuzav');
    const depois = navegar(p, 'horas', null, false, largura);
    expect(depois.menuAberto).toBe(aberto);
    // Closing through navigation leaves the groups open, unlike `alternarMenu`, which folds them.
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
    // The first toggle closes the group and keeps its sub-group key; the second opens it and drops
    // the keys starting with 'Gestão de pessoas›'. The key is removed rather than set to false,
    // hence `toBeUndefined`, and the other group's key survives.
    p = alternarGrupo(alternarGrupo(p, 'Gestão de pessoas'), 'Gestão de pessoas');
    expect(p.gruposAbertos['Gestão de pessoas›Cadastros']).toBeUndefined();
    expect(p.gruposAbertos['Relatórios›Aniversários']).toBe(true);
    const fechado = alternarMenu(p);
    expect(fechado).toMatchObject({ menuAberto: false, gruposAbertos: {} });
    expect(alternarMenu(fechado).menuAberto).toBe(true);
  });
});
