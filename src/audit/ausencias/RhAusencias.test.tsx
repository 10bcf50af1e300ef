import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { criarPortao } from '../comum/portao';
import type { FuncionarioResumo } from '../../core/types';
import type { Ausencia } from './tipos';

const a = (id: string, extra: Partial<Ausencia> = {}): Ausencia => ({
  id,
  funcionario_id: 'f1',
  tipo: 'folga',
  data_inicio: '2025-03-10',
  data_fim: '2025-03-10',
  motivo: '[CATEGORIA:outro]\nCompromisso',
  status: 'pendente',
  ...extra,
});

const FUNCIONARIOS: FuncionarioResumo[] = [{ id: 'f1', nome: 'Ana Lima', matricula: '10' }];

function servir(lista: Ausencia[]) {
  const posts: { url: string; corpo: unknown }[] = [];
  let gets = 0;
  servidorMock.use(
    http.get(rota('/ausencias'), () => {
      gets += 1;
      return HttpResponse.json(lista);
    }),
    http.post(rota('/ausencias/:id/:acao'), async ({ request }) => {
      const corpo = await request.text();
      posts.push({ url: new URL(request.url).pathname, corpo: corpo ? JSON.parse(corpo) : null });
      return HttpResponse.json({ ok: true });
    }),
  );
  return { posts, gets: () => gets };
}

async function abrir(perfil: 'admin' | 'gerente' = 'admin') {
  await renderizarPaginaRh('ausencias', { perfil, painel: { funcionarios: FUNCIONARIOS } });
  await waitFor(() => expect(screen.queryByText('Carregando…')).toBeNull());
}

const item = (id: string) => document.querySelector(`[data-ausencia="${id}"]`) as HTMLElement;

async function responderPrompt(texto: string) {
  const dialogo = await screen.findByRole('dialog');
  if (texto) await userEvent.type(within(dialogo).getByRole('textbox'), texto);
  await userEvent.click(within(dialogo).getByRole('button', { name: 'Rejeitar' }));
}

