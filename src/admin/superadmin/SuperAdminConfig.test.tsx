/*
 * Mounts the settings page against a mocked server and checks it from the outside: what a field
 * shows after a read, which body a save sends, and which message follows. State is seeded either
 * by writing to configGlobal or by overriding a route, and both must happen before abrir, because
 * the page reads as soon as it mounts. gravar listens to the outgoing requests, so a test that
 * counts them calls it before abrir too. Where a test needs a request to stay in flight, its
 * handler waits on a promise that the test resolves itself.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { configGlobal } from '../../../mock-api/handlers/adminConfig';
import { DialogHost } from '../../core/dialog/DialogHost';
import { iniciarSessao } from '../../core/session';
import { SuperAdminConfig } from './SuperAdminConfig';

/**
 * The placeholder, not the value, of a secret field that has something stored: the marker followed
 * by the hint to type over it.
 */
const MASCARA = '***configurado*** (digite pra trocar)';

/** What the page sends: PUT bodies by key, and how many reads it made. */
function gravar() {
  const puts: { chave: string; corpo: unknown }[] = [];
  const leituras = { n: 0 };
  // The listener runs when a request starts, so a PUT is recorded even if its reply fails. The
  // body is read from a clone, which leaves the original readable for the handler. That read is
  // asynchronous, so an entry can appear slightly after the click that caused it.
  servidorMock.events.on('request:start', async ({ request }) => {
    // The key is the last path segment: a path ending in /admin/config/smtp_host is recorded as
    // smtp_host.
    const caminho = new URL(request.url).pathname;
    if (request.method === 'PUT')
      puts.push({ chave: caminho.split('/').pop()!, corpo: await request.clone().json() });
    if (request.method === 'GET' && caminho.endsWith('/admin/config')) leituras.n += 1;
  });
  return { puts, leituras };
}

async function abrir(cfg?: Record<string, unknown>) {
  // With cfg, reads get this fixed reply, also after a save. Without it the mock's own handler
  // answers, and it reflects what the test put in configGlobal.
  if (cfg) servidorMock.use(http.get(rota('/admin/config'), () => HttpResponse.json(cfg)));
  iniciarSessao('demo-rh-suporte', 'rh');
  render(
    <>
      <SuperAdminConfig />
      <DialogHost />
    </>,
  );
  // The heading is drawn only once a read has succeeded, so after this line the fields can be
  // looked up directly.
  await screen.findByRole('heading', { name: 'CONFIGURAÇÕES GLOBAIS' });
}

const campo = (rotulo: string) => screen.getByLabelText(rotulo) as HTMLInputElement;
/**
 * The button is reached through its field because its text is not stable: it changes from "Salvar"
 * to "…" during a save. A field's wrapper holds exactly one button.
 */
const salvarDe = (rotulo: string) =>
  within(campo(rotulo).closest('.cfg-campo') as HTMLElement).getByRole('button');

describe('campos ao abrir', () => {
  // Columns are label, server reply, expected value and expected placeholder. The service account
  // row replies with an unmasked secret, which must still be hidden because of its key. The
  // smtp_user row is the reverse: an ordinary key that counts as secret because it came back
  // masked. A null or absent key gives an empty field with the normal placeholder.
  it.each([
    ['Porta', { smtp_port: '587' }, '587', '587'],
    ['Senha', { smtp_password: '***configurado***' }, '', MASCARA],
    [
      'Service Account JSON (cole o conteúdo inteiro)',
      { fcm_service_account_json: '{"k":"segredo"}' },
      '',
      MASCARA,
    ],
    ['Usuário', { smtp_user: '***configurado***' }, '', MASCARA],
    ['Host SMTP', { smtp_host: null }, '', 'smtp.gmail.com'],
    ['Remetente (From)', {}, '', 'nao-responda@suaempresa.com.br'],
  ])('%s de %o: "%s", dica "%s"', async (rotulo, cfg, valor, dica) => {
    await abrir(cfg);
    expect(campo(rotulo)).toHaveValue(valor);
    expect(campo(rotulo)).toHaveAttribute('placeholder', dica);
    // Checks the markup as well as the live value, since a default value is written into the
    // element's attributes.
    expect(document.body.innerHTML).not.toContain('segredo');
  });

  it('"Carregando..." até a leitura; a leitura que falha mostra o erro', async () => {
    servidorMock.use(
      http.get(rota('/admin/config'), () => HttpResponse.json({ detail: 'Fora do ar' }, { status: 500 })),
    );
    // Renders directly instead of calling abrir, which would wait for a heading that a failed read
    // never shows.
    iniciarSessao('demo-rh-suporte', 'rh');
    render(<SuperAdminConfig />);
    expect(screen.getByText('Carregando...')).toBeInTheDocument();
    expect(await screen.findByText('Fora do ar')).toBeInTheDocument();
    expect(screen.queryByText('Carregando...')).not.toBeInTheDocument();
  });
});

