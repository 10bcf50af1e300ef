/*
 * Checks the success text for whole-day and hour-based registrations, each case overriding a few
 * fields of the blank form.
 */
import { expect, it } from 'vitest';
import { textoRegistrado } from './regras';
import { FORM_VAZIO } from './tipos';

// One time carries seconds and one doesn't; both must show as hh:mm.
it.each([
  [{}, 1, '1 dia registrado e abonado.'],
  [{}, 3, '3 dias registrados e abonados.'],
  [
    {
      abrangencia: 'horas' as const,
      data_referencia: '2025-03-10',
      hora_inicio: '08:00:00',
      hora_fim: '10:30',
    },
    1,
    'Abono de horas registrado e abonado: 10/03/2025, 08:00–10:30.',
  ],
])('alerta "Pronto" de %j com %i registro(s)', (campos, n, texto) => {
  expect(textoRegistrado({ ...FORM_VAZIO, ...campos }, n)).toBe(texto);
});
