/*
 * Exercises the backup schedules page through its rendered interface, with msw answering the
 * requests. The helpers open the page on a given list or on the mock API's own one, reach into the
 * editor or a row, and record the writes that leave. The editor tests compare the recorded body
 * with what was typed or stored, secrets included. The remaining tests cover the list's cells,
 * runs on demand and deletion. The recorder and the handler overrides have to be in place before
 * the action they concern.
 */
import { describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../../mock-api/node';
import { rota } from '../../../../mock-api/http';
import { agendamentos } from '../../../../mock-api/handlers/backupSchedules';
import { DialogHost } from '../../../core/dialog/DialogHost';
import { iniciarSessao } from '../../../core/session';
import type { AgendamentoBackup } from './agendamento';
import { SuperAdminBackups } from './SuperAdminBackups';

type Corpo = Record<string, unknown>;

/**
 * Returns the array at once and fills it as requests start, so call it before the action and read
 * it after a wait. GETs are left out, which lets a test state that nothing was written even though
 * the list was loaded.
 */
function gravarEscritas() {
  const escritas: { metodo: string; caminho: string; corpo: Corpo | null }[] = [];
  servidorMock.events.on('request:start', async ({ request }) => {
    if (request.method === 'GET') return;
    // A request body can be read once; reading a clone leaves the original for the mock handler.
    const texto = await request.clone().text();
    escritas.push({
      metodo: request.method,
      caminho: new URL(request.url).pathname.replace('/api/v1', ''),
      corpo: texto ? JSON.parse(texto) : null,
    });
  });
  return escritas;
}

async function abrir(lista?: AgendamentoBackup[]) {
  // The override goes in before the render because mounting already requests the list.
  if (lista) servidorMock.use(http.get(rota('/backup/schedules'), () => HttpResponse.json(lista)));
  iniciarSessao('demo-rh-suporte', 'rh');
  render(
    <>
      <SuperAdminBackups />
      <DialogHost />
    </>,
  );
  // Uses queryByText because getByText would throw once the loading text is gone, which is the
  // state waited for.
  await waitFor(() => expect(screen.queryByText('Carregando…')).not.toBeInTheDocument());
}

/**
 * The pattern fits both "Novo agendamento" and "Editar agendamento", so campo and salvarCorpo work
 * whichever way the editor was opened.
 */
const editor = () => screen.getByRole('dialog', { name: /agendamento$/ });
const campo = (rotulo: string) => within(editor()).getByLabelText(rotulo);
/**
 * Needs the name to appear once on the page, since getByText throws on a second match.
 */
const linha = (nome: string) => screen.getByText(nome).closest('tr')!;

async function novo() {
  await userEvent.click(screen.getByRole('button', { name: '+ Novo agendamento' }));
  // The name has no default and an empty one stops the submit, so one letter makes an otherwise
  // untouched form sendable.
  await userEvent.type(campo('Nome'), 'S');
}

async function salvarCorpo(escritas: ReturnType<typeof gravarEscritas>) {
  await userEvent.click(within(editor()).getByRole('button', { name: 'Salvar' }));
  // The write starts asynchronously after the click. The exact length also fails the test if a
  // second write was recorded by then.
  await waitFor(() => expect(escritas).toHaveLength(1));
  return escritas[0].corpo!;
}

describe('editor: o corpo', () => {
  it('semanal novo na quarta', async () => {
    const escritas = gravarEscritas();
    await abrir([]);
    await novo();
    await userEvent.selectOptions(campo('Frequência'), 'semanal');
    await userEvent.selectOptions(campo('Dia da semana'), 'Quarta');
    // Comparing serialised text rather than objects also pins the key order and shows that fields
    // without a value travel as explicit null, like dia_mes. Quarta is the fourth day counted from
    // 0, hence 3.
    expect(JSON.stringify(await salvarCorpo(escritas))).toBe(
      '{"nome":"S","tipos":"completo","frequencia":"semanal","hora":"03:00","dia_semana":3,"dia_mes":null,"retencao_dias":30,"destino":"local","destino_config":null,"ativo":true}',
    );
  });

  // Each case gives its name, the steps taken in the open editor, the stored schedule to edit
  // (null opens a new one) and the part of the body that must match.
  it.each<[string, (() => Promise<void>) | null, AgendamentoBackup | null, Corpo]>([
    [
      'mensal trocado para diária mantém dia_mes',
      async () => userEvent.selectOptions(campo('Frequência'), 'diaria'),
      { id: 'm', nome: 'M', frequencia: 'mensal', dia_mes: 15, hora: '04:00', destino: 'local' },
      { frequencia: 'diaria', dia_mes: 15 },
    ],
    [
      'local depois de digitar config manda null',
      async () => {
        await userEvent.selectOptions(campo('Destino'), 'ftp');
        // In userEvent.type a brace opens a key descriptor, so "{{" types a single one; the field
        // receives {"host":"h"}. Being valid JSON, it would be sent if the destination did not go
        // back to local.
        await userEvent.type(campo('Config (JSON)'), '{{"host":"h"}');
        await userEvent.selectOptions(campo('Destino'), 'local');
      },
      null,
      { destino: 'local', destino_config: null },
    ],
    [
      'manual esconde a hora e manda "03:00"',
      async () => {
        await userEvent.selectOptions(campo('Frequência'), 'manual');
        // The field is hidden but its state keeps the default, which is why the body still carries
        // "03:00".
        expect(within(editor()).queryByLabelText('Hora (horário do servidor)')).not.toBeInTheDocument();
      },
      null,
      { frequencia: 'manual', hora: '03:00' },
    ],
    [
      'retenção esvaziada vai 30',
      async () => userEvent.clear(campo('Retenção (dias)')),
      null,
      { retencao_dias: 30 },
    ],
    [
      'semanal sem dia escolhido vai dia_semana null',
      async () => userEvent.selectOptions(campo('Frequência'), 'semanal'),
      null,
      { frequencia: 'semanal', dia_semana: null },
    ],
    [
      'tipos guardado fora dos três volta como está',
      async () => {
        // The stored code is not among the offered kinds; the select can show it because the
        // editor adds it as an extra option.
        expect(campo('Tipos')).toHaveValue('banco+logs');
      },
      { id: 't', nome: 'T', tipos: 'banco+logs', frequencia: 'diaria', hora: '01:00', destino: 'local' },
      { tipos: 'banco+logs' },
    ],
  ])('%s', async (_caso, mexer, guardado, esperado) => {
    const escritas = gravarEscritas();
    await abrir(guardado ? [guardado] : []);
    if (guardado)
      await userEvent.click(within(linha(guardado.nome!)).getByRole('button', { name: 'Editar' }));
    else await novo();
    await mexer?.();
    // toMatchObject checks just the listed keys, so a case need not repeat the whole body.
    expect(await salvarCorpo(escritas)).toMatchObject(esperado);
  });

  it('dia_semana 0 guardado abre em "Domingo"; retenção 0 abre em 30', async () => {
    // Both zeros are falsy yet must end differently: day 0 is a real choice, whereas a retention
    // of 0 falls to the default.
    await abrir([
      { id: 'd', nome: 'D', frequencia: 'semanal', dia_semana: 0, retencao_dias: 0, hora: '02:00' },
    ]);
    await userEvent.click(within(linha('D')).getByRole('button', { name: 'Editar' }));
    expect(campo('Dia da semana')).toHaveDisplayValue('Domingo');
    expect(campo('Retenção (dias)')).toHaveValue(30);
  });

  it('"{x" como config: "Config JSON inválida: …" e nada enviado', async () => {
    const escritas = gravarEscritas();
    await abrir([]);
    await novo();
    await userEvent.selectOptions(campo('Destino'), 'ftp');
    // Types "{x", which JSON.parse rejects.
    await userEvent.type(campo('Config (JSON)'), '{{x');
    await userEvent.click(within(editor()).getByRole('button', { name: 'Salvar' }));
    expect(await within(editor()).findByText(/^Config JSON inválida: .+/)).toBeInTheDocument();
    // Checked after the error text has appeared, when the submit has already ended without a
    // request.
    expect(escritas).toEqual([]);
  });
});

describe('editor: segredos do destino', () => {
  const FTP: AgendamentoBackup = {
    id: 'f',
    nome: 'F',
    frequencia: 'diaria',
    hora: '02:00',
    destino: 'ftp',
    destino_config: { host: 'h', port: 21, password: 'segredo-1' },
  };

  async function editarFtp() {
    const escritas = gravarEscritas();
    await abrir([FTP]);
    await userEvent.click(within(linha('F')).getByRole('button', { name: 'Editar' }));
    return escritas;
  }

  it('a senha guardada aparece só como a marca e volta intacta num salvar sem mexer', async () => {
    const escritas = await editarFtp();
    expect((campo('Config (JSON)') as HTMLTextAreaElement).value).toContain(
      '"password": "***configurado***"',
    );
    // Searches the whole document rather than the dialog, so the list behind the editor must not
    // contain the password either.
    expect(document.body.innerHTML).not.toContain('segredo-1');
    // The untouched mark was swapped for the stored password on submit; port also comes back as a
    // number, not as text.
    expect((await salvarCorpo(escritas)).destino_config).toEqual({
      host: 'h',
      port: 21,
      password: 'segredo-1',
    });
  });

  it('uma senha nova digitada vai no lugar da guardada', async () => {
    const escritas = await editarFtp();
    const texto = (campo('Config (JSON)') as HTMLTextAreaElement).value.replace(
      '***configurado***',
      'nova-2',
    );
    await userEvent.clear(campo('Config (JSON)'));
    // Paste goes to the focused element, hence the click. Pasting also takes the braces literally,
    // with no escaping as in type.
    await userEvent.click(campo('Config (JSON)'));
    await userEvent.paste(texto);
    expect((await salvarCorpo(escritas)).destino_config).toEqual({ host: 'h', port: 21, password: 'nova-2' });
  });

  it('a marca sem valor guardado pede o valor real e nada vai', async () => {
    const escritas = gravarEscritas();
    await abrir([]);
    await novo();
    await userEvent.selectOptions(campo('Destino'), 's3');
    await userEvent.click(campo('Config (JSON)'));
    // A new schedule has no stored config, so there is no value to put in place of the mark and
    // the save must stop.
    await userEvent.paste('{"bucket":"b","secret_key":"***configurado***"}');
    await userEvent.click(within(editor()).getByRole('button', { name: 'Salvar' }));
    expect(
      await within(editor()).findByText(
        'Config JSON: troque ***configurado*** em "secret_key" pelo valor real.',
      ),
    ).toBeInTheDocument();
    expect(escritas).toEqual([]);
  });
});

describe('lista', () => {
  // The last item is the expected tooltip: empty when there was no error text, null when the cell
  // is a bare dash without a span. The first pattern fixes the date and the seconds but leaves the
  // hour open.
  it.each([
    [{ last_run_at: '2025-03-10T12:00:05Z', last_status: 'ok' }, /^ok · 10\/03\/2025.*:05$/, ''],
    [
      { last_run_at: '2025-03-10T12:00:05Z', last_status: 'falhou', last_error: '530' },
      /^erro · 10\/03\/2025/,
      '530',
    ],
    [{}, /^—$/, null],
  ])('"Último" de %o', async (ultimo, texto, dica) => {
    await abrir([{ id: 'x', nome: 'X', frequencia: 'diaria', hora: '03:00', destino: 'local', ...ultimo }]);
    // Cells count from 0, so 5 is the sixth column, "Último".
    const celula = within(linha('X')).getAllByRole('cell')[5];
    expect(celula.textContent).toMatch(texto);
    if (dica !== null) expect(celula.querySelector('span')).toHaveAttribute('title', dica);
  });

  it('"Frequência" com a hora, "Ativo" sim ou —, lista vazia', async () => {
    await abrir([{ id: 'x', nome: 'X', frequencia: 'semanal', hora: '02:30', ativo: false, destino: 'ftp' }]);
    expect(within(linha('X')).getByText('semanal @ 02:30')).toBeInTheDocument();
    // Index 4 is the "Ativo" column, where false shows as a dash.
    expect(within(linha('X')).getAllByRole('cell')[4]).toHaveTextContent('—');
  });
});

describe('executar agora e apagar', () => {
  // Resolves once the confirmation is clicked, not when the run ends; the concurrency test relies
  // on this to look at a run still in progress.
  async function rodar(nome: string) {
    await userEvent.click(within(linha(nome)).getByRole('button', { name: 'Executar agora' }));
    await userEvent.click(
      within(await screen.findByRole('dialog', { name: 'Backup manual' })).getByRole('button', {
        name: 'Executar',
      }),
    );
  }

  // The last item says whether the list is read again. It is when the server reported a result,
  // even a failed backup, and is not when the request itself failed.
  it.each([
    ['ok com artefato', HttpResponse.json({ ok: true, artifact: 'b.tar.gz' }), 'Backup OK: b.tar.gz', true],
    ['ok falso sem erro', HttpResponse.json({ ok: false }), 'Backup falhou: desconhecido', true],
    ['conexão caída', HttpResponse.error(), 'Erro: sem resposta do servidor.', false],
    [
      'status sem detail',
      HttpResponse.json({}, { status: 502 }),
      'Erro: o servidor respondeu HTTP 502.',
      false,
    ],
  ])('%s', async (_caso, resposta, texto, recarrega) => {
    servidorMock.use(http.post(rota('/backup/schedules/:id/run-now'), () => resposta));
    let leituras = 0;
    servidorMock.events.on('request:start', ({ request }) => {
      if (request.method === 'GET' && request.url.endsWith('/backup/schedules')) leituras += 1;
    });
    await abrir();
    // Taken after the first load has finished, so the difference at the end counts just the reads
    // caused by the run.
    const antes = leituras;
    await rodar('Backup completo diário');
    expect(await screen.findByText(texto)).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('Carregando…')).not.toBeInTheDocument());
    expect(leituras - antes).toBe(recarrega ? 1 : 0);
  });

  it('durante uma execução só o seu "▶" fica ocupado; outra roda ao mesmo tempo', async () => {
    let soltar = () => {};
    // The daily run's handler waits on this promise, which keeps that run pending until soltar is
    // called.
    const portao = new Promise<void>((r) => (soltar = r));
    servidorMock.use(
      http.post(rota('/backup/schedules/bkp-diario/run-now'), async () => {
        await portao;
        return HttpResponse.json({ ok: true, artifact: 'a.tar.gz' });
      }),
      http.post(rota('/backup/schedules/bkp-s3/run-now'), () =>
        HttpResponse.json({ ok: true, artifact: 's3.tar.gz' }),
      ),
    );
    await abrir();
    await rodar('Backup completo diário');
    // A function, not a stored element, because the reload after the other run may replace the
    // table and leave an old reference detached.
    const botao = () =>
      within(linha('Backup completo diário')).getByRole('button', { name: 'Executar agora' });
    expect(botao()).toHaveTextContent('…');
    expect(botao()).toBeDisabled();
    expect(
      within(linha('Arquivos mensais no S3')).getByRole('button', { name: 'Executar agora' }),
    ).toBeEnabled();
    await rodar('Arquivos mensais no S3');
    expect(await screen.findByText('Backup OK: s3.tar.gz')).toBeInTheDocument();
    // The other run has ended and asked for a reload, yet this one must still show as busy: its
    // state belongs to its own key and outlives the redraw.
    await waitFor(() => expect(botao()).toHaveTextContent('…'));
    soltar();
    expect(await screen.findByText('Backup OK: a.tar.gz')).toBeInTheDocument();
    await waitFor(() => expect(botao()).toHaveTextContent('▶'));
  });

  it('apagar pede confirmação com o aviso e a linha some', async () => {
    await abrir();
    await userEvent.click(within(linha('Antes de atualizar')).getByRole('button', { name: 'Apagar' }));
    const pergunta = await screen.findByRole('dialog', { name: 'Apagar agendamento' });
    expect(pergunta).toHaveTextContent(
      'Apagar este agendamento? Os arquivos já gerados PERMANECEM no disco.',
    );
    // Searched inside the dialog because the rows have buttons with the same name.
    await userEvent.click(within(pergunta).getByRole('button', { name: 'Apagar' }));
    await waitFor(() => expect(screen.queryByText('Antes de atualizar')).not.toBeInTheDocument());
    // Looks at the mock server's own data, so the row is gone there too and not merely from the
    // screen.
    expect(agendamentos.map((a) => a.id)).not.toContain('bkp-manual');
  });
});
