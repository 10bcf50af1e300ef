import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { feedbacks } from '../../../mock-api/handlers/feedback';
import { iniciarSessao } from '../../core/session';
import { SuperAdminFeedback } from './SuperAdminFeedback';

/** The query of every list request, in order. */
function gravarConsultas() {
  const consultas: string[] = [];
  servidorMock.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method === 'GET' && url.pathname.endsWith('/admin/feedback')) consultas.push(url.search);
  });
  return consultas;
}

async function abrir() {
  iniciarSessao('demo-rh-suporte', 'rh');
  render(<SuperAdminFeedback />);
  await waitFor(() => expect(screen.queryByText('Carregando…')).not.toBeInTheDocument());
}

const linha = (titulo: string) => screen.getByText(titulo).closest('tr')!;

describe('filtros', () => {
  it('cada filtro vai na consulta só quando escolhido', async () => {
    const consultas = gravarConsultas();
    await abrir();
    await userEvent.selectOptions(screen.getByLabelText('Tipo'), 'Bugs');
    await userEvent.selectOptions(screen.getByLabelText('Tipo'), 'Todos os tipos');
    await userEvent.selectOptions(screen.getByLabelText('Status'), 'Em análise');
    await userEvent.selectOptions(screen.getByLabelText('Tipo'), 'Sugestões');
    await waitFor(() => expect(consultas).toHaveLength(5));
    expect(consultas).toEqual([
      '',
      '?tipo=bug',
      '',
      '?status=em_analise',
      '?status=em_analise&tipo=sugestao',
    ]);
  });

  it('a última escolha vence: "Bugs" lenta e depois "Sugestões" na hora', async () => {
    let soltar = () => {};
    const portao = new Promise<void>((r) => (soltar = r));
    servidorMock.use(
      http.get(rota('/admin/feedback'), async ({ request }) => {
        const tipo = new URL(request.url).searchParams.get('tipo');
        if (tipo === 'bug') await portao;
        const titulo = tipo === 'bug' ? 'Um bug' : tipo === 'sugestao' ? 'Uma sugestão' : 'Qualquer';
        return HttpResponse.json({
          itens: [{ id: titulo, tipo: tipo ?? 'bug', titulo, status: 'novo', lido_super: true }],
          nao_lidos: 0,
        });
      }),
    );
    await abrir();
    await userEvent.selectOptions(screen.getByLabelText('Tipo'), 'Bugs');
    await userEvent.selectOptions(screen.getByLabelText('Tipo'), 'Sugestões');
    expect(await screen.findByText('Uma sugestão')).toBeInTheDocument();
    soltar();
    await new Promise((r) => setTimeout(r, 30));
    expect(screen.getByText('Uma sugestão')).toBeInTheDocument();
    expect(screen.queryByText('Um bug')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Tipo')).toHaveDisplayValue('Sugestões');
  });

  it('filtros que não acham nada: "Nenhum feedback ainda."', async () => {
    await abrir();
    await userEvent.selectOptions(screen.getByLabelText('Status'), 'Resolvido');
    expect(await screen.findByText('Nenhum feedback ainda.')).toBeInTheDocument();
  });
});

describe('linhas', () => {
  it('não lido em negrito com "novo"; outro tipo é "sugestão"; sem empresa "—"; status desconhecido em cinza', async () => {
    servidorMock.use(
      http.get(rota('/admin/feedback'), () =>
        HttpResponse.json({
          itens: [
            {
              id: 'a',
              tipo: 'bug',
              titulo: 'Não lido',
              status: 'novo',
              lido_super: false,
              autor_nome: 'Ana',
              autor_tipo: 'rh',
              empresa_nome: 'Ipê',
            },
            {
              id: 'b',
              tipo: 'outro',
              titulo: 'Lido',
              status: 'arquivado',
              lido_super: true,
              autor_nome: 'Zé',
              autor_tipo: 'funcionario',
            },
          ],
          nao_lidos: 2,
        }),
      ),
    );
    await abrir();
    expect(screen.getByText('2 não lido(s)')).toBeInTheDocument();
    expect(linha('Não lido')).toHaveClass('sa-nao-lido');
    expect(within(linha('Não lido')).getByText('novo')).toHaveClass('st', 'st-pendente');
    expect(within(linha('Não lido')).getByText('(rh)')).toHaveClass('muted');
    const lido = linha('Lido');
    expect(lido).not.toHaveClass('sa-nao-lido');
    expect(within(lido).queryByText('novo')).not.toBeInTheDocument();
    const celulas = within(lido).getAllByRole('cell');
    expect(celulas[0]).toHaveTextContent('sugestão');
    expect(celulas[3]).toHaveTextContent('—');
    expect(within(lido).getByText('arquivado')).toHaveStyle({ color: '#5f6b7a' });
  });

  it('sem não lidos, nenhuma pílula no título', async () => {
    for (const f of feedbacks) f.lido_super = true;
    await abrir();
    expect(screen.queryByText(/não lido\(s\)/)).not.toBeInTheDocument();
  });
});

describe('falha ao carregar', () => {
  it.each([
    [HttpResponse.json({ detail: 'Banco indisponível' }, { status: 500 }), 'Banco indisponível'],
    [new HttpResponse(null, { status: 500 }), 'Não foi possível carregar os feedbacks.'],
  ])('%#: o erro, sem tabela, sem pílula e nunca "Nenhum feedback ainda."', async (resposta, texto) => {
    servidorMock.use(http.get(rota('/admin/feedback'), () => resposta));
    await abrir();
    expect(screen.getByRole('alert')).toHaveTextContent(texto);
    expect(screen.queryByText('Nenhum feedback ainda.')).not.toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.queryByText(/não lido\(s\)/)).not.toBeInTheDocument();
  });

  it('a próxima troca de filtro tenta de novo', async () => {
    servidorMock.use(
      http.get(rota('/admin/feedback'), () => new HttpResponse(null, { status: 500 }), { once: true }),
    );
    await abrir();
    expect(screen.getByRole('alert')).toBeInTheDocument();
    await userEvent.selectOptions(screen.getByLabelText('Tipo'), 'Bugs');
    expect(await screen.findByText('A selfie não abre no celular')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('abrir', () => {
  it('abrir um não lido e fechar recarrega: a linha fica normal e a contagem cai', async () => {
    await abrir();
    expect(screen.getByText('1 não lido(s)')).toBeInTheDocument();
    await userEvent.click(
      within(linha('A selfie não abre no celular')).getByRole('button', { name: 'Abrir' }),
    );
    const conversa = await screen.findByRole('dialog', { name: '[BUG] A selfie não abre no celular' });
    await userEvent.click(within(conversa).getByRole('button', { name: 'Em análise' }));
    await waitFor(() =>
      expect(within(conversa).getByRole('button', { name: 'Em análise' })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    );
    await userEvent.click(within(conversa).getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(linha('A selfie não abre no celular')).not.toHaveClass('sa-nao-lido'));
    expect(within(linha('A selfie não abre no celular')).getByText('Em análise')).toBeInTheDocument();
    expect(screen.queryByText(/não lido\(s\)/)).not.toBeInTheDocument();
  });
});