describe('salvar', () => {
  // Texts go out unchanged: "talvez" is not checked against true/false, and the line breaks of the
  // pasted JSON survive.
  it.each([
    ['Porta', '587', { valor: '587' }],
    ['TLS (true/false)', 'talvez', { valor: 'talvez' }],
    ['Service Account JSON (cole o conteúdo inteiro)', '{\n  "a": 1\n}', { valor: '{\n  "a": 1\n}' }],
  ])('%s "%s" → %o', async (rotulo, texto, corpo) => {
    const { puts } = gravar();
    await abrir();
    await userEvent.click(campo(rotulo));
    // Pasting inserts the text literally, whereas userEvent.type treats an opening brace as the
    // start of a key name.
    await userEvent.paste(texto);
    await userEvent.click(salvarDe(rotulo));
    await waitFor(() => expect(puts).toHaveLength(1));
    expect(puts[0].corpo).toEqual(corpo);
  });

  it('"Host SMTP" esvaziado manda null', async () => {
    configGlobal.smtp_host = 'smtp.exemplo.com';
    const { puts } = gravar();
    await abrir();
    expect(campo('Host SMTP')).toHaveValue('smtp.exemplo.com');
    await userEvent.clear(campo('Host SMTP'));
    await userEvent.click(salvarDe('Host SMTP'));
    expect(await screen.findByText('smtp_host salvo.')).toBeInTheDocument();
    // An emptied ordinary field needs no confirmation, and its empty text is sent as null rather
    // than as an empty string.
    expect(puts[0]).toEqual({ chave: 'smtp_host', corpo: { valor: null } });
  });

  it('segredo novo vai como digitado e some da página depois de salvo', async () => {
    const { puts } = gravar();
    await abrir();
    await userEvent.type(campo('Senha'), 'n0va');
    expect(campo('Senha')).toHaveAttribute('autocomplete', 'new-password');
    await userEvent.click(salvarDe('Senha'));
    expect(await screen.findByText('smtp_password salvo.')).toBeInTheDocument();
    expect(puts[0].corpo).toEqual({ valor: 'n0va' });
    // The success text is set before the new read answers, so the masked placeholder has to be
    // waited for. It appears when the field is remounted, which also drops the typed secret.
    await waitFor(() => expect(campo('Senha')).toHaveAttribute('placeholder', MASCARA));
    expect(campo('Senha')).toHaveValue('');
    expect(document.body.innerHTML).not.toContain('n0va');
  });

  it('segredo vazio: "Cancelar" mantém e nada vai; "Apagar" manda null; sem valor guardado, nada a salvar', async () => {
    configGlobal.smtp_password = 'antiga';
    const { puts } = gravar();
    await abrir();
    await userEvent.click(salvarDe('Senha'));
    const pergunta = await screen.findByRole('dialog', { name: 'Apagar segredo' });
    expect(pergunta).toHaveTextContent(
      'Apagar o valor guardado de smtp_password? O que depende dele deixa de funcionar.',
    );
    await userEvent.click(within(pergunta).getByRole('button', { name: 'Cancelar' }));
    expect(await screen.findByText('smtp_password mantido.')).toBeInTheDocument();
    // Cancelling must leave the server untouched, so not a single PUT may have been recorded at
    // this point.
    expect(puts).toEqual([]);

    await userEvent.click(salvarDe('Senha'));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Apagar segredo' })).getByRole('button', {
        name: 'Apagar',
      }),
    );
    expect(await screen.findByText('smtp_password salvo.')).toBeInTheDocument();
    expect(puts).toEqual([{ chave: 'smtp_password', corpo: { valor: null } }]);

    // The plain placeholder proves that the read after the deletion has arrived. Clicking earlier
    // would still find the old masked value and open the dialog again instead of reporting that
    // there is nothing to save.
    await waitFor(() => expect(campo('Senha')).toHaveAttribute('placeholder', '(senha de app)'));
    await userEvent.click(salvarDe('Senha'));
    expect(await screen.findByText('Nada a salvar em smtp_password.')).toBeInTheDocument();
    expect(puts).toHaveLength(1);
  });

  it('duas chaves: o texto não salvo volta ao guardado; só a chave em curso mostra "…"', async () => {
    configGlobal.smtp_port = '25';
    let soltar = () => {};
    // The promise callback runs at once, so soltar is already the real resolver when the handler
    // is installed. Until it is called, the TLS save stays pending.
    const portao = new Promise<void>((r) => (soltar = r));
    servidorMock.use(
      http.put(rota('/admin/config/smtp_tls'), async () => {
        await portao;
        return HttpResponse.json({ ok: true });
      }),
    );
    await abrir();
    await userEvent.type(campo('TLS (true/false)'), 'true');
    await userEvent.click(salvarDe('TLS (true/false)'));
    expect(salvarDe('TLS (true/false)')).toHaveTextContent('…');
    expect(salvarDe('TLS (true/false)')).toBeDisabled();
    expect(salvarDe('Host SMTP')).toHaveTextContent('Salvar');

    await userEvent.clear(campo('Porta'));
    await userEvent.type(campo('Porta'), '2525');
    await userEvent.type(campo('Host SMTP'), 'smtp.exemplo.com');
    await userEvent.click(salvarDe('Host SMTP'));
    expect(await screen.findByText('smtp_host salvo.')).toBeInTheDocument();
    // Saving the host triggers a read, and that read remounts all the fields. The unsaved 2525 is
    // therefore lost and the stored 25 comes back.
    await waitFor(() => expect(campo('Porta')).toHaveValue('25'));
    expect(campo('Host SMTP')).toHaveValue('smtp.exemplo.com');
    // The busy flag lives in the page and not in the field, so it survives the remount caused by
    // the other key's save.
    expect(salvarDe('TLS (true/false)')).toHaveTextContent('…');
    soltar();
    expect(await screen.findByText('smtp_tls salvo.')).toBeInTheDocument();
    await waitFor(() => expect(salvarDe('TLS (true/false)')).toHaveTextContent('Salvar'));
  });

  it('falha ao salvar: o texto fica, o detail aparece e nenhuma leitura segue', async () => {
    // The reply carries no detail, so the page must fall back to its own text, "Erro ao salvar".
    servidorMock.use(http.put(rota('/admin/config/smtp_port'), () => HttpResponse.json({}, { status: 500 })));
    const { leituras } = gravar();
    await abrir();
    const antes = leituras.n;
    await userEvent.type(campo('Porta'), '99');
    await userEvent.click(salvarDe('Porta'));
    expect(await screen.findByText('Erro ao salvar')).toBeInTheDocument();
    expect(campo('Porta')).toHaveValue('99');
    // A reload would remount the field and wipe the typed 99, so a failed save must not cause one.
    expect(leituras.n).toBe(antes);
  });
});

