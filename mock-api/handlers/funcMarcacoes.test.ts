/*
 * Drives the punch endpoints with real fetch calls, then checks both the replies and the stored
 * list itself. Counts and NSRs are compared with values read beforehand, so the tests don't depend
 * on how many punches are seeded. Each test opens with an unforced entrada, so the employee's last
 * active punch must not be an entrada at that point.
 */
import { describe, expect, it } from 'vitest';
import { dadosFunc } from './func';
import { sincronizacao } from './marcacoesSync';

const BASE = 'http://localhost/api/v1';
/**
 * The token has to be that of func-maria, because `lista` reads her punches directly.
 */
const cabecalho = { Authorization: 'Bearer demo-func-maria', 'Content-Type': 'application/json' };

/**
 * Parses the body whatever the status, so refusals can be compared as well.
 */
async function postar(caminho: string, corpo: unknown) {
  const r = await fetch(`${BASE}${caminho}`, {
    method: 'POST',
    headers: cabecalho,
    body: JSON.stringify(corpo),
  });
  return { status: r.status, dados: (await r.json()) as Record<string, unknown> };
}

const lista = () => dadosFunc.get('func-maria')!.marcacoes;

describe('marcações do funcionário no servidor de teste', () => {
  it('guarda com NSR seguinte e hash, recusa fora da sequência e sugere o próximo tipo', async () => {
    const antes = lista().length;
    // The NSR runs across all employees, so the highest one is sought in everybody's list and not
    // just in hers.
    const maior = Math.max(...[...dadosFunc.values()].flatMap((d) => d.marcacoes.map((m) => Number(m.nsr))));
    const ok = await postar('/func/marcacoes', {
      tipo: 'entrada',
      cliente_uuid: 'u1',
      plataforma: 'web',
      ts_device: 1,
    });
    expect(ok.status).toBe(200);
    expect(ok.dados).toMatchObject({
      nsr: maior + 1,
      tipo: 'entrada',
      funcionario: 'Maria das Graças Oliveira',
    });
    expect(ok.dados.hash_registro).toMatch(/^[0-9a-f]{64}$/);
    expect(lista()).toHaveLength(antes + 1);

    // A fresh `cliente_uuid` is needed here: with "u1" the server would answer the stored punch
    // instead of checking the sequence.
    const recusa = await postar('/func/marcacoes', {
      tipo: 'entrada',
      cliente_uuid: 'u2',
      plataforma: 'web',
      ts_device: 2,
    });
    expect(recusa).toEqual({
      status: 409,
      dados: {
        detail: {
          code: 'sequencia_invalida',
          ultima_tipo: 'entrada',
          ultima_data_hora: ok.dados.data_hora,
          tipo_esperado: 'saida',
          tipo_enviado: 'entrada',
        },
      },
    });
    // The refused punch left no trace, so the suggestion still follows the accepted entrada.
    const sugestao = await fetch(`${BASE}/func/proximo-tipo`, { headers: cabecalho }).then((r) => r.json());
    expect(sugestao).toEqual({ sugerido: 'saida' });
  });

  it('o mesmo cliente_uuid por POST e pela sincronização é uma marcação só', async () => {
    const antes = lista().length;
    const primeira = await postar('/func/marcacoes', {
      tipo: 'entrada',
      cliente_uuid: 'dup',
      plataforma: 'web',
      ts_device: 1,
    });
    // A second entrada would break the sequence, but the uuid is looked up first, so the stored
    // punch comes back.
    const repetida = await postar('/func/marcacoes', {
      tipo: 'entrada',
      cliente_uuid: 'dup',
      plataforma: 'web',
      ts_device: 1,
    });
    expect(repetida.dados.nsr).toBe(primeira.dados.nsr);
    await postar('/func/marcacoes/sync', [
      { cliente_uuid: 'dup', data_hora: new Date().toISOString(), tipo: 'entrada', ts_device: 1 },
    ]);
    // Counts the one queued copy just sent, so the counter must stand at zero when the test
    // starts.
    expect(sincronizacao.duplicadasRecusadas).toBe(1);
    expect(lista()).toHaveLength(antes + 1);

    // a punch that arrived by the queue first is not stored again when its late POST lands
    const quando = new Date().toISOString();
    await postar('/func/marcacoes/sync', [
      { cliente_uuid: 'fila', data_hora: quando, tipo: 'saida', ts_device: 2 },
    ]);
    expect(lista()[0]).toMatchObject({ cliente_uuid: 'fila', data_hora: quando, origem: 'offline' });
    // After the queued saida the server expects an entrada, so without the uuid lookup this would
    // be a 409.
    const tardia = await postar('/func/marcacoes', {
      tipo: 'saida',
      cliente_uuid: 'fila',
      plataforma: 'web',
      ts_device: 2,
    });
    expect(tardia.status).toBe(200);
    expect(lista()).toHaveLength(antes + 2);
  });

  it('reenvio de selfie troca o veredito da mesma marcação', async () => {
    // A photo without `face_embedding` gives "sem_rosto" only if the employee has an enrolled
    // face; otherwise it would be "sem_referencia".
    const { dados } = await postar('/func/marcacoes', {
      tipo: 'entrada',
      cliente_uuid: 'sf',
      foto_base64: 'data:image/jpeg;base64,AA',
      plataforma: 'web',
      ts_device: 1,
    });
    expect(dados.selfie_status).toBe('sem_rosto');
    const r = await postar(`/func/marcacoes/${String(dados.id)}/revalidar-selfie`, {
      foto_base64: 'data:image/jpeg;base64,BB',
      face_embedding: [0.1],
    });
    // The same id and NSR show that the record was changed in place.
    expect(r.dados).toMatchObject({ id: dados.id, nsr: dados.nsr, selfie_status: 'aprovada' });
  });
});
