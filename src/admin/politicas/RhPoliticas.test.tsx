/*
 * Drives the policies page through its rendered screen, with mock handlers for `/empresa`, and
 * checks both the visible text and the PATCH bodies received. The cases cover loading, saving,
 * numeric fields and labels that depend on who reviews overtime. Handlers are installed before
 * rendering, then a tab is opened and the save button awaited, since its becoming enabled shows
 * that the record has arrived.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { servidorMock } from '../../../mock-api/node';
import { rota } from '../../../mock-api/http';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import { setUppercaseAtivo } from '../../core/uppercase';
import { CHAVES_POLITICAS } from './chaves';

type Corpo = Record<string, unknown>;

/** Answers GET /empresa with `registro` (the demo record when absent) and keeps each PATCH body. */
function servidor(registro?: Corpo, statusPatch = 200) {
  // The handler keeps filling this same array after it is returned, so a test must wait for the
  // request or its effect before reading an entry.
  const corpos: Corpo[] = [];
  servidorMock.use(
    http.patch(rota('/empresa'), async ({ request }) => {
      // Recorded before the status is chosen, so a PATCH that is answered with an error is in the
      // list as well.
      corpos.push((await request.json()) as Corpo);
      return statusPatch === 200 ? HttpResponse.json({}) : HttpResponse.json({}, { status: statusPatch });
    }),
    ...(registro ? [http.get(rota('/empresa'), () => HttpResponse.json(registro))] : []),
  );
  return corpos;
}

const botaoSalvar = () => screen.getByRole('button', { name: 'Salvar configurações' });

/**
 * Waiting for the button matters because the fields sit in a fieldset that is disabled until the
 * load ends; clicks made earlier would change nothing.
 */
async function abrir(aba = 'Marcação') {
  await renderizarPaginaRh('politicas');
  await userEvent.click(screen.getByRole('tab', { name: aba }));
  await waitFor(() => expect(botaoSalvar()).toBeEnabled());
}

async function salvar() {
  await userEvent.click(botaoSalvar());
}

describe('carga do registro', () => {
  it('abre em "Empresa"; nulos e ausentes aparecem pelo padrão e voltam como estavam', async () => {
    // Three policies are null, `exigir_filial` is absent and `razao_social` is not a policy, so
    // one record covers the three ways a key can be treated.
    const corpos = servidor({
      selfie_modo: null,
      tolerancia_clt58_ativa: null,
      terminal_face_limiar: null,
      razao_social: 'Outra',
    });
    await renderizarPaginaRh('politicas');
    expect(screen.getByRole('tab', { name: 'Empresa' })).toHaveClass('tab on');
    await userEvent.click(screen.getByRole('tab', { name: 'Marcação' }));
    await waitFor(() => expect(botaoSalvar()).toBeEnabled());

    expect(screen.getByLabelText('Exigir filial')).toBeChecked();
    expect(screen.getByLabelText('Aplicar tolerância de marcação (10 min/dia)')).toBeChecked();
    // The null limit is displayed as 0.5, yet the save below must send null again: showing a
    // default is not the same as choosing it.
    expect(screen.getByLabelText('Exigência do rosto')).toHaveValue('0.5');
    expect(screen.getAllByText('0.50')[0]).toBeVisible();
    const selfie = screen.getByLabelText('Selfie (biometria facial)') as HTMLSelectElement;
    expect(selfie.selectedOptions[0]).toHaveTextContent('Opcional (funcionário escolhe)');

    await salvar();
    await screen.findByText('Configurações salvas');
    // Null values return as null because nobody edited them, whereas the absent `exigir_filial`
    // goes out with its default, true.
    expect(corpos[0]).toMatchObject({
      exigir_filial: true,
      tolerancia_clt58_ativa: null,
      terminal_face_limiar: null,
      selfie_modo: null,
    });
    expect(corpos[0]).not.toHaveProperty('razao_social');

    fireEvent.change(screen.getByLabelText('Exigência do rosto'), { target: { value: '0.42' } });
    expect(screen.getByText('0.42')).toBeVisible();
    await salvar();
    await waitFor(() => expect(corpos).toHaveLength(2));
    // The event carries the text "0.42", but the body must hold the number; this second save also
    // shows that an edit replaces the loaded null.
    expect(corpos[1].terminal_face_limiar).toBe(0.42);
  });

  it('carga que falha: aviso, salvar bloqueado e nada enviado; "Tentar de novo" libera', async () => {
    const corpos = servidor();
    // The handler reads this flag on each request, so flipping it changes the next reply. When it
    // returns undefined, msw passes the request on to the next matching handler, which answers
    // normally.
    let falhar = true;
    servidorMock.use(
      http.get(rota('/empresa'), () => (falhar ? HttpResponse.json({}, { status: 500 }) : undefined)),
    );
    await renderizarPaginaRh('politicas');
    await userEvent.click(screen.getByRole('tab', { name: 'Marcação' }));
    expect(
      await screen.findByText(
        /Não foi possível carregar as configurações da empresa\. Salvar fica bloqueado/,
      ),
    ).toBeInTheDocument();
    expect(botaoSalvar()).toBeDisabled();
    expect(screen.getByLabelText('Exigir filial')).toBeDisabled();
    // Submits the form directly, going round the disabled button, to prove that the save handler
    // itself refuses to run without a loaded record.
    fireEvent.submit(botaoSalvar().closest('form')!);
    expect(corpos).toEqual([]);

    falhar = false;
    await userEvent.click(screen.getByRole('button', { name: 'Tentar de novo' }));
    await waitFor(() => expect(botaoSalvar()).toBeEnabled());
    expect(screen.queryByText(/Não foi possível carregar/)).not.toBeInTheDocument();
    await salvar();
    await waitFor(() => expect(corpos).toHaveLength(1));
  });
});

