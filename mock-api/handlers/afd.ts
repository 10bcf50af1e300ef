import { http, HttpResponse } from 'msw';
import { db } from '../estado';
import { erro, exigirRh, rota } from '../http';
import { diaDe, ehDia } from '../dias';
import { marcacoesRh } from './marcacoes';

/**
 * /afd: the legal punch file of the company for a period, as the server writes it: fixed-width
 * records in ISO-8859-1 with CR LF line ends (a header, one employee record per person with
 * the name, one record per punch, a trailer). The bytes are what an inspector checks.
 */

const larg = (v: string | number, n: number) => String(v).slice(0, n).padStart(n, '0');
const texto = (v: string, n: number) => v.slice(0, n).padEnd(n, ' ');
const dataAfd = (dia: string) => `${dia.slice(8, 10)}${dia.slice(5, 7)}${dia.slice(0, 4)}`;

export function linhasAfd(empresaId: string, inicio: string, fim: string): string[] {
  const empresa = db.empresas.find((e) => e.id === empresaId);
  const pessoas = db.funcionarios.filter((f) => f.empresa_id === empresaId);
  const batidas = marcacoesRh
    .filter((m) => m.empresa_id === empresaId && m.ativo)
    .filter((m) => (!inicio || diaDe(m.data_hora) >= inicio) && (!fim || diaDe(m.data_hora) <= fim))
    .sort((a, b) => a.nsr - b.nsr);
  const pis = (id: string) => pessoas.find((f) => f.id === id)?.pis || '0';
  const linhas = [
    `${larg(0, 9)}1${texto(String(empresa?.cnpj ?? '').replace(/\D/g, ''), 14)}${texto(String(empresa?.razao_social ?? empresa?.nome ?? ''), 150)}${dataAfd(inicio || '2000-01-01')}${dataAfd(fim || diaDe(new Date().toISOString()))}`,
    ...pessoas.map((f, i) => `${larg(i + 1, 9)}5I${larg(f.pis || '0', 12)}${texto(f.nome, 52)}`),
    ...batidas.map((m) => {
      const dia = diaDe(m.data_hora);
      const hora = m.data_hora.slice(11, 16).replace(':', '');
      return `${larg(m.nsr, 9)}3${dataAfd(dia)}${hora}${larg(pis(m.funcionario_id), 12)}`;
    }),
    `${larg(999999999, 9)}9${larg(batidas.length, 9)}`,
  ];
  return linhas;
}

export const handlers = [
  http.get(rota('/afd'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const q = new URL(request.url).searchParams;
    const inicio = q.get('inicio') ?? '';
    const fim = q.get('fim') ?? '';
    if ((inicio && !ehDia(inicio)) || (fim && !ehDia(fim))) return erro(422, 'Data inválida');
    if (inicio && fim && inicio > fim) return erro(400, 'Período inválido');
    const corpo = Buffer.from(
      `${linhasAfd(r.usuario.empresa_id ?? '', inicio, fim).join('\r\n')}\r\n`,
      'latin1',
    );
    return new HttpResponse(new Uint8Array(corpo), {
      headers: { 'content-type': 'text/plain; charset=ISO-8859-1' },
    });
  }),
];
