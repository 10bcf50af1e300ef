/*
 * Tests the employer-data tab inside the rendered HR page, with the mock API behind it. Three
 * groups cover saving the identity record, filling the address from the postal code, and replacing
 * the logo. Handlers that override the mock must be registered before the page opens or the action
 * that triggers them, and most tests then wait for the save button to become enabled, the sign
 * that the record has loaded. Where the point is that nothing happens, the tests either check the
 * recorded requests directly or wait a short fixed time first.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { db } from '../../../mock-api/estado';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { setUppercaseAtivo } from '../../core/uppercase';
import { CHAVES_IDENTIDADE } from './RhEmpresa';

type Corpo = Record<string, unknown>;

/**
 * Replaces the save endpoint with one that records each body and answers an empty object, so the
 * mock's stored company does not change. The returned array is live and fills as saves arrive.
 */
function patches() {
  const corpos: Corpo[] = [];
  servidorMock.use(
    http.patch(rota('/empresa'), async ({ request }) => {
      corpos.push((await request.json()) as Corpo);
      return HttpResponse.json({});
    }),
  );
  return corpos;
}

/**
 * Makes the load return exactly this record, which lets a test leave keys out. Call it before
 * opening the page.
 */
const registro = (r: Corpo) => servidorMock.use(http.get(rota('/empresa'), () => HttpResponse.json(r)));
const campo = (rotulo: string) => screen.getByLabelText(rotulo) as HTMLInputElement;
const botaoSalvar = () => screen.getByRole('button', { name: 'Salvar empresa' });

/**
 * The save button is disabled until the record is loaded, so waiting for it keeps a test from
 * typing into fields that are still locked.
 */
async function abrir() {
  await renderizarPaginaRh('politicas');
  await waitFor(() => expect(botaoSalvar()).toBeEnabled());
}

describe('salvar', () => {
  // The address text has no input, so each row checks its way through the form: stored text and
  // null come back unchanged, and a missing key becomes the blank default.
  it.each([
    ['o texto guardado', { endereco: 'Rua X, 1' }, 'Rua X, 1'],
    ['null', { endereco: null }, null],
    ['texto vazio quando o registro não tem a chave', {}, ''],
  ])('as 17 chaves na ordem; endereço volta como veio: %s', async (_c, extra, endereco) => {
    registro({ razao_social: 'A', cnpj: '1', ...extra });
    const corpos = patches();
    await abrir();
    await userEvent.click(botaoSalvar());
    expect(await screen.findByText('Empresa salva')).toBeInTheDocument();
    // Key order is checked on its own because comparing two objects with toEqual ignores it.
    expect(Object.keys(corpos[0])).toEqual(CHAVES_IDENTIDADE);
    // Starts from a blank for each key and overlays the few the record had, so keys absent from
    // the record must be sent as empty text.
    expect(corpos[0]).toEqual({
      ...Object.fromEntries(CHAVES_IDENTIDADE.map((k) => [k, ''])),
      razao_social: 'A',
      cnpj: '1',
      endereco,
    });
  });

  it('sem razão social não envia; em CAIXA ALTA o texto vai como digitado', async () => {
    // Switches the uppercase mode on to prove that it does not alter the values being sent.
    setUppercaseAtivo(true);
    const corpos = patches();
    await abrir();
    await userEvent.clear(campo('Razão social *'));
    await userEvent.click(botaoSalvar());
    // The company name is a required input, so the browser-style form validation stops this submit
    // before the component's handler.
    expect(corpos).toEqual([]);
    await userEvent.type(campo('Razão social *'), 'Ipê');
    await userEvent.clear(campo('Logradouro'));
    await userEvent.type(campo('Logradouro'), 'rua das flores');
    await userEvent.click(botaoSalvar());
    await waitFor(() => expect(corpos).toHaveLength(1));
    expect(corpos[0]).toMatchObject({ razao_social: 'Ipê', logradouro: 'rua das flores' });
  });

  it('carga que falha: o erro, salvar bloqueado; "Tentar de novo" com sucesso libera', async () => {
    let falhar = true;
    // Returning undefined makes the mock server pass the request on to the next matching handler,
    // so once the flag is lowered the regular mock answers with its stored company.
    servidorMock.use(
      http.get(rota('/empresa'), () => (falhar ? HttpResponse.json({}, { status: 500 }) : undefined)),
    );
    const corpos = patches();
    await renderizarPaginaRh('politicas');
    expect(await screen.findByText('Erro ao carregar os dados da empresa')).toBeInTheDocument();
    expect(botaoSalvar()).toBeDisabled();
    expect(campo('Razão social *')).toBeDisabled();
    // Submits the form directly, since a disabled button would swallow a click. This reaches the
    // handler's own guard against saving before a record is loaded.
    fireEvent.submit(botaoSalvar().closest('form')!);
    expect(corpos).toEqual([]);
    falhar = false;
    await userEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
    await waitFor(() => expect(campo('Razão social *')).toHaveValue('Comercial Ipê Amarelo Ltda'));
    await userEvent.click(botaoSalvar());
    await waitFor(() => expect(corpos).toHaveLength(1));
  });
});

