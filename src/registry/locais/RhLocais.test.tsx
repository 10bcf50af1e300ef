/*
 * Drives the locations page against a mocked HTTP server, checking both what the user sees and
 * what is sent. A test that needs a particular reply installs its handler before the request it is
 * meant for, and the list's handler therefore comes before `abrirPagina`. Tests that count or
 * inspect requests through `gravarPedidos` start recording after the page has opened, which keeps
 * the opening read out of the record. The form tests go through the real picker, confirming the
 * point it opens on.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import L from 'leaflet';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { escritas, gravarPedidos } from '../../core/pedidosTeste';
import { setUppercaseAtivo } from '../../core/uppercase';

/**
 * Six decimals, so that the rounded text and the full value differ: -22.906847 is shown as
 * -22.90685, and -43.172897 as -43.17290.
 */
const RIO = {
  id: 'l1',
  nome: 'CENTRO RIO',
  latitude: -22.906847,
  longitude: -43.172897,
  raio_metros: 300,
  ativo: true,
};
/**
 * Lacks both `raio_metros` and `ativo`, to exercise their defaults: 150 m and active.
 */
const SEM_RAIO = { id: 'l2', nome: 'DEPÓSITO', latitude: -23.5, longitude: -46.6 };
const INATIVO = {
  id: 'l3',
  nome: 'ANTIGA',
  latitude: -23.6,
  longitude: -46.7,
  raio_metros: 50,
  ativo: false,
};

/**
 * MSW tries handlers added with `use` before the initial ones, so this list replaces the mock
 * server's own, and it stays the same however often the page reloads.
 */
function servir(lista: object[] | null) {
  servidorMock.use(http.get(rota('/locais'), () => HttpResponse.json(lista)));
}

async function abrirPagina() {
  const r = await renderizarPaginaRh('locais');
  // The pattern has no end anchor, so it accepts any count after the title.
  await screen.findByRole('heading', { name: /^LOCAIS DE TRABALHO/ });
  return r;
}

/**
 * Looks the dialog up anew at each call. The name must end in "local", which fits "Novo local" and
 * "Editar local" but not the picker's "Ajuste a localização", so the form is still found when both
 * are open.
 */
const dialogo = () => screen.getByRole('dialog', { name: /local$/ });

/** Opens the picker from the form and confirms the point it opened on. */
async function escolherNoMapa() {
  // Matches "Escolher no mapa" as well as "Mudar no mapa", with or without a point already chosen.
  await userEvent.click(within(dialogo()).getByRole('button', { name: /no mapa$/ }));
  // Waits, because the picker is loaded lazily and is not there right after the click.
  const picker = await screen.findByRole('dialog', { name: 'Ajuste a localização' });
  await userEvent.click(within(picker).getByRole('button', { name: 'Salvar local' }));
}

/** "Novo local" with a name, the picker's point and the radius typed, then "Cadastrar". */
async function cadastrar(nome: string, raio: string) {
  await userEvent.click(screen.getByRole('button', { name: 'Novo local' }));
  await userEvent.type(within(dialogo()).getByLabelText('Nome *'), nome);
  await escolherNoMapa();
  const campo = within(dialogo()).getByLabelText('Raio (metros)');
  await userEvent.clear(campo);
  // With an empty `raio` the field stays cleared, which is how the 150 m default is tested on
  // saving.
  if (raio) await userEvent.type(campo, raio);
  await userEvent.click(within(dialogo()).getByRole('button', { name: 'Cadastrar' }));
}

