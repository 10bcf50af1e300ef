import { hojeSp, somarDia } from '../dias';

export interface SobreavisoDemo {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  tipo: string;
  inicio: string;
  fim: string;
  acionado: boolean;
  grupo_id: string | null;
  filial_id: string | null;
  observacao: string | null;
}

const EMP = 'emp-ipe';

/**
 * The demo roster around the current month: weekend stand-by of the shop group, weeknight
 * readiness of the stock group, a few duty turns by branch, five turns on the 10th, one at 23:30
 * on the month's last day, an unknown kind, and activated turns in the past.
 */
export function sobreavisosDemo(): SobreavisoDemo[] {
  const hoje = hojeSp();
  const [ano, mes] = hoje.split('-').map(Number);
  const primeiro = `${hoje.slice(0, 7)}-01`;
  const ultimo = new Date(Date.UTC(ano, mes, 0)).toISOString().slice(0, 10);
  const lista: SobreavisoDemo[] = [];
  let n = 0;
  const turno = (
    dia: string,
    hora: string,
    horas: number,
    funcionario_id: string,
    tipo: string,
    extra: Partial<SobreavisoDemo> = {},
  ) => {
    const inicio = new Date(`${dia}T${hora}:00-03:00`);
    const fim = new Date(inicio.getTime() + horas * 3_600_000);
    const sp = (d: Date) => `${new Date(d.getTime() - 3 * 3_600_000).toISOString().slice(0, 19)}-03:00`;
    lista.push({
      id: `sob-${++n}`,
      empresa_id: EMP,
      funcionario_id,
      tipo,
      inicio: sp(inicio),
      fim: sp(fim),
      acionado: false,
      grupo_id: null,
      filial_id: null,
      observacao: null,
      ...extra,
    });
  };

  // from the last week of the previous month to the end of the next
  const loja = ['func-maria', 'func-paulo', 'func-renata'];
  const estoque = ['func-joao', 'func-lucas', 'func-sofia'];
  for (let k = -7; ; k++) {
    const dia = somarDia(primeiro, k);
    if (dia > somarDia(ultimo, 35)) break;
    const semana = new Date(`${dia}T12:00:00Z`).getUTCDay();
    const passado = dia < hoje;
    if (semana === 0 || semana === 6)
      turno(dia, '08:00', 12, loja[(k + 21) % 3], 'sobreaviso', {
        grupo_id: 'gru-loja',
        filial_id: 'fil-centro',
        acionado: passado && k % 4 === 0,
      });
    else if (semana === 3)
      turno(dia, '20:00', 12, estoque[(k + 21) % 3], 'prontidao', {
        grupo_id: 'gru-estoque',
        acionado: passado,
      });
  }
  // a busy 10th: five people, three kinds, two branches and the whole company
  const dez = `${hoje.slice(0, 7)}-10`;
  turno(dez, '06:00', 6, 'func-beatriz', 'plantao', { filial_id: 'fil-shopping' });
  turno(dez, '07:00', 12, 'func-lucas', 'sobreaviso');
  turno(dez, '09:00', 8, 'func-renata', 'plantao', { filial_id: 'fil-centro', observacao: 'Inventário' });
  turno(dez, '12:00', 12, 'func-sofia', 'prontidao');
  turno(dez, '18:00', 12, 'func-paulo', 'sobreaviso', { filial_id: 'fil-shopping' });
  // late on the last day: the São Paulo day is still the last one
  turno(ultimo, '23:30', 8, 'func-joao', 'plantao', { filial_id: 'fil-shopping' });
  // a kind this client does not know
  turno(`${hoje.slice(0, 7)}-15`, '10:00', 4, 'func-beatriz', 'xyz');
  // someone no longer on the employee list
  turno(`${hoje.slice(0, 7)}-20`, '08:00', 10, 'func-desligado-2019', 'sobreaviso');
  return lista;
}
