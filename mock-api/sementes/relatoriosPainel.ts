import { diaIso } from '../dias';

/**
 * Birth dates the dashboards read, relative to today so the demo always has someone to
 * celebrate: Beatriz today, João in five days, Lucas in 40 (outside the 30-day window).
 * The other employees keep their registered dates.
 */
export function nascimentosDemo(): Record<string, string> {
  const anos = (iso: string, n: number) => `${Number(iso.slice(0, 4)) - n}${iso.slice(4)}`;
  return {
    'func-beatriz': anos(diaIso(0), 31),
    'func-joao': anos(diaIso(5), 29),
    'func-lucas': anos(diaIso(40), 24),
  };
}

/** Late first punches of the demo month: João recurrently, Maria and Beatriz now and then. */
export function atrasosDemo(): Array<{
  funcionario_id: string;
  dias: Array<[number, number]>;
  reincidente: boolean;
}> {
  return [
    {
      funcionario_id: 'func-maria',
      dias: [
        [-8, 25],
        [-1, 70],
      ],
      reincidente: false,
    },
    {
      funcionario_id: 'func-joao',
      dias: [
        [-12, 15],
        [-9, 32],
        [-6, 8],
        [-3, 41],
        [-2, 12],
      ],
      reincidente: true,
    },
    { funcionario_id: 'func-beatriz', dias: [[-4, 9]], reincidente: false },
  ];
}