describe('CEP', () => {
  // Stands in for the postal-code service. A code not listed gets the service's "erro" reply, and
  // `ms` delays an answer so that replies can arrive out of order. Each request is recorded with
  // its authorization header.
  function servicoCep(respostas: Record<string, { corpo: Corpo; ms?: number }>) {
    const pedidos: { cep: string; auth: string | null }[] = [];
    servidorMock.use(
      http.get('*/cep/ws/:cep/json/', async ({ params, request }) => {
        const cep = String(params.cep);
        pedidos.push({ cep, auth: request.headers.get('authorization') });
        const r = respostas[cep] ?? { corpo: { erro: true } };
        if (r.ms) await delay(r.ms);
        return HttpResponse.json(r.corpo);
      }),
    );
    return pedidos;
  }
  const paulista = {
    logradouro: 'Avenida Paulista',
    bairro: 'Bela Vista',
    localidade: 'São Paulo',
    uf: 'SP',
  };

  // Tabbing out matters: the lookup starts when the field loses focus, not while typing.
  async function digitarCep(texto: string) {
    await userEvent.clear(campo('CEP'));
    await userEvent.type(campo('CEP'), texto);
    await userEvent.tab();
  }

  // With or without the hyphen, eight digits give the same lookup; the third row has seven digits
  // and must give none. The header check shows that the session token is not sent to this service.
  it.each([
    ['01310-100', '01310100'],
    ['01310100', '01310100'],
    ['0131010', null],
  ])('"%s" consulta %s, sem o token', async (digitado, esperado) => {
    const pedidos = servicoCep({ '01310100': { corpo: paulista } });
    await abrir();
    await digitarCep(digitado);
    if (esperado) {
      await waitFor(() => expect(campo('Logradouro')).toHaveValue('Avenida Paulista'));
      expect(pedidos).toEqual([{ cep: esperado, auth: null }]);
      expect([campo('Bairro').value, campo('Cidade').value, campo('UF').value]).toEqual([
        'Bela Vista',
        'São Paulo',
        'SP',
      ]);
      expect(campo('CEP')).toHaveValue(digitado);
    } else {
      // An absent request cannot be awaited, so this gives a wrong one time to show up.
      await new Promise((r) => setTimeout(r, 50));
      expect(pedidos).toEqual([]);
    }
  });

  it('bairro vazio mantém o digitado; "erro" não muda nada; a rua corrigida volta ao sair do CEP de novo', async () => {
    servicoCep({
      '78175000': { corpo: { logradouro: '', bairro: '', localidade: 'Poconé', uf: 'MT' } },
      '01310100': { corpo: paulista },
    });
    await abrir();
    await userEvent.clear(campo('Bairro'));
    await userEvent.type(campo('Bairro'), 'Centro Velho');
    await digitarCep('78175-000');
    await waitFor(() => expect(campo('Cidade')).toHaveValue('Poconé'));
    expect(campo('Bairro')).toHaveValue('Centro Velho');

    // This code is not in the service's list, so the reply is the "erro" one and the address from
    // the previous lookup must stay.
    await digitarCep('99999-999');
    await new Promise((r) => setTimeout(r, 50));
    expect([campo('Cidade').value, campo('Bairro').value]).toEqual(['Poconé', 'Centro Velho']);

    await digitarCep('01310-100');
    await waitFor(() => expect(campo('Logradouro')).toHaveValue('Avenida Paulista'));
    await userEvent.clear(campo('Logradouro'));
    await userEvent.type(campo('Logradouro'), 'Av. Paulista');
    // The code itself has not changed, yet leaving the field looks it up again and overwrites the
    // street corrected by hand.
    fireEvent.blur(campo('CEP'));
    await waitFor(() => expect(campo('Logradouro')).toHaveValue('Avenida Paulista'));
  });

  // The first reply is held for 300 ms while the second comes back at once, so the older address
  // arrives last.
  it('duas consultas, a primeira responde por último: fica o endereço da segunda', async () => {
    servicoCep({
      '78175000': {
        corpo: { logradouro: 'Rua Velha', bairro: 'Velho', localidade: 'Poconé', uf: 'MT' },
        ms: 300,
      },
      '01310100': { corpo: paulista },
    });
    await abrir();
    await digitarCep('78175000');
    await digitarCep('01310100');
    await waitFor(() => expect(campo('Cidade')).toHaveValue('São Paulo'));
    // Waits beyond the 300 ms delay; checking earlier would pass even if the late reply were about
    // to overwrite the form.
    await new Promise((r) => setTimeout(r, 400));
    expect([campo('Logradouro').value, campo('Cidade').value, campo('UF').value]).toEqual([
      'Avenida Paulista',
      'São Paulo',
      'SP',
    ]);
  });
});

