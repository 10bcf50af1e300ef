import type { Registro } from '../estado';
import { FUSO, diaIso, somarDia } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/** The last day of the current month, "AAAA-MM-DD". */
function ultimoDiaDoMes(): string {
  const [a, m] = diaIso(0).split('-').map(Number);
  return new Date(Date.UTC(a, m, 0)).toISOString().slice(0, 10);
}

const quando = (dia: string, hora: string) => `${dia}T${hora}:00${FUSO}`;

/**
 * The roster of the employee's group: the employee's own night in three days, and colleagues
 * with phones typed in several forms, one turn across the month's end and a day with four turns.
 */
export function sobreavisosFuncDemo(f: FuncionarioDemo): Registro[] {
  const grupo = 'Plantão da loja';
  const colega = (
    n: number,
    nome: string,
    telefone: string,
    tipo: string,
    inicio: string,
    fim: string,
    acionado = false,
  ): Registro => ({
    id: `sav-${f.id}-c${n}`,
    inicio,
    fim,
    tipo,
    acionado,
    eu: false,
    funcionario_nome: nome,
    funcionario_telefone: telefone,
    grupo_nome: grupo,
  });
  const ultimo = ultimoDiaDoMes();
  const cheio = diaIso(10);
  return [
    {
      id: `sav-${f.id}-1`,
      inicio: quando(diaIso(3), '18:00'),
      fim: quando(diaIso(4), '08:00'),
      tipo: 'sobreaviso',
      acionado: false,
      eu: true,
      funcionario_nome: f.nome,
      funcionario_telefone: f.telefone,
      grupo_nome: grupo,
    },
    colega(
      1,
      'Rosa Lima Teixeira',
      '(11) 98888-1001',
      'prontidao',
      quando(diaIso(5), '10:00'),
      quando(diaIso(5), '18:00'),
      true,
    ),
    colega(
      2,
      'Otávio Braga',
      '5511988881002',
      'plantao',
      quando(ultimo, '22:00'),
      quando(somarDia(ultimo, 1), '06:00'),
    ),
    colega(3, 'Sílvia Prates', 'ramal', 'sobreaviso', quando(diaIso(7), '08:00'), quando(diaIso(7), '20:00')),
    colega(
      4,
      'Rosa Lima Teixeira',
      '(11) 98888-1001',
      'sobreaviso',
      quando(cheio, '00:00'),
      quando(cheio, '06:00'),
    ),
    colega(5, 'Otávio Braga', '5511988881002', 'prontidao', quando(cheio, '06:00'), quando(cheio, '12:00')),
    colega(6, 'Sílvia Prates', 'ramal', 'plantao', quando(cheio, '12:00'), quando(cheio, '18:00')),
    colega(7, 'Hélio Castro', '11 3333-4444', 'sobreaviso', quando(cheio, '18:00'), quando(cheio, '23:59')),
  ];
}

/** The employee's own turn, as the home screen's reminder reads it. */
export function sobreavisosProximosFuncDemo(f: FuncionarioDemo): Registro[] {
  return [{ id: `sav-${f.id}-1`, inicio: quando(diaIso(3), '18:00') }];
}
