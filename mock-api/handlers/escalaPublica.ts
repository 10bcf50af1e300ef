/*
 * Answers a single GET route: the token in the path picks an entry from `links`, the `ano` and
 * `mes` query values are checked, and `diasDoMes` builds the days of that month. The link supplies
 * the company and its groups, while the people come from the fixed `ESCALADOS` list. No turn is
 * stored, so the same month gives the same answer each time, apart from `hoje`.
 */
import { http, HttpResponse } from 'msw';
import { aoResetar } from '../estado';
import { erro, rota } from '../http';

/**
 * The public on-call roster read without a session. One company link of the demo company
 * is seeded; a month is generated from the link's rotation so any month has turns.
 */
export const TOKEN_ESCALA_DEMO = 'escala-demo-ipe';

interface LinkDemo {
  empresa: string;
  grupo?: string;
  ativo: boolean;
  grupos: Array<{ id: string; nome: string }>;
}

const links = new Map<string, LinkDemo>();
aoResetar(() => {
  links.clear();
  links.set(TOKEN_ESCALA_DEMO, {
    empresa: 'Ipê Amarelo',
    ativo: true,
    grupos: [
      { id: 'grp-manut', nome: 'Manutenção' },
      { id: 'grp-ti', nome: 'TI' },
    ],
  });
});

/**
 * `grupo` is a position in the link's `grupos` array, not a group id, so reordering those groups
 * moves people between them.
 */
const ESCALADOS = [
  { label: 'Maria das Graças Oliveira', grupo: 0 },
  { label: 'João Pedro Santos', grupo: 1 },
  { label: 'Beatriz Costa Ribeiro', grupo: 0 },
];

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/**
 * The en-CA locale writes YYYY-MM-DD, the same shape as `data` in the days. The fixed zone matters
 * late in the evening, when the UTC date is already tomorrow.
 */
function hojeSaoPaulo(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'America/Sao_Paulo' }).format(new Date());
}

function diasDoMes(link: LinkDemo, ano: number, mes: number) {
  // `mes` counts from 1 but Date.UTC counts months from 0, so day 0 here is the last day of `mes`
  // itself: (2024, 2, 0) gives 29 February.
  const ultimo = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  const dias = [];
  // Steps over odd days only. The remainder picks the person: day 1 gives index 1, day 3 index 0,
  // day 5 index 2.
  for (let d = 1; d <= ultimo; d += 2) {
    const data = `${ano}-${doisDigitos(mes)}-${doisDigitos(d)}`;
    const p = ESCALADOS[d % ESCALADOS.length];
    // A link with fewer groups leaves `g` undefined; the turn then carries a null `grupo_id` and
    // JSON drops `grupo_nome`.
    const g = link.grupos[p.grupo];
    dias.push({
      data,
      turnos: [
        {
          inicio: '18:00',
          fim: '08:00',
          label: p.label,
          tipo: d % 5 === 0 ? 'prontidao' : 'sobreaviso',
          acionado: d % 7 === 0,
          grupo_id: g?.id ?? null,
          grupo_nome: g?.nome,
        },
      ],
    });
  }
  return dias;
}

export const handlers = [
  http.get(rota('/publico/escala/:token'), ({ params, request }) => {
    const link = links.get(String(params.token));
    if (!link || !link.ativo) return erro(404, 'Link não encontrado');
    const url = new URL(request.url);
    const ano = Number(url.searchParams.get('ano'));
    const mes = Number(url.searchParams.get('mes'));
    // An absent `mes` turns into 0 and is refused by the range check.
    if (!Number.isInteger(ano) || !Number.isInteger(mes) || mes < 1 || mes > 12)
      return erro(422, 'Mês inválido');
    return HttpResponse.json({
      empresa: link.empresa,
      grupo: link.grupo,
      grupos: link.grupos,
      hoje: hojeSaoPaulo(),
      dias: diasDoMes(link, ano, mes),
    });
  }),
];
