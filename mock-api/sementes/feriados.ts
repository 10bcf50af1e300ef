import { hojeSp } from '../dias';

export interface FeriadoDemo {
  id: string;
  empresa_id: string;
  data: string;
  nome: string;
  tipo: string;
}

/** The demo company's calendar: New Year under another name, city holidays (one this month). */
export function feriadosDemo(): FeriadoDemo[] {
  const hoje = hojeSp();
  const ano = hoje.slice(0, 4);
  return [
    // one in the current month, for the roster's print
    {
      id: 'fer-padroeira',
      empresa_id: 'emp-ipe',
      data: `${hoje.slice(0, 7)}-20`,
      nome: 'Padroeira da cidade',
      tipo: 'municipal',
    },
    { id: 'fer-ano-novo', empresa_id: 'emp-ipe', data: `${ano}-01-01`, nome: 'Ano Novo', tipo: 'nacional' },
    {
      id: 'fer-cidade',
      empresa_id: 'emp-ipe',
      data: `${ano}-01-25`,
      nome: 'Aniversário da cidade',
      tipo: 'municipal',
    },
    {
      id: 'fer-aurora',
      empresa_id: 'emp-aurora',
      data: `${ano}-07-09`,
      nome: 'Revolução Constitucionalista',
      tipo: 'estadual',
    },
  ];
}

/** Easter Sunday of a Gregorian year (anonymous algorithm), as [month, day]. */
function pascoa(ano: number): [number, number] {
  const a = ano % 19;
  const b = Math.floor(ano / 100);
  const c = ano % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  return [Math.floor((h + l - 7 * m + 114) / 31), ((h + l - 7 * m + 114) % 31) + 1];
}

/** First year the demo's holiday source knows; earlier years answer an empty list. */
export const PRIMEIRO_ANO_SUGESTOES = 2000;

/**
 * A year's national holidays as the server proposes them after asking the public holiday
 * service: date, name, scope and where they came from.
 */
export function sugestoesDoAno(ano: number): Record<string, unknown>[] {
  if (!Number.isInteger(ano) || ano < PRIMEIRO_ANO_SUGESTOES || ano > 2199) return [];
  const [pm, pd] = pascoa(ano);
  const domingo = Date.UTC(ano, pm - 1, pd);
  const movel = (dias: number) => new Date(domingo + dias * 86_400_000).toISOString().slice(0, 10);
  const fixo = (mmdd: string) => `${ano}-${mmdd}`;
  const lista: [string, string][] = [
    [fixo('01-01'), 'Confraternização mundial'],
    [movel(-47), 'Carnaval'],
    [movel(-2), 'Sexta-feira Santa'],
    [fixo('04-21'), 'Tiradentes'],
    [fixo('05-01'), 'Dia do Trabalho'],
    [movel(60), 'Corpus Christi'],
    [fixo('09-07'), 'Independência do Brasil'],
    [fixo('10-12'), 'Nossa Senhora Aparecida'],
    [fixo('11-02'), 'Finados'],
    [fixo('11-15'), 'Proclamação da República'],
    ...(ano >= 2024
      ? ([[fixo('11-20'), 'Dia Nacional de Zumbi e da Consciência Negra']] as [string, string][])
      : []),
    [fixo('12-25'), 'Natal'],
  ];
  return lista
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([data, nome]) => ({ data, nome, tipo: 'nacional', fonte: 'brasilapi' }));
}