describe('e-mail de teste', () => {
  it('sem SMTP: o detail do servidor; configurado: a msg', async () => {
    await abrir();
    await userEvent.click(screen.getByRole('button', { name: 'Enviar e-mail de teste pro super-admin' }));
    expect(await screen.findByText('SMTP não configurado')).toBeInTheDocument();
    // Changed while the page is open and without a reload: the second click succeeds because the
    // mock looks at the settings when the request arrives.
    configGlobal.smtp_host = 'smtp.exemplo.com';
    configGlobal.smtp_from = 'nao-responda@exemplo.com';
    await userEvent.click(screen.getByRole('button', { name: 'Enviar e-mail de teste pro super-admin' }));
    expect(await screen.findByText(/^E-mail de teste enviado para /)).toBeInTheDocument();
    // Starting another action clears both messages, so the earlier error may not remain beside the
    // success text.
    expect(screen.queryByText('SMTP não configurado')).not.toBeInTheDocument();
  });

  it('resposta sem msg: "Email de teste enviado."', async () => {
    servidorMock.use(http.post(rota('/admin/config/testar-smtp'), () => HttpResponse.json({})));
    await abrir();
    await userEvent.click(screen.getByRole('button', { name: 'Enviar e-mail de teste pro super-admin' }));
    expect(await screen.findByText('Email de teste enviado.')).toBeInTheDocument();
  });
});