describe('salvar', () => {
  it('de "Notificações" vão as 36 chaves na ordem; CAIXA ALTA segue o que foi salvo', async () => {
    const corpos = servidor();
    await abrir('Assinatura e digitação');
    await userEvent.click(screen.getByLabelText(/Forçar CAIXA ALTA em toda digitação/));
    await userEvent.click(screen.getByRole('tab', { name: 'Notificações' }));
    await salvar();
    expect(await screen.findByText('Configurações salvas')).toBeInTheDocument();
    // Comparing arrays checks the order as well as the names, as JSON keeps the order in which
    // these keys were written.
    expect(Object.keys(corpos[0])).toEqual(CHAVES_POLITICAS);
    // The comparison above would still pass if a key vanished from the constant, so the count is
    // pinned separately.
    expect(CHAVES_POLITICAS).toHaveLength(36);
    expect(corpos[0].caixa_alta).toBe(true);
    expect(document.body).toHaveClass('caixa-alta');

    await userEvent.click(screen.getByRole('tab', { name: 'Assinatura e digitação' }));
    await userEvent.click(screen.getByLabelText(/Forçar CAIXA ALTA em toda digitação/));
    await salvar();
    await waitFor(() => expect(corpos).toHaveLength(2));
    // The body is recorded before the reply reaches the page, so the class may still be there when
    // the second PATCH is counted; hence the extra wait.
    await waitFor(() => expect(document.body).not.toHaveClass('caixa-alta'));
  });

  it('falha do servidor: "Erro ao salvar" e o modo de digitação fica como estava', async () => {
    // The mode is a class on the document body, outside the rendered page, so it is set explicitly
    // instead of relying on what an earlier test left.
    setUppercaseAtivo(false);
    servidor(undefined, 500);
    await abrir('Assinatura e digitação');
    await userEvent.click(screen.getByLabelText(/Forçar CAIXA ALTA em toda digitação/));
    await salvar();
    expect(await screen.findByText('Erro ao salvar')).toBeInTheDocument();
    expect(screen.queryByText('Configurações salvas')).not.toBeInTheDocument();
    expect(document.body).not.toHaveClass('caixa-alta');
    // The edit survives the failure, so the user can save again without ticking the box a second
    // time.
    expect(screen.getByLabelText(/Forçar CAIXA ALTA em toda digitação/)).toBeChecked();
  });

  it('dois cliques seguidos mandam um PATCH só', async () => {
    let pedidos = 0;
    // The promise executor runs synchronously, so `liberar` is assigned by the next statement; the
    // `!` tells TypeScript what it cannot infer.
    let liberar!: () => void;
    const portao = new Promise<void>((r) => (liberar = r));
    servidorMock.use(
      http.patch(rota('/empresa'), async () => {
        pedidos += 1;
        // The reply is held until `liberar` is called, which keeps the first save in flight while
        // the second submit is made.
        await portao;
        return HttpResponse.json({});
      }),
    );
    await abrir();
    await salvar();
    // A click on the disabled button would do nothing, so the second attempt is a submit event,
    // which reaches the check inside the handler.
    fireEvent.submit(botaoSalvar().closest('form')!);
    expect(botaoSalvar()).toBeDisabled();
    liberar();
    await screen.findByText('Configurações salvas');
    expect(pedidos).toBe(1);
  });
});

