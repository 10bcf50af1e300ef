/*
 * Draws the receipt inside a hand-made area context and checks what each kind of punch shows and
 * which follow-up it triggers. A test varies one base punch, renders it, then reads the card's
 * text or clicks a button and looks at the spies that take the place of the context's actions. The
 * prefill builders are not mocked, so the arguments expected of abrirAjuste are the ones they
 * really compute from the punch.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AreaContexto, type ContextoArea } from '../area/contexto';
import { dadosAreaIniciais, type MarcacaoFunc } from '../area/tipos';
import { FuncComprovante } from './FuncComprovante';
import type { ComprovanteMarcacao } from './tipos';

/**
 * Fills in only the context slices the receipt reads, hence the cast through unknown; a receipt
 * that starts reading another slice needs it added here. Each call makes new spies, so calls don't
 * leak between tests.
 */
function desenhar(marcacao: ComprovanteMarcacao, marcacoes: MarcacaoFunc[] = []) {
  const abrirAjuste = vi.fn();
  const ajustarLocal = vi.fn();
  const fecharComprovante = vi.fn();
  const reenviarSelfie = vi.fn();
  const ctx = {
    dados: { ...dadosAreaIniciais(), marcacoes },
    marcacao: { comprovante: { marcacao, preview: null }, fecharComprovante, reenviarSelfie },
    ajuste: { abrirAjuste, ajustarLocal },
  } as unknown as ContextoArea;
  render(
    <AreaContexto.Provider value={ctx}>
      <FuncComprovante />
    </AreaContexto.Provider>,
  );
  return { abrirAjuste, ajustarLocal, fecharComprovante, reenviarSelfie, card: screen.getByRole('region') };
}

/**
 * A SAÍDA with no position, network, alert or selfie status, so a field added by a test shows its
 * own effect alone.
 */
const base: ComprovanteMarcacao = {
  id: 'mar-9',
  nsr: 9,
  funcionario: 'Maria',
  data_hora: '2026-03-10T18:05:00Z',
  tipo: 'saida',
  hash_registro: 'ff00',
};

