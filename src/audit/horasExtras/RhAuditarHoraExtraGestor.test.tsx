/*
 * Tests the team manager's audit of overtime at two levels: the plain rules that check and build a
 * readjustment request, and the page itself, driven by user events against a mock server. The page
 * tests go from the button in the list to the request body that reaches the server. Their handlers
 * have to be installed before `abrir`, since the page asks for its list once it renders.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import type { HoraExtra } from '../../core/horasExtras';
import { SEM_MARCAS, alternarMarca, corrigir } from './comum';
import { corpoReajuste, faltaNoReajuste, marcasSuspeitas } from './RhAuditarHoraExtraGestor';

/**
 * Defaults to a record waiting for the manager. `extra` is spread last, so it can override any of
 * the defaults.
 */
const he = (id: string, nome: string, extra: Partial<HoraExtra> = {}): HoraExtra => ({
  id,
  funcionario_id: `f-${id}`,
  funcionario_nome: nome,
  data: '2025-03-10',
  he_formatado: '+0h40',
  status: 'aguardando_gestor',
  minutos_he: 40,
  ...extra,
});

/**
 * b2 and b3 lie five minutes apart and carry the flag, b1 does not; the tests rely on this split
 * for which punches start out marked.
 */
const BATIDAS = [
  { id: 'b1', hora: '08:00', tipo: 'entrada', foto_key: 'k' },
  { id: 'b2', hora: '12:00', tipo: 'saida', suspeita_auto: true, foto_key: 'k' },
  { id: 'b3', hora: '12:05', tipo: 'entrada', suspeita_auto: true, foto_key: 'k' },
];

describe('regras do reajuste', () => {
  it('as batidas suspeitas vêm marcadas, cada uma com seu tipo e horário', () => {
    expect(marcasSuspeitas(BATIDAS)).toEqual({
      ids: ['b2', 'b3'],
      correcoes: { b2: { tipo: 'saida', horario: '12:00' }, b3: { tipo: 'entrada', horario: '12:05' } },
    });
  });

  // "8:05" fails because the hour needs two digits. The last row passes without an edit, since
  // marking b1 copies its own time, 08:00.
  it.each([
    ['nada marcado', SEM_MARCAS, 'Marque a(s) batida(s) errada(s).'],
    [
      'um horário "8:05"',
      corrigir(alternarMarca(SEM_MARCAS, BATIDAS[0]), 'b1', { horario: '8:05' }),
      'Informe o horário correto (HH:MM) de cada batida marcada.',
    ],
    ['marcas válidas', alternarMarca(SEM_MARCAS, BATIDAS[0]), ''],
  ])('%s', (_caso, marcas, texto) => {
    expect(faltaNoReajuste(marcas)).toBe(texto);
  });

  it('o corpo leva o motivo aparado e as correções na ordem da marcação', () => {
    // b3 is marked before b1, the reverse of the day's order, so the expected order can only come
    // from the marking.
    const m = alternarMarca(alternarMarca(SEM_MARCAS, BATIDAS[2]), BATIDAS[0]);
    expect(corpoReajuste('  saída errada ', m)).toEqual({
      motivo: 'saída errada',
      correcoes: [
        { batida_id: 'b3', tipo: 'entrada', horario: '12:05' },
        { batida_id: 'b1', tipo: 'entrada', horario: '08:00' },
      ],
    });
  });
});

/**
 * Serves the same list whatever the query and the same three punches for any record. Each POST is
 * recorded before it is answered, so a refused request is in the returned array too. `post` is
 * called per request, which lets a test change the answer midway.
 */
function servir(lista: HoraExtra[], post: () => Response = () => HttpResponse.json({ ok: true })) {
  const posts: { url: string; corpo: unknown }[] = [];
  servidorMock.use(
    http.get(rota('/horas-extras'), () => HttpResponse.json(lista)),
    http.get(rota('/horas-extras/:id/batidas-dia'), () => HttpResponse.json({ batidas: BATIDAS })),
    http.post(rota('/horas-extras/:id/:acao'), async ({ request }) => {
      // The route takes any action, so the recorded path is what tells an approval from a
      // readjustment request.
      posts.push({ url: new URL(request.url).pathname, corpo: await request.json() });
      return post();
    }),
  );
  return posts;
}

const abrir = () => renderizarPaginaRh('horas-extras', { perfil: 'gerente' });

