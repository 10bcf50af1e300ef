import type { Registro } from '../estado';
import { FUSO, diaIso } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/** The last day of last month: the closed period and the pay slip's competence. */
function fimDoMesPassado(): string {
  const d = new Date(`${diaIso(0)}T12:00:00Z`);
  d.setUTCDate(0);
  return d.toISOString().slice(0, 10);
}

/** Closings, newest first: last month and the one before, each with its competence. */
export function fechamentosFuncDemo(f: FuncionarioDemo): Registro[] {
  const fim = fimDoMesPassado();
  const antes = new Date(`${fim.slice(0, 8)}01T12:00:00Z`);
  antes.setUTCDate(0);
  const fimAntes = antes.toISOString().slice(0, 10);
  const fechamento = (n: number, ultimo: string) => ({
    id: `fec-${f.id}-${n}`,
    competencia: ultimo.slice(0, 7),
    periodo_inicio: `${ultimo.slice(0, 8)}01`,
    periodo_fim: ultimo,
    status: 'fechado',
  });
  return [fechamento(1, fim), fechamento(2, fimAntes)];
}

/** Documents: last month's pay slip to acknowledge, a signed policy and, for Maria, a term to sign and the rules to file. */
export function documentosFuncDemo(f: FuncionarioDemo): Registro[] {
  const fim = fimDoMesPassado();
  const aAssinar: Registro[] =
    f.id === 'func-maria'
      ? [
          {
            id: `doc-${f.id}-3`,
            titulo: 'Acordo de banco de horas',
            tipo: 'outro',
            nivel: 'assinatura',
            competencia: `${fim.slice(5, 7)}/${fim.slice(0, 4)}`,
            assinado: false,
            tem_arquivo: true,
            tem_assinado_pdf: false,
          },
          {
            id: `doc-${f.id}-4`,
            titulo: 'Regulamento interno',
            tipo: 'aviso',
            nivel: 'arquivo',
            competencia: '',
            assinado: false,
            tem_arquivo: true,
            tem_assinado_pdf: false,
          },
        ]
      : [];
  return [
    ...aAssinar,
    {
      id: `doc-${f.id}-1`,
      titulo: 'Holerite',
      tipo: 'holerite',
      nivel: 'ciencia',
      competencia: `${fim.slice(5, 7)}/${fim.slice(0, 4)}`,
      assinado: false,
      tem_arquivo: true,
      tem_assinado_pdf: false,
    },
    {
      id: `doc-${f.id}-2`,
      titulo: 'Política de uso do uniforme',
      tipo: 'comunicado',
      nivel: 'assinatura',
      competencia: '',
      assinado: true,
      assinado_em: `${diaIso(-30)}T09:30:00${FUSO}`,
      tem_arquivo: true,
      tem_assinado_pdf: true,
    },
  ];
}