describe('comprovante', () => {
  // No row has coordinates, so 'GPS ok' must stay out of all three. Airplane mode alone is enough
  // for the network line, even without rede_tipo; with neither field the line is not drawn.
  it.each([
    [
      'local manual, sem "GPS ok"',
      { geo_motivo: 'Obra Centro', rede_tipo: 'cellular' },
      'Local informado manualmente: Obra Centro',
      'Registrado via 📡 4G/dados',
    ],
    ['sem local nenhum', { modo_aviao: true }, 'Sem localização', 'Registrado via 📴 Modo avião'],
    ['sem rede conhecida não tem linha de rede', {}, 'Sem localização', null],
  ])('%s', (_n, extra, local, rede) => {
    const { card } = desenhar({ ...base, ...extra });
    expect(card).toHaveTextContent(local);
    expect(card).not.toHaveTextContent('GPS ok');
    if (rede) expect(card).toHaveTextContent(rede);
    else expect(card).not.toHaveTextContent('Registrado via');
  });

  it('localização suprimida com modo avião e RH notificado', () => {
    const { card } = desenhar({
      ...base,
      localizacao_suprimida: true,
      modo_aviao: true,
      rh_notificado: true,
    });
    // The title and the paragraph run together here because the text of adjacent elements is
    // joined without a space.
    expect(card).toHaveTextContent(
      'Batida registrada sem localizaçãoDetectamos que o GPS/rede estava desligado (modo avião ativo) no momento da batida. O ponto foi registrado normalmente, mas o RH foi notificado para revisão.',
    );
  });

  it('anomalia sem correção sugerida só oferece ignorar', async () => {
    const { card, fecharComprovante } = desenhar({
      ...base,
      alerta: { anomalia: true, motivo: 'Intervalo curto' },
    });
    expect(card).toHaveTextContent('Confira este registroIntervalo curto');
    // The alert has no correcao_sugerida, so neither request button may appear; 'ignorar' does not
    // depend on it.
    expect(screen.queryByRole('button', { name: 'Solicitar invalidação desta batida' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Registrar o ponto que faltou' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Está certo, ignorar' }));
    expect(fecharComprovante).toHaveBeenCalled();
  });

  it('pedir invalidação de uma SAÍDA leva o tipo da própria batida e fecha o comprovante', async () => {
    // One earlier punch is enough to draw the table of last records, which an empty list leaves
    // out.
    const ultimas: MarcacaoFunc[] = [{ id: 'a', nsr: 8, data_hora: '2026-03-10T18:04:00Z', tipo: 'saida' }];
    const { abrirAjuste, fecharComprovante, card } = desenhar(
      { ...base, alerta: { anomalia: true, motivo: 'Toque duplo', correcao_sugerida: 'invalidacao' } },
      ultimas,
    );
    expect(card).toHaveTextContent('Seus últimos registros:NSR 8');
    await userEvent.click(screen.getByRole('button', { name: 'Solicitar invalidação desta batida' }));
    expect(fecharComprovante).toHaveBeenCalled();
    // The date is checked by shape alone: down to the minute, with no seconds and no zone. The
    // type stays 'saida' because the request is about this very punch, named by its id and NSR.
    expect(abrirAjuste).toHaveBeenCalledWith(
      expect.objectContaining({
        tipo: 'saida',
        acao: 'invalidacao',
        marcacao_origem_id: 'mar-9',
        _reajuste_de_nsr: 9,
        motivo: 'Pedido de INVALIDAÇÃO da marcação NSR 9 (batida errada / toque duplo).',
        data_hora_solicitada: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/),
      }),
      {},
    );
  });

  it('registrar o ponto que faltou abre a inclusão do tipo sugerido', async () => {
    // The alert carries no tipo_sugerido, so the builder receives undefined and still arrives at
    // 'entrada' for a punch that was a SAÍDA.
    const { abrirAjuste } = desenhar({
      ...base,
      alerta: { anomalia: true, motivo: 'Faltou a entrada', correcao_sugerida: 'inclusao' },
    });
    await userEvent.click(screen.getByRole('button', { name: 'Registrar o ponto que faltou' }));
    // The time starts empty for the employee to fill in, and there is no origin id because the
    // forgotten punch was never stored.
    expect(abrirAjuste).toHaveBeenCalledWith(
      {
        data_hora_solicitada: '',
        tipo: 'entrada',
        motivo: 'Esqueci de registrar uma ENTRADA antes da batida NSR 9. Informe a hora correta.',
        marcacao_origem_id: null,
        acao: 'ajuste',
      },
      { inclusao: true },
    );
  });

  // The score is given in all three rows, but only 'baixa_similaridade' prints it. 'aprovada' has
  // no text to look for, so that row ends at the check that the box is absent.
  it.each([
    ['sem_rosto', 'Não detectamos um rosto na sua selfie.', true],
    ['baixa_similaridade', 'A foto não bateu com a biometria cadastrada (score 0.4).', true],
    ['aprovada', null, false],
  ])('biometria %s', async (status, texto, caixa) => {
    const { reenviarSelfie } = desenhar({ ...base, selfie_status: status, selfie_score: 0.4 });
    if (!caixa) {
      expect(screen.queryByText('Biometria não reconhecida')).toBeNull();
      return;
    }
    expect(screen.getByText(texto!, { exact: false })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Reenviar selfie' }));
    expect(reenviarSelfie).toHaveBeenCalled();
  });

  it('com posição, "Ajustar local" abre a correção no mapa para esta batida', async () => {
    // The button needs both coordinates and an id; the id comes from the base punch, and the
    // coordinates must reach ajustarLocal unrounded.
    const { ajustarLocal } = desenhar({ ...base, latitude: -23.5, longitude: -46.6, rede_tipo: 'wifi' });
    expect(screen.getByRole('region')).toHaveTextContent('Registrado via 📶 Wi-Fi · 📍 GPS ok');
    await userEvent.click(screen.getByRole('button', { name: 'Ajustar local' }));
    expect(ajustarLocal).toHaveBeenCalledWith({ id: 'mar-9', latitude: -23.5, longitude: -46.6 });
  });
});