describe('campos numéricos', () => {
  // Typing 35 must end as 20 and an emptied field as 0. The field is checked before saving, so the
  // adjustment has to be visible to the user and not just present in the body.
  it.each([
    ['35', 20],
    ['', 0],
  ])('contagem de selfies "%s" guarda %i', async (digitado, esperado) => {
    const corpos = servidor();
    await abrir();
    const campo = screen.getByLabelText('Pedir nova selfie de cadastro após');
    await userEvent.clear(campo);
    if (digitado) await userEvent.type(campo, digitado);
    expect(campo).toHaveValue(esperado);
    await salvar();
    await waitFor(() => expect(corpos).toHaveLength(1));
    expect(corpos[0].selfie_pedir_apos_erros).toBe(esperado);
  });

  it('limite de HE apagado: abre a aba do campo, foca, explica e não envia', async () => {
    const corpos = servidor();
    await abrir('Hora extra e atrasos');
    // This element reference stays valid across the tab changes below because tabs are hidden, not
    // unmounted; the focus check relies on that.
    const campo = screen.getByLabelText('HE sem autorização — limite (qtd)');
    await userEvent.clear(campo);
    expect(campo).toHaveValue(0);
    // Leaves the tab of the invalid field, so that the save has to bring it back by itself.
    await userEvent.click(screen.getByRole('tab', { name: 'Marcação' }));
    await salvar();
    expect(screen.getByRole('tab', { name: 'Hora extra e atrasos' })).toHaveClass('on');
    expect(campo).toHaveFocus();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Valor inválido em “HE sem autorização — limite (qtd)”: use um número inteiro a partir de 1.',
    );
    expect(corpos).toEqual([]);
  });

  it('"Minutos ANTES" em 121 bloqueia; com os lembretes desligados não conta', async () => {
    const corpos = servidor();
    await abrir('Notificações');
    const campo = screen.getByLabelText('Minutos ANTES (avisa que está quase na hora)');
    await userEvent.clear(campo);
    // One above the accepted maximum of 120. Unlike the selfie count, the value is not adjusted
    // while typing: it stays in the field and blocks the save.
    await userEvent.type(campo, '121');
    await salvar();
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Valor inválido em “Minutos ANTES (avisa que está quase na hora)”: use um número inteiro de 0 a 120.',
    );
    expect(corpos).toEqual([]);

    await userEvent.click(screen.getByLabelText(/Lembretes de bater ponto ativos/));
    expect(campo).toBeDisabled();
    await salvar();
    await waitFor(() => expect(corpos).toHaveLength(1));
    // With reminders off the field is disabled and no longer validated, but its 121 is still sent
    // as typed.
    expect(corpos[0]).toMatchObject({ push_lembretes_ativo: false, push_antes_min: 121 });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});

it('"Gestor" como avaliador troca os textos da justificativa antes de salvar', async () => {
  servidor();
  await abrir('Hora extra e atrasos');
  expect(screen.getByLabelText('Exigir justificativa de hora extra do colaborador')).toBeChecked();
  // The labels follow the edited form at once, without a save; the checkbox is then found under
  // its new wording and is still ticked.
  await userEvent.selectOptions(screen.getByLabelText('Quem avalia a hora extra'), 'gestor');
  expect(screen.getByLabelText('Exigir avaliação de hora extra (auditada pelo gestor)')).toBeChecked();
  expect(screen.getByLabelText(/^Tolerância antes de enviar ao gestor/)).toBeEnabled();
  await userEvent.click(screen.getByLabelText('Exigir avaliação de hora extra (auditada pelo gestor)'));
  // The tolerance only applies while the review is required, so unticking that box disables its
  // field.
  expect(screen.getByLabelText(/^Tolerância antes de enviar ao gestor/)).toBeDisabled();
});
