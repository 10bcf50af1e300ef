import { describe, expect, it } from 'vitest';
import { MODULOS, TELAS_ESPECIAIS, TELAS_POR_ROTA, type EntradaTela } from './modules';

describe('tabela de módulos de tela', () => {
  const entradas: Array<[string, EntradaTela]> = [
    ...Object.entries(TELAS_POR_ROTA),
    ...Object.entries(TELAS_ESPECIAIS),
  ];

  it.each(entradas)('%s: o módulo exporta a tela', async (_rota, { modulo, tela }) => {
    const mod = (await MODULOS[modulo]()) as Record<string, unknown>;
    expect(typeof mod[tela]).toBe('function');
  });

  it('cobre as rotas de terminais e grupos', () => {
    expect(TELAS_POR_ROTA.terminais).toEqual({ modulo: 'terminais', tela: 'RhTerminais' });
    expect(TELAS_POR_ROTA.grupos).toEqual({ modulo: 'grupos', tela: 'RhGrupos' });
  });
});
