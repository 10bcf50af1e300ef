/*
 * Lints short snippets with the project's own ESLint configuration, as if each stood at a chosen
 * path, and counts the no-restricted-imports errors. The table expects one error when core
 * statically imports a subsystem, even for a type alone, or when one subsystem imports another. A
 * dynamic import from core, and a subsystem importing core or itself, must give none.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const eslint = new ESLint({ cwd: process.cwd() });

/** The import-boundary errors the project's lint configuration gives this source at this path. */
async function limites(caminho: string, fonte: string): Promise<string[]> {
  // One text gives one result, so the first item is enough. The path decides which configuration
  // rules apply to the text.
  const [r] = await eslint.lintText(fonte, { filePath: caminho });
  return r.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('limites entre as pastas', () => {
  it.each([
    [
      'o núcleo importando um subsistema',
      'src/core/shell/Nova.tsx',
      "import { RhMarcacoes } from '../../audit/marcacoes';",
      1,
    ],
    [
      'o núcleo importando só o tipo',
      'src/core/Nova.ts',
      "import type { DadosArea } from '../portal/area/tipos';",
      1,
    ],
    [
      'um subsistema importando outro',
      'src/portal/area/Nova.tsx',
      "import { RhAjustes } from '../../audit/vuzav';",
      1,
    ],
    [
      'o núcleo pela tabela de módulos',
      'src/core/Nova.ts',
      "export const carregar = () => import('../portal/FuncArea');",
      0,
    ],
    [
      'um subsistema importando o núcleo e a si mesmo',
      'src/audit/x/Nova.ts',
      "import { api } from '../../core/api';\nimport { y } from '../marcacoes/y';",
      0,
    ],
  ])('%s', async (_caso, caminho, fonte, erros) => {
    expect(await limites(caminho, `${fonte}\nexport {};\n`)).toHaveLength(erros);
  });
});
