import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { AxiosError, AxiosHeaders } from 'axios';
import { api } from '../../core/api';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { criarPortao } from '../comum/portao';
import type { Justificativa } from './tipos';

const j = (id: string, extra: Partial<Justificativa> = {}): Justificativa => ({
  id,
  funcionario_id: 'f1',
  funcionario_nome: 'Colaborador Um',
  tipo: 'abono',
  data_referencia: '2025-03-10',
  status: 'pendente',
  arquivo_key: null,
  ...extra,
});

const FUNCIONARIOS = [
  { id: 'f2', nome: 'Zélia Souza', matricula: '20' },
  { id: 'f1', nome: 'Ana Lima', matricula: '10' },
];

interface Opcoes {
  lista?: Justificativa[];
  compensar?: boolean;
  /** reply to POST /justificativas */
  registrar?: () => Promise<Response> | Response;
}

function servir({ lista = [j('j1')], compensar = false, registrar }: Opcoes = {}) {
  const posts: { url: string; corpo: unknown }[] = [];
  const formularios: [string, FormDataEntryValue][][] = [];
  servidorMock.use(
    http.get(rota('/justificativas'), () => HttpResponse.json(lista)),
    http.get(rota('/empresa'), () => HttpResponse.json({ he_abater_atrasos_ativo: compensar })),
    http.get(rota('/funcionarios/resumo'), () => HttpResponse.json(FUNCIONARIOS)),
    http.post(rota('/justificativas'), async ({ request }) => {
      formularios.push([...(await request.formData()).entries()]);
      return registrar ? registrar() : HttpResponse.json([{}, {}, {}]);
    }),
    http.post(rota('/justificativas/:id/:acao'), async ({ request }) => {
      const tipo = request.headers.get('content-type') ?? '';
      posts.push({
        url: new URL(request.url).pathname,
        corpo: tipo.includes('json') ? await request.json() : null,
      });
      return HttpResponse.json({});
    }),
  );
  return { posts, formularios };
}

async function abrir(opcoes: Parameters<typeof renderizarPaginaRh>[1] = {}) {
  const r = await renderizarPaginaRh('justificativas', opcoes);
  await waitFor(() => expect(screen.queryByText('Carregando…')).toBeNull());
  return r;
}

const item = (id: string) => document.querySelector(`[data-justificativa="${id}"]`) as HTMLElement;
const botoes = (id: string) =>
  within(item(id))
    .getAllByRole('button')
    .map((b) => b.textContent);

