import { http, HttpResponse } from 'msw';
import { semeado } from '../estado';
import { hojeSp } from '../dias';
import { erro, rota } from '../http';
import { ESCALADOS, linksEscalaDemo, type LinkEscalaDemo } from '../sementes/escalas';

/**
 * /publico: the public on-call roster, read without a session through a company link. Any month
 * has turns: they are generated from the link's rotation.
 */

/** The public links by token; the company's and the groups' link routes write here. */
export const links = semeado(linksEscalaDemo);

const doisDigitos = (n: number) => String(n).padStart(2, '0');

/** A person as the link's mode shows them. */
export function rotulo(nome: string, modo?: string): string {
  if (modo !== 'iniciais') return nome;
  return nome
    .split(/\s+/)
    .filter((p) => p.length > 2)
    .map((p) => `${p[0].toUpperCase()}.`)
    .join(' ');
}

function diasDoMes(link: LinkEscalaDemo, ano: number, mes: number) {
  const ultimo = new Date(Date.UTC(ano, mes, 0)).getUTCDate();
  const dias = [];
  for (let d = 1; d <= ultimo; d += 2) {
    const data = `${ano}-${doisDigitos(mes)}-${doisDigitos(d)}`;
    const p = ESCALADOS[d % ESCALADOS.length];
    const g = link.grupos[p.grupo];
    dias.push({
      data,
      turnos: [
        {
          inicio: '18:00',
          fim: '08:00',
          label: rotulo(p.label, link.modo),
          ...(link.modo === 'nome_tel' && { telefone: '(11) 90000-0000' }),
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
    if (!Number.isInteger(ano) || !Number.isInteger(mes) || mes < 1 || mes > 12)
      return erro(422, 'Mês inválido');
    return HttpResponse.json({
      empresa: link.empresa,
      grupo: link.grupo,
      grupos: link.grupos,
      hoje: hojeSp(),
      dias: diasDoMes(link, ano, mes),
    });
  }),
];