describe('lista do gestor', () => {
  it('9 registros em 8 por página: o paginador e a nona na página seguinte', async () => {
    servir(Array.from({ length: 9 }, (_, i) => he(`h${i}`, `Pessoa ${i + 1}`)));
    await abrir();
    await screen.findByText('Pessoa 1');
    expect(document.querySelector('.he-pag')).toHaveTextContent('Página 1 de 2 · 9 no total');
    expect(screen.getByRole('button', { name: '‹ Anterior' })).toBeDisabled();
    // The handler returned all nine records at once, so it is the page that cuts the list: eight
    // here and one on page 2. That is also why the next page can be read right after the click,
    // without waiting.
    expect(screen.queryByText('Pessoa 9')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Próxima ›' }));
    expect(screen.getByText('Pessoa 9')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Próxima ›' })).toBeDisabled();
  });

  it('pedir reajuste: as conferências e o erro do servidor ficam dentro do diálogo; o válido vai aparado', async () => {
    // The POST handler reads this at each request, so setting it to false later turns the next
    // click from a 409 into a success.
    let falhar = true;
    const posts = servir([he('a', 'Lucas')], () =>
      falhar
        ? HttpResponse.json({ detail: 'Fora do prazo' }, { status: 409 })
        : HttpResponse.json({ ok: true }),
    );
    await abrir();
    await userEvent.click(await screen.findByRole('button', { name: 'Auditar' }));
    const d = within(screen.getByRole('dialog'));
    // The punches arrive after the dialog opens, and the flagged ones are marked only then.
    await d.findByText('12:05');
    await userEvent.click(d.getByRole('button', { name: '⚠ Tem batida errada — pedir reajuste' }));
    const marcadas = d.getAllByRole('checkbox');
    expect(marcadas.map((c) => (c as HTMLInputElement).checked)).toEqual([false, true, true]);
    // Unticks both flagged punches to reach the check for no marks. The motive still has to be
    // typed, because the button stays disabled while it is blank.
    await userEvent.click(marcadas[1]);
    await userEvent.click(marcadas[2]);
    await userEvent.type(d.getByPlaceholderText(/a saída das 18:12/), '  bateu em casa  ');
    await userEvent.click(d.getByRole('button', { name: 'Pedir reajuste' }));
    expect(d.getByRole('alert')).toHaveTextContent('Marque a(s) batida(s) errada(s).');
    expect(posts).toEqual([]);

    // Marking b1 fills its field with 08:00, which is then cleared to reach the second check, the
    // one for the time.
    await userEvent.click(marcadas[0]);
    // Finds a single field because b1 is the only punch still marked; with two, `getByLabelText`
    // would throw.
    const hora = d.getByLabelText('Horário correto');
    await userEvent.clear(hora);
    await userEvent.click(d.getByRole('button', { name: 'Pedir reajuste' }));
    expect(d.getByRole('alert')).toHaveTextContent(
      'Informe o horário correto (HH:MM) de cada batida marcada.',
    );
    expect(posts).toEqual([]);

    await userEvent.type(hora, '07:55');
    await userEvent.click(d.getByRole('button', { name: 'Pedir reajuste' }));
    expect(await d.findByText('Fora do prazo')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The refusal left the marks and the motive in place, so the second attempt needs no typing.
    falhar = false;
    await userEvent.click(d.getByRole('button', { name: 'Pedir reajuste' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The refused attempt was recorded as well, so the last entry is the one that went through.
    expect(posts.at(-1)).toEqual({
      url: '/api/v1/horas-extras/a/gestor-reajuste',
      corpo: { motivo: 'bateu em casa', correcoes: [{ batida_id: 'b1', tipo: 'entrada', horario: '07:55' }] },
    });
  });

  it('aprovar pelo servidor de teste: a justificativa aparada, e a linha sai de "A avaliar"', async () => {
    servidorMock.use(
      http.get(rota('/horas-extras'), ({ request }) => {
        const status = new URL(request.url).searchParams.get('status');
        // The record is served only under the status the manager's list asks for, and only until
        // the approval, so a reload after the POST comes back empty.
        return HttpResponse.json(status === 'aguardando_gestor' && !aprovado ? [he('a', 'Lucas')] : []);
      }),
      http.get(rota('/horas-extras/:id/batidas-dia'), () => HttpResponse.json({ batidas: [] })),
      http.post(rota('/horas-extras/:id/gestor-aprovar'), async ({ request }) => {
        corpo = await request.json();
        aprovado = true;
        return HttpResponse.json({ ok: true });
      }),
    );
    // The handlers above close over these two variables. That works because they first run after
    // `abrir`, when both declarations have been executed.
    let aprovado = false;
    let corpo: unknown;
    await abrir();
    await userEvent.click(await screen.findByRole('button', { name: 'Auditar' }));
    const d = within(screen.getByRole('dialog'));
    await userEvent.click(d.getByRole('button', { name: '✓ Está correto — aprovar e justificar' }));
    const aprovar = d.getByRole('button', { name: 'Aprovar e enviar ao RH' });
    expect(aprovar).toBeDisabled();
    await userEvent.type(d.getByRole('textbox'), ' chamado urgente ');
    await userEvent.click(aprovar);
    await screen.findByText('Nada por aqui.');
    expect(corpo).toEqual({ justificativa: 'chamado urgente' });
  });
});
