/*
 * Checks the schedule swap through HTTP calls, from the refusals to what HR and the employee each
 * see afterwards. It starts no server, so the mock handlers must already be intercepting `fetch`.
 * The successful swap changes shared state, so the assertions read the last entries and not fixed
 * positions.
 */
import { describe, expect, it } from 'vitest';

const BASE = 'http://localhost/api/v1';

/**
 * The body stays undefined when none is given, because `fetch` throws on a GET with a body.
 */
async function pedir(metodo: string, caminho: string, token: string, corpo?: unknown) {
  const r = await fetch(`${BASE}${caminho}`, {
    method: metodo,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: corpo === undefined ? undefined : JSON.stringify(corpo),
  });
  return { status: r.status, dados: (await r.json()) as Record<string, unknown> };
}

const trocar = (corpo: Record<string, unknown>) =>
  pedir('POST', '/jornadas/trocar', 'demo-rh-ana', {
    funcionario_id: 'func-maria',
    data_ancora: null,
    motivo: null,
    ...corpo,
  });

describe('troca de jornada no servidor de teste', () => {
  it('recusa sem data de vigência e cíclica sem primeiro dia, com detail', async () => {
    expect(await trocar({ jornada_id: 'jor-comercial', data_vigencia: '' })).toMatchObject({
      status: 422,
      dados: { detail: 'Informe uma data de vigência válida.' },
    });
    // The date is valid here; the refusal comes from the null `data_ancora` that `trocar` fills in
    // by default.
    expect((await trocar({ jornada_id: 'jor-12x36', data_vigencia: '2099-01-01' })).status).toBe(422);
  });

  it('uma troca futura não vigora ainda, entra no histórico e a área do funcionário a segue', async () => {
    expect((await trocar({ jornada_id: 'jor-comercial', data_vigencia: '2099-01-01' })).status).toBe(200);
    const caixa = await pedir('GET', '/jornadas/vinculo-atual/func-maria', 'demo-rh-ana');
    expect(caixa.dados.atual).toEqual({
      nome: 'Comercial seg-sex',
      data_inicio: '2099-01-01',
      vigente: false,
    });
    expect((caixa.dados.historico as unknown[]).at(-1)).toMatchObject({
      data_vigencia: '2099-01-01',
      de_nome: 'Loja 6x1',
      para_nome: 'Comercial seg-sex',
    });
    const area = await fetch(`${BASE}/func/jornada`, {
      headers: { Authorization: 'Bearer demo-func-maria' },
    });
    const links = (await area.json()) as {
      data_inicio: string;
      data_fim?: string;
      jornada: { nome: string };
    }[];
    // The link that was open ends the day before 2099-01-01, hence 2098-12-31.
    expect(links.at(-2)?.data_fim).toBe('2098-12-31');
    expect(links.at(-1)).toMatchObject({ data_inicio: '2099-01-01', jornada: { nome: 'Comercial seg-sex' } });
  });
});
