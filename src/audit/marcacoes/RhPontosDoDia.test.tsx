/*
 * Checks the read-only dialog that lists a day's punches for an overtime row: its header, its
 * loading and empty states, the text of each punch line and the two ways to close it. Both cases
 * render through `abrir`, which hands back the spies they assert on.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RhPontosDoDia } from './RhPontosDoDia';
import type { BatidaDoDia, LinhaMarcacao } from './tipos';

/**
 * The time 23:59 must not show up: the header is expected to read 10/03/2025 and nothing finer.
 */
const linha: LinhaMarcacao = {
  id: 'he-7',
  tipo: 'he_pendente',
  status: 'pendente',
  funcionario_id: 'ana',
  data_hora: '2025-03-10T23:59:00',
  tipoTexto: 'hora extra (01:10)',
  origem: 'HE pendente',
  hash: '—',
  motivo: '',
  horaExtraId: '7',
};

/**
 * Pass null for "still loading" and [] for "loaded, none found". Leaving `nome` out exercises the
 * dash.
 */
function abrir(batidas: BatidaDoDia[] | null, nome?: string) {
  const onVer = vi.fn();
  const onClose = vi.fn();
  const r = render(
    <RhPontosDoDia linha={linha} batidas={batidas} nomeFuncionario={nome} onVer={onVer} onClose={onClose} />,
  );
  return { onVer, onClose, unmount: r.unmount };
}

describe('pontos do dia de uma hora extra', () => {
  it('cabeçalho, nota e os estados de carga', () => {
    const { unmount } = abrir(null, 'Ana Lima');
    expect(screen.getByRole('heading')).toHaveTextContent('Pontos do dia — só visualização');
    expect(screen.getByText('Ana Lima').closest('p')).toHaveTextContent(
      'Ana Lima · 10/03/2025 · hora extra (01:10)',
    );
    expect(
      screen.getByText('Conferência apenas — esta tela não aprova nem reprova. Para decidir, use “Ver HE”.'),
    ).toBeInTheDocument();
    expect(screen.getByText('Carregando batidas…')).toBeInTheDocument();
    // The first dialog has to go before the second render, or the single-match queries below could
    // find elements of both.
    unmount();
    abrir([]);
    expect(screen.getByText('—').closest('p')).toHaveTextContent('— · 10/03/2025');
    expect(screen.getByText('Nenhuma batida ativa neste dia.')).toBeInTheDocument();
  });

  it('uma linha por batida: hora, tipo, intervalo curto e selfie/GPS ou o aviso de que não há', async () => {
    // Kept in a variable so that the `onVer` check can compare against the same punch. It has a
    // photo and no coordinates, which is enough for the view button.
    const comFoto = { id: 'b1', funcionario_id: 'ana', hora: '08:00', tipo: 'entrada', foto_key: 'f1' };
    // The other three cover coordinates without a photo, an HR entry with neither, and an app
    // punch with neither.
    const { onVer, onClose } = abrir([
      comFoto,
      { id: 'b2', hora: '12:00', tipo: 'saida', latitude: -23.5, longitude: -46.6, suspeita_auto: true },
      { id: 'b3', hora: '12:04', tipo: 'entrada', origem: 'ajuste' },
      { id: 'b4', hora: '17:00', tipo: 'saida', origem: 'app' },
    ]);
    // Climbs from the time to its line and on to the list, whose children are the punch lines in
    // display order.
    const linhas = screen.getByText('08:00').closest('.linha')!.parentElement!.children;
    // `textContent` joins neighbouring elements without a space, hence "Saída⚠ intervalo curto📍
    // Ver ponto".
    expect([...linhas].map((l) => l.textContent)).toEqual([
      '08:00 Entrada📍 Ver ponto',
      '12:00 Saída⚠ intervalo curto📍 Ver ponto',
      '12:04 EntradaLançado pelo RH — sem selfie/GPS',
      '17:00 SaídaSem selfie/GPS',
    ]);
    const titulo =
      'Batidas lançadas pelo RH (ajuste) não têm selfie nem localização — não há o que ver aqui.';
    expect(screen.getByText('Sem selfie/GPS')).toHaveAttribute('title', titulo);
    expect(screen.getByText('Lançado pelo RH — sem selfie/GPS')).toHaveAttribute('title', titulo);
    const ver = screen.getAllByRole('button', { name: '📍 Ver ponto' });
    expect(ver[0]).toHaveAttribute('title', 'Ver selfie e localização');
    await userEvent.click(ver[0]);
    expect(onVer).toHaveBeenCalledWith(comFoto);

    // The click lands on the element around the dialog and counts as one close. `onClose` is a
    // spy, so the dialog stays mounted and "Fechar" can add the second.
    await userEvent.click(screen.getByRole('dialog').parentElement!);
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
