/*
 * Imports the module behind each entry of TELAS_ESPECIAIS for real and checks the named export, so
 * a renamed screen fails here.
 */
import { describe, expect, it } from 'vitest';
import { MODULOS, TELAS_ESPECIAIS, type EntradaTela } from './modules';
import { pagina } from './paginas';

describe('tabela de módulos de tela', () => {
  const entradas: Array<[string, EntradaTela]> = Object.entries(TELAS_ESPECIAIS);

  it.each(entradas)('%s: o módulo exporta a tela', async (_rota, { modulo, tela }) => {
    const mod = (await MODULOS[modulo]()) as Record<string, unknown>;
    // Stricter than telaPreguicosa, which takes objects too: a screen wrapped in memo would fail
    // here.
    expect(typeof mod[tela]).toBe('function');
  });

  it('cobre as rotas de terminais e grupos', () => {
    expect(pagina('terminais')?.tela).toMatchObject({ modulo: 'terminais', tela: 'RhTerminais' });
    expect(pagina('grupos')?.tela).toMatchObject({ modulo: 'grupos', tela: 'RhGrupos' });
  });
});