describe('itens e decisões', () => {
  it.each([
    [false, ['🕓 Trilha', 'Anexar', 'Aprovar + abonar', 'Aprovar s/ abono', 'Rejeitar']],
    [true, ['🕓 Trilha', 'Anexar', 'Aprovar + abonar', 'Aprovar s/ abono', 'Compensar c/ horas', 'Rejeitar']],
  ])('compensação da empresa %s: botões de um pendente', async (compensar, esperados) => {
    servir({ compensar });
    await abrir();
    await waitFor(() => expect(botoes('j1')).toEqual(esperados));
  });

  it('somente leitura: só a trilha e "Ver doc"; nem formulário nem lista de colaboradores', async () => {
    let pediuFuncionarios = false;
    servir({ lista: [j('j1', { arquivo_key: 'k' })] });
    servidorMock.use(
      http.get(rota('/funcionarios/resumo'), () => {
        pediuFuncionarios = true;
        return HttpResponse.json([]);
      }),
    );
    await abrir({ perfil: 'gerente' });
    expect(botoes('j1')).toEqual(['🕓 Trilha', 'Ver doc']);
    expect(screen.queryByRole('button', { name: 'Novo atestado/abono' })).toBeNull();
    expect(pediuFuncionarios).toBe(false);
  });

  it.each([
    ['Aprovar + abonar', { aprovar: true, abonado: true, compensar_com_horas: false, observacao_rh: null }],
    ['Aprovar s/ abono', { aprovar: true, abonado: false, compensar_com_horas: false, observacao_rh: null }],
    ['Compensar c/ horas', { aprovar: true, abonado: true, compensar_com_horas: true, observacao_rh: null }],
  ])('"%s" manda o seu corpo', async (botao, corpo) => {
    const { posts } = servir({ compensar: true });
    await abrir();
    await userEvent.click(await within(item('j1')).findByRole('button', { name: botao }));
    await waitFor(() => expect(posts).toEqual([{ url: '/api/v1/justificativas/j1/avaliar', corpo }]));
  });

  it.each([
    [
      ' sem laudo ',
      [{ aprovar: false, abonado: false, compensar_com_horas: false, observacao_rh: ' sem laudo ' }],
    ],
    ['   ', []],
  ])('"Rejeitar" respondido %j', async (resposta, corpos) => {
    const { posts } = servir();
    await abrir();
    await userEvent.click(within(item('j1')).getByRole('button', { name: 'Rejeitar' }));
    await userEvent.type(within(await screen.findByRole('dialog')).getByRole('textbox'), resposta);
    await userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Rejeitar' }));
    await act(() => delay(20));
    expect(posts.map((p) => p.corpo)).toEqual(corpos);
  });

  it('409 ao avaliar: o detail na caixa, nada recarrega', async () => {
    let gets = 0;
    servir();
    servidorMock.use(
      http.get(rota('/justificativas'), () => {
        gets += 1;
        return HttpResponse.json([j('j1')]);
      }),
      http.post(rota('/justificativas/:id/avaliar'), () =>
        HttpResponse.json({ detail: 'Justificativa já avaliada' }, { status: 409 }),
      ),
    );
    await abrir();
    await userEvent.click(within(item('j1')).getByRole('button', { name: 'Aprovar + abonar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Justificativa já avaliada');
    expect(gets).toBe(1);
  });

  it('um período do dia 10 ao 12 não passa no filtro do dia 11', async () => {
    servir({ lista: [j('j1', { data_fim: '2025-03-12' }), j('j2', { data_referencia: '2025-03-11' })] });
    await abrir();
    fireEvent.change(screen.getByLabelText('Dia'), { target: { value: '11/03/2025' } });
    expect(item('j1')).toBeNull();
    expect(item('j2')).toBeInTheDocument();
  });

  it('"Anexar" envia o arquivo e esvazia a escolha, para o mesmo arquivo poder ir de novo', async () => {
    let anexos = 0;
    servir();
    servidorMock.use(
      http.post(rota('/justificativas/:id/anexar'), async ({ request }) => {
        anexos += 1;
        expect((await request.formData()).get('arquivo')).toMatchObject({ type: 'application/pdf' });
        return HttpResponse.json({ detail: 'Arquivo grande demais' }, { status: 413 });
      }),
    );
    await abrir();
    const entrada = screen.getByLabelText('Anexar documento de Colaborador Um') as HTMLInputElement;
    await userEvent.upload(entrada, new File(['%PDF'], 'atestado.pdf', { type: 'application/pdf' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Arquivo grande demais');
    expect(entrada.value).toBe('');
    expect(anexos).toBe(1);
  });
});

describe('"Ver doc"', () => {
  let aba: { opener: unknown; location: { href: string }; close: ReturnType<typeof vi.fn> };
  let salvos: string[];
  beforeEach(() => {
    aba = { opener: window, location: { href: '' }, close: vi.fn() };
    vi.spyOn(window, 'open').mockImplementation(() => aba as unknown as Window);
    URL.createObjectURL = vi.fn(() => 'blob:teste');
    URL.revokeObjectURL = vi.fn();
    salvos = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      salvos.push(this.download);
    });
  });

  /** GET of the document answers `resposta` (a blob reply jsdom cannot build through msw). */
  function arquivoResponde(resposta: () => Promise<unknown>) {
    const original = api.get.bind(api);
    vi.spyOn(api, 'get').mockImplementation(((url: string, config?: object) =>
      url.endsWith('/arquivo') ? resposta() : original(url, config)) as typeof api.get);
  }

  it.each([
    ['application/pdf', true],
    ['image/webp', true],
    ['image/svg+xml', false],
    ['text/html', false],
    ['application/zip', false],
  ])(
    '%s: abre numa aba = %s; senão salva como atestado_Colaborador_Um sem deixar aba',
    async (tipo, abre) => {
      servir({ lista: [j('j1', { arquivo_key: 'k' })] });
      arquivoResponde(async () => ({
        data: new Blob(['x']),
        status: 200,
        // the page's own name wins over the one the reply gives
        headers: { 'content-type': tipo, 'content-disposition': 'attachment; filename="scan.svg"' },
      }));
      await abrir();
      await userEvent.click(within(item('j1')).getByRole('button', { name: 'Ver doc' }));
      expect(window.open).toHaveBeenCalledTimes(1);
      await waitFor(() =>
        expect(abre ? aba.location.href : salvos).toEqual(abre ? 'blob:teste' : ['atestado_Colaborador_Um']),
      );
      expect(aba.close).toHaveBeenCalledTimes(abre ? 0 : 1);
    },
  );

  it('uma falha mostra o detail do corpo binário e fecha a aba', async () => {
    servir({ lista: [j('j1', { arquivo_key: 'k' })] });
    arquivoResponde(() =>
      Promise.reject(
        new AxiosError('404', 'ERR', undefined, undefined, {
          data: new Blob([JSON.stringify({ detail: 'Documento não encontrado' })]),
          status: 404,
          statusText: '',
          headers: {},
          config: { headers: new AxiosHeaders() },
        }),
      ),
    );
    await abrir();
    await userEvent.click(within(item('j1')).getByRole('button', { name: 'Ver doc' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Documento não encontrado');
    expect(aba.close).toHaveBeenCalled();
  });
});

describe('"Novo atestado/abono"', () => {
  async function abrirForm(opcoes: Opcoes = {}) {
    const r = servir(opcoes);
    await abrir();
    await userEvent.click(screen.getByRole('button', { name: 'Novo atestado/abono' }));
    return r;
  }
  const campo = (nome: string) => screen.getByRole('textbox', { name: nome });
  const escolher = (rotulo: string, valor: string) =>
    userEvent.selectOptions(within(screen.getByRole('form')).getByLabelText(rotulo), valor);
  const registrar = () => userEvent.click(screen.getByRole('button', { name: 'Registrar' }));

  it('colaboradores em ordem de nome, com a matrícula', async () => {
    await abrirForm();
    const opcoes = within(screen.getByLabelText('Colaborador', { selector: 'form select' })).getAllByRole(
      'option',
    );
    expect(opcoes.map((o) => o.textContent)).toEqual(['Selecione…', 'Ana Lima (10)', 'Zélia Souza (20)']);
  });

  it.each([
    ['sem colaborador', async () => {}, 'Selecione o colaborador.'],
    [
      'atestado sem CRM nem local',
      async () => {
        await escolher('Colaborador', 'f1');
        fireEvent.change(campo('De'), { target: { value: '10/03/2025' } });
        await userEvent.type(campo('Nome do médico'), 'Dra. Ana');
      },
      'Para atestado, informe: CRM do médico, local do atendimento.',
    ],
    [
      'horas ao contrário',
      async () => {
        await escolher('Colaborador', 'f1');
        await escolher('Abrangência', 'horas');
        fireEvent.change(campo('Data'), { target: { value: '10/03/2025' } });
        fireEvent.change(screen.getByLabelText('Das'), { target: { value: '10:00' } });
        fireEvent.change(screen.getByLabelText('Até'), { target: { value: '09:00' } });
      },
      'A hora final tem que ser depois da inicial.',
    ],
  ])('%s: o texto da verificação e nenhum envio', async (_, preencher, texto) => {
    const { formularios } = await abrirForm();
    await preencher();
    await registrar();
    expect(screen.getByRole('alert')).toHaveTextContent(texto);
    expect(formularios).toEqual([]);
  });

  it('atestado de 10 a 12/03 com três registros: os campos na ordem, o alerta e o formulário limpo', async () => {
    const { formularios } = await abrirForm();
    await escolher('Colaborador', 'f1');
    fireEvent.change(campo('De'), { target: { value: '10/03/2025' } });
    fireEvent.change(campo('Até (opcional)'), { target: { value: '12/03/2025' } });
    await userEvent.type(campo('CRM do médico'), ' CRM 1 ');
    await userEvent.type(campo('Nome do médico'), 'Dra. Ana');
    await userEvent.type(campo('Local do atendimento'), 'UBS');
    await userEvent.upload(screen.getByLabelText('Documento (opcional)'), new File(['%PDF'], 'a.pdf'));
    await registrar();
    const alerta = await screen.findByRole('dialog');
    expect(alerta).toHaveTextContent('Pronto');
    expect(alerta).toHaveTextContent('3 dias registrados e abonados.');
    const [f] = formularios;
    expect(f.map(([k]) => k)).toEqual([
      'funcionario_id',
      'tipo',
      'data_referencia',
      'data_fim',
      'descricao',
      'crm_medico',
      'nome_medico',
      'local_atendimento',
      'abonar',
      'arquivo',
    ]);
    expect(Object.fromEntries(f.filter(([k]) => k !== 'arquivo'))).toEqual({
      funcionario_id: 'f1',
      tipo: 'atestado',
      data_referencia: '2025-03-10',
      data_fim: '2025-03-12',
      descricao: 'Atestado médico',
      crm_medico: 'CRM 1',
      nome_medico: 'Dra. Ana',
      local_atendimento: 'UBS',
      abonar: 'true',
    });
    expect(screen.queryByRole('button', { name: 'Registrar' })).toBeNull();
    await userEvent.click(within(alerta).getByRole('button'));
    await userEvent.click(screen.getByRole('button', { name: 'Novo atestado/abono' }));
    expect(campo('De')).toHaveValue('');
  });

  it('abono por horas trocado de volta para dias: sem horas no envio, e a descrição vazia vai como "abono"', async () => {
    const { formularios } = await abrirForm({ registrar: () => HttpResponse.json([{}]) });
    await escolher('Colaborador', 'f1');
    await escolher('Tipo', 'abono');
    await escolher('Abrangência', 'horas');
    fireEvent.change(screen.getByLabelText('Das'), { target: { value: '08:00' } });
    fireEvent.change(screen.getByLabelText('Até'), { target: { value: '10:00' } });
    await escolher('Abrangência', 'dia');
    fireEvent.change(campo('De'), { target: { value: '10/03/2025' } });
    await registrar();
    expect(await screen.findByRole('dialog')).toHaveTextContent('1 dia registrado e abonado.');
    expect(Object.fromEntries(formularios[0])).toEqual({
      funcionario_id: 'f1',
      tipo: 'abono',
      data_referencia: '2025-03-10',
      descricao: 'abono',
      abonar: 'true',
    });
  });

  it('envio lento: o duplo clique em "Registrar" manda um pedido; a falha mantém os valores', async () => {
    const resposta = criarPortao();
    const { formularios } = await abrirForm({
      registrar: async () => {
        await resposta.aberto;
        return HttpResponse.json({ detail: 'Dia já fechado' }, { status: 409 });
      },
    });
    await escolher('Colaborador', 'f1');
    await escolher('Tipo', 'falta');
    fireEvent.change(campo('De'), { target: { value: '10/03/2025' } });
    await userEvent.dblClick(screen.getByRole('button', { name: 'Registrar' }));
    expect(screen.getByRole('button', { name: 'Registrar' })).toBeDisabled();
    resposta.abrir();
    expect(await screen.findByRole('alert')).toHaveTextContent('Dia já fechado');
    expect(formularios).toHaveLength(1);
    expect(campo('De')).toHaveValue('10/03/2025');
  });

  it('"Cancelar" esvazia também o arquivo; "Fechar" esconde guardando os valores', async () => {
    await abrirForm();
    fireEvent.change(campo('De'), { target: { value: '10/03/2025' } });
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    await userEvent.click(screen.getByRole('button', { name: 'Novo atestado/abono' }));
    expect(campo('De')).toHaveValue('10/03/2025');
    const arquivo = screen.getByLabelText('Documento (opcional)') as HTMLInputElement;
    await userEvent.upload(arquivo, new File(['x'], 'a.pdf'));
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await userEvent.click(screen.getByRole('button', { name: 'Novo atestado/abono' }));
    expect(campo('De')).toHaveValue('');
    expect((screen.getByLabelText('Documento (opcional)') as HTMLInputElement).files).toHaveLength(0);
  });
});