describe('logo', () => {
  // Uses the query form, which gives null when there is no image, so the same helper serves to
  // check absence.
  const imagem = () => screen.queryByRole('img', { name: 'logo' });
  const escolher = (arquivo: File) =>
    userEvent.upload(screen.getByLabelText('Logo da empresa (PNG/JPEG ≤ 1MB)'), arquivo);
  const png = () => new File([new Uint8Array([137, 80, 78, 71])], 'logo.png', { type: 'image/png' });

  it('sem logo_key: "sem logo" e nenhuma imagem', async () => {
    registro({ razao_social: 'A', cnpj: '1', logo_key: '' });
    await abrir();
    expect(screen.getByText('sem logo')).toBeInTheDocument();
    expect(imagem()).toBeNull();
  });

  it('com logo: imagem na origem da página; o envio descarta o não salvo, recarrega e dá novo endereço', async () => {
    await abrir();
    const antes = imagem()!.getAttribute('src')!;
    expect(antes).toMatch(/^\/api\/v1\/empresa\/logo\?_t=\d+$/);
    await userEvent.clear(campo('Nome fantasia'));
    await userEvent.type(campo('Nome fantasia'), 'Não salvo');
    // The image address carries the load time in milliseconds, so a few must pass for the reload
    // to produce a different one.
    await new Promise((r) => setTimeout(r, 5));
    await escolher(png());
    expect(await screen.findByText('Empresa salva')).toBeInTheDocument();
    // The stored name is back: the reload after an upload drops the text typed but not saved.
    expect(campo('Nome fantasia')).toHaveValue('Ipê Amarelo');
    expect(imagem()!.getAttribute('src')).not.toBe(antes);
    expect(db.empresas[0].logo_key).toMatch(/^logos\/emp-ipe-/);
    expect((screen.getByLabelText('Logo da empresa (PNG/JPEG ≤ 1MB)') as HTMLInputElement).value).toBe('');
  });

  it('recusa do servidor mostra o detalhe e mantém o formulário', async () => {
    await abrir();
    await userEvent.type(campo('Número'), 'A');
    const gif = new File(['GIF89a'], 'logo.gif', { type: 'image/gif' });
    // Without this option user-event would filter the GIF out by the input's accept list, and the
    // server's refusal would never be exercised.
    await userEvent.upload(screen.getByLabelText('Logo da empresa (PNG/JPEG ≤ 1MB)'), gif, {
      applyAccept: false,
    });
    expect(await screen.findByText('Envie uma imagem PNG ou JPEG')).toBeInTheDocument();
    // The stored number 250 with the typed "A" survives, because edits are dropped only when an
    // upload succeeds.
    expect(campo('Número')).toHaveValue('250A');
  });
});