describe('itens', () => {
  it('dispensa com categoria e horário: rótulo, período em negrito, motivo sem as etiquetas', async () => {
    servir([a('a1', { motivo: '[CATEGORIA:doacao_sangue]\n[PERIODO_HORA:08:00-12:00]\nDoei sangue' })]);
    await abrir();
    const li = item('a1');
    expect(li).toHaveTextContent(
      'Ana Lima Dispensa: Doação de sangue · 10/03/2025 a 10/03/2025 · 08:00 → 12:00',
    );
    expect(within(li).getByText('08:00 → 12:00').tagName).toBe('B');
    expect(within(li).getByText('Motivo: Doei sangue')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('DISPENSAS / FOLGAS — 1 pendente');
  });

  it('colaborador fora da lista do painel: os 8 primeiros caracteres do id, no item e no filtro', async () => {
    servir([a('a1', { funcionario_id: 'abcdefgh-1234' })]);
    await abrir();
    expect(within(item('a1')).getByText('abcdefgh')).toBeInTheDocument();
    const filtro = screen.getByLabelText('Colaborador') as HTMLSelectElement;
    expect([...filtro.options].map((o) => o.textContent)).toEqual(['Todos', 'abcdefgh']);
  });

  it('filtro do dia 15: de 10 a 20 passa, de 16 a 18 não', async () => {
    servir([
      a('a1', { data_inicio: '2025-03-10', data_fim: '2025-03-20' }),
      a('a2', { data_inicio: '2025-03-16', data_fim: '2025-03-18' }),
    ]);
    await abrir();
    fireEvent.change(screen.getByLabelText('Dia'), { target: { value: '15/03/2025' } });
    expect(item('a1')).toBeInTheDocument();
    expect(item('a2')).toBeNull();
  });

  it('férias decididas mostram "Férias" e só "↺ Reverter"', async () => {
    servir([a('a1', { tipo: 'ferias', motivo: null, status: 'aprovada' })]);
    await abrir();
    fireEvent.change(screen.getByLabelText('Situação'), { target: { value: 'todas' } });
    expect(item('a1')).toHaveTextContent('Férias');
    expect(
      within(item('a1'))
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['↺ Reverter']);
  });

  it('somente leitura: nenhuma decisão', async () => {
    servir([a('a1')]);
    await abrir('gerente');
    expect(within(item('a1')).queryAllByRole('button')).toEqual([]);
  });
});

describe('decisões', () => {
  it('"Aprovar" sem confirmação manda o corpo e recarrega', async () => {
    const s = servir([a('a1')]);
    await abrir();
    await userEvent.click(within(item('a1')).getByRole('button', { name: 'Aprovar' }));
    await waitFor(() => expect(s.gets()).toBe(2));
    expect(s.posts).toEqual([
      { url: '/api/v1/ausencias/a1/avaliar', corpo: { aprovar: true, observacao_rh: null } },
    ]);
  });

  it.each([
    ['sem atestado', [{ aprovar: false, observacao_rh: 'sem atestado' }]],
    ['   ', []],
  ])('"Rejeitar" respondido %j', async (resposta, corpos) => {
    const s = servir([a('a1')]);
    await abrir();
    await userEvent.click(within(item('a1')).getByRole('button', { name: 'Rejeitar' }));
    await responderPrompt(resposta);
    await act(() => delay(20));
    expect(s.posts.map((p) => p.corpo)).toEqual(corpos);
  });

  it('"↺ Reverter" confirmado posta em /reabrir', async () => {
    const s = servir([a('a1', { status: 'rejeitada' })]);
    await abrir();
    fireEvent.change(screen.getByLabelText('Situação'), { target: { value: 'rejeitada' } });
    await userEvent.click(within(item('a1')).getByRole('button', { name: '↺ Reverter' }));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'Reverter' }),
    );
    await waitFor(() => expect(s.posts).toEqual([{ url: '/api/v1/ausencias/a1/reabrir', corpo: null }]));
  });

  it('409 de outro RH: o detail na caixa, nada recarrega, e os botões da linha voltam', async () => {
    const s = servir([a('a1')]);
    const resposta = criarPortao();
    servidorMock.use(
      http.post(rota('/ausencias/:id/avaliar'), async () => {
        await resposta.aberto;
        return HttpResponse.json({ detail: 'Ausência já avaliada' }, { status: 409 });
      }),
    );
    await abrir();
    const aprovar = within(item('a1')).getByRole('button', { name: 'Aprovar' });
    await userEvent.click(aprovar);
    expect(aprovar).toBeDisabled();
    resposta.abrir();
    expect(await screen.findByRole('alert')).toHaveTextContent('Ausência já avaliada');
    expect(aprovar).toBeEnabled();
    expect(s.gets()).toBe(1);
  });
});

describe('"Baixar anexo"', () => {
  let salvos: { download: string; href: string }[];
  beforeEach(() => {
    vi.spyOn(window, 'open');
    URL.createObjectURL = vi.fn(() => 'blob:anexo');
    URL.revokeObjectURL = vi.fn();
    salvos = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      salvos.push({ download: this.download, href: this.href });
    });
  });

  it('salva o arquivo com o próprio nome, sem abrir aba nem levar o data URL no item', async () => {
    servir([
      a('a1', { motivo: '[CATEGORIA:outro]\n[ANEXO:recibo.pdf|data:application/pdf;base64,JVBERg==]\nx' }),
    ]);
    await abrir();
    expect(item('a1').innerHTML).not.toContain('data:');
    await userEvent.click(within(item('a1')).getByRole('button', { name: 'Baixar anexo: recibo.pdf' }));
    expect(salvos).toEqual([{ download: 'recibo.pdf', href: 'blob:anexo' }]);
    expect(window.open).not.toHaveBeenCalled();
  });

  it('um data URL ilegível vira uma mensagem, não um arquivo', async () => {
    servir([a('a1', { motivo: '[ANEXO:recibo.pdf|data:application/pdf;base64,@@@]' })]);
    await abrir();
    await userEvent.click(within(item('a1')).getByRole('button', { name: 'Baixar anexo: recibo.pdf' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Não foi possível ler o anexo.');
    expect(salvos).toEqual([]);
  });
});