describe('RhLocais: lista', () => {
  it('conta, mostra 5 casas e linka a precisão inteira; sem raio é 150 m, sem ativo é "Sim"', async () => {
    servir([RIO, SEM_RAIO, INATIVO]);
    await abrirPagina();
    expect(screen.getByRole('heading', { name: 'LOCAIS DE TRABALHO (3)' })).toBeInTheDocument();
    const link = screen.getByRole('link', { name: '-22.90685, -43.17290' });
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    // The parameter is read through `URL`, so the check does not depend on how the comma is
    // encoded in the link.
    expect(new URL(link.getAttribute('href')!).searchParams.get('q')).toBe('-22.906847,-43.172897');
    // Drops the header row, then keeps the third and fourth cells of each row, the radius and the
    // active mark.
    const linhas = screen
      .getAllByRole('row')
      .slice(1)
      .map((r) => within(r).getAllByRole('cell').slice(2, 4));
    expect(linhas.map((c) => c.map((x) => x.textContent))).toEqual([
      ['300 m', 'Sim'],
      ['150 m', 'Sim'],
      ['50 m', '—'],
    ]);
  });

  it('lista vazia e falha de carga', async () => {
    // A null body must read as an empty list, with a count of 0, rather than as a failure.
    servir(null);
    await abrirPagina();
    expect(screen.getByText('Nenhum local cadastrado. Clique em “Novo local”.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'LOCAIS DE TRABALHO (0)' })).toBeInTheDocument();
  });

  it.each([
    [{ detail: 'Sem permissão' }, 'Sem permissão'],
    [{}, 'Erro ao carregar locais'],
  ])('falha ao carregar %j mostra "%s"', async (corpo, texto) => {
    servidorMock.use(http.get(rota('/locais'), () => HttpResponse.json(corpo, { status: 500 })));
    await abrirPagina();
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
  });
});

describe('RhLocais: formulário', () => {
  // An empty radius takes the default; 20 and 20000 are accepted, while the next test refuses 10
  // and 20010, one step of 10 outside them. Together they fix both ends of the range.
  it.each([
    ['', 150],
    ['20', 20],
    ['20000', 20000],
  ])('raio "%s" é gravado como %i', async (raio, esperado) => {
    await abrirPagina();
    const pedidos = gravarPedidos();
    await cadastrar('Filial norte', raio);
    // The dialog closes once the save has succeeded, so the POST is certain to be in the record
    // afterwards.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const post = pedidos.find((p) => p.metodo === 'POST')!;
    // The coordinates are those the picker opens on for a new location, since `escolherNoMapa`
    // confirms without moving the map.
    expect(post.corpo).toEqual({
      nome: 'Filial norte',
      latitude: -25.5486,
      longitude: -54.5494,
      raio_metros: esperado,
      ativo: true,
    });
    // `servir` is not used in this test: its fixed list would never show the new row.
    expect(await screen.findByRole('cell', { name: 'Filial norte' })).toBeInTheDocument();
  });

  // 155 lies inside the range but between the steps 150 and 160, so it is the step that refuses
  // it, not a limit.
  it.each(['10', '20010', '155'])('raio "%s" é recusado pelo formulário sem enviar nada', async (raio) => {
    await abrirPagina();
    const pedidos = gravarPedidos();
    await cadastrar('Filial', raio);
    expect(escritas(pedidos)).toEqual([]);
    expect(dialogo()).toBeInTheDocument();
  });

  it('sem ponto escolhido: "Escolha a localização no mapa." e nada vai ao servidor', async () => {
    await abrirPagina();
    const pedidos = gravarPedidos();
    await userEvent.click(screen.getByRole('button', { name: 'Novo local' }));
    expect(within(dialogo()).getByLabelText('Nome *')).toHaveFocus();
    expect(within(dialogo()).getByText('nenhuma selecionada')).toBeInTheDocument();
    // A valid name is typed so that only the missing point can stop the save.
    await userEvent.type(within(dialogo()).getByLabelText('Nome *'), 'Filial');
    await userEvent.click(within(dialogo()).getByRole('button', { name: 'Cadastrar' }));
    expect(within(dialogo()).getByRole('alert')).toHaveTextContent('Escolha a localização no mapa.');
    expect(escritas(pedidos)).toEqual([]);
  });

  it('em caixa alta, o nome digitado e o gravado vão em maiúsculas; falha fica no formulário', async () => {
    // The setting outlives the test, so the `finally` switches it off even when an assertion
    // fails; otherwise later tests would type in capitals.
    setUppercaseAtivo(true);
    try {
      servir([RIO]);
      await abrirPagina();
      const corpos: unknown[] = [];
      servidorMock.use(
        http.put(rota('/locais/:id'), async ({ request }) => {
          // The body is kept before the 409 is returned, so one request proves both what was sent
          // and how a refusal is shown.
          corpos.push(await request.json());
          return HttpResponse.json({ detail: 'Nome já usado' }, { status: 409 });
        }),
      );
      await userEvent.click(screen.getByRole('button', { name: 'Editar' }));
      const nome = within(dialogo()).getByLabelText('Nome *');
      await userEvent.clear(nome);
      await userEvent.type(nome, 'matriz rio');
      expect(nome).toHaveValue('MATRIZ RIO');
      // The location starts active, so this click clears the box and accounts for `ativo: false`
      // in the body.
      await userEvent.click(within(dialogo()).getByLabelText('Local ativo (conta no geofence)'));
      await userEvent.click(within(dialogo()).getByRole('button', { name: 'Salvar' }));
      expect(await within(dialogo()).findByRole('alert')).toHaveTextContent('Nome já usado');
      expect(corpos).toEqual([
        { nome: 'MATRIZ RIO', latitude: -22.906847, longitude: -43.172897, raio_metros: 300, ativo: false },
      ]);
      // The refused save must not reset the form: the typed name is still there to be corrected.
      expect(nome).toHaveValue('MATRIZ RIO');
    } finally {
      setUppercaseAtivo(false);
    }
  });

  it('"Editar" abre os valores (sem raio: 150) e o mapa no ponto do local, mesmo depois de usado para outro', async () => {
    servir([RIO, SEM_RAIO]);
    await abrirPagina();
    // Spies on the prototype because the map instance is created inside the picker, out of the
    // test's reach. The real `setView` still runs.
    const centrar = vi.spyOn(L.Map.prototype, 'setView');
    await userEvent.click(screen.getAllByRole('button', { name: 'Editar' })[0]);
    await userEvent.click(within(dialogo()).getByRole('button', { name: 'Mudar no mapa' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Ajuste a localização' })).getByRole('button', {
        name: 'Fechar',
      }),
    );
    // "Fechar" leaves the form's point as it was
    expect(within(dialogo()).getByTestId('ponto-form')).toHaveTextContent('-22.90685, -43.17290');
    await userEvent.click(within(dialogo()).getByRole('button', { name: 'Cancelar' }));

    await userEvent.click(screen.getAllByRole('button', { name: 'Editar' })[1]);
    expect(within(dialogo()).getByLabelText('Raio (metros)')).toHaveValue(150);
    expect(within(dialogo()).getByLabelText('Local ativo (conta no geofence)')).toBeChecked();
    await userEvent.click(within(dialogo()).getByRole('button', { name: 'Mudar no mapa' }));
    await screen.findByRole('dialog', { name: 'Ajuste a localização' });
    // The first location was opened in the picker before this one, so the last call shows that its
    // centre was not carried over. The pair is latitude, then longitude.
    expect(centrar).toHaveBeenLastCalledWith([-23.5, -46.6], 18);
  });

  it('"Cadastrar" fica desabilitado enquanto o pedido corre: dois cliques, um POST', async () => {
    await abrirPagina();
    servidorMock.use(
      http.post(rota('/locais'), async () => {
        // Holds the reply back so that the request is still running at the second click and when
        // the button is checked.
        await delay(80);
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    const pedidos = gravarPedidos();
    await userEvent.click(screen.getByRole('button', { name: 'Novo local' }));
    await userEvent.type(within(dialogo()).getByLabelText('Nome *'), 'Filial');
    await escolherNoMapa();
    const botao = within(dialogo()).getByRole('button', { name: 'Cadastrar' });
    await userEvent.dblClick(botao);
    expect(botao).toBeDisabled();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The whole list of writes is compared, so a second POST would fail the test.
    expect(escritas(pedidos)).toEqual(['POST /locais']);
  });
});

describe('RhLocais: remover', () => {
  it('pergunta pelo nome; cancelar não envia; confirmar apaga e recarrega', async () => {
    servir([RIO]);
    await abrirPagina();
    const pedidos = gravarPedidos();
    await userEvent.click(screen.getByRole('button', { name: 'Remover' }));
    const pergunta = await screen.findByRole('dialog', { name: 'Remover o local "CENTRO RIO"?' });
    await userEvent.click(within(pergunta).getByRole('button', { name: 'Cancelar' }));
    expect(escritas(pedidos)).toEqual([]);

    // Installed only now, as the cancelled question must send nothing that would need an answer.
    servidorMock.use(http.delete(rota('/locais/:id'), () => HttpResponse.json({ ok: true })));
    await userEvent.click(screen.getByRole('button', { name: 'Remover' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: /^Remover o local/ })).getByRole('button', {
        name: 'Confirmar',
      }),
    );
    // Recording began after the first load, so exactly one GET means one reload. The served list
    // is fixed and still holds the row, so its disappearance could not be the sign.
    await waitFor(() => expect(pedidos.filter((p) => p.metodo === 'GET')).toHaveLength(1));
    expect(escritas(pedidos)).toEqual(['DELETE /locais/l1']);
  });

  // The server's `detail` is shown when there is one; an empty body falls back to the page's own
  // text.
  it.each([
    [{ detail: 'Local em uso' }, 'Local em uso'],
    [{}, 'Erro ao remover'],
  ])('falha %j mostra "%s"', async (corpo, texto) => {
    servir([RIO]);
    servidorMock.use(http.delete(rota('/locais/:id'), () => HttpResponse.json(corpo, { status: 409 })));
    await abrirPagina();
    await userEvent.click(screen.getByRole('button', { name: 'Remover' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: /^Remover o local/ })).getByRole('button', {
        name: 'Confirmar',
      }),
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(texto);
    // A refused removal must leave the row in the table.
    expect(screen.getByRole('cell', { name: 'CENTRO RIO' })).toBeInTheDocument();
  });
});
