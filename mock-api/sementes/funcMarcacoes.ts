import type { Registro } from '../estado';
import { FUSO, diaIso, ultimosDiasUteis } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/**
 * The employee's own punches: the last three weekdays, four punches each, newest first. Each
 * employee's sequence numbers start at its own thousand so they never collide. Maria forgot the
 * afternoon of the last weekday (back from the break and the exit), which her requests settle;
 * HR reproved her first entry, she tapped an exit twice, and she worked last month's last
 * weekday (so the day browser reaches last month's mirror).
 */
export function marcacoesFuncDemo(f: FuncionarioDemo, indice: number): Registro[] {
  const lista: Registro[] = [];
  let nsr = 1000 * (indice + 1);
  const [ultimo] = ultimosDiasUteis(1);
  for (const dia of ultimosDiasUteis(3).reverse()) {
    for (const [hora, tipo] of [
      ['08:02', 'entrada'],
      ['12:01', 'saida'],
      ['13:04', 'entrada'],
      ['17:03', 'saida'],
    ] as const) {
      if (f.id === 'func-maria' && dia === ultimo && hora > '12:30') continue;
      nsr += 1;
      lista.push({
        id: `mar-${f.id}-${nsr}`,
        funcionario_id: f.id,
        nsr,
        data_hora: `${dia}T${hora}:00${FUSO}`,
        tipo,
        ativo: true,
        origem: 'app',
        selfie_status: 'aprovada',
        fora_do_local: false,
        hash_registro: `h${nsr.toString(16).padStart(12, '0')}`,
      });
    }
  }
  if (f.id === 'func-maria') extrasDaMaria(lista);
  return lista.sort((a, b) => Date.parse(String(b.data_hora)) - Date.parse(String(a.data_hora)));
}

function ultimoDiaUtilDoMesPassado(): string {
  const d = new Date(`${diaIso(0).slice(0, 8)}01T12:00:00Z`);
  do d.setUTCDate(d.getUTCDate() - 1);
  while (d.getUTCDay() === 0 || d.getUTCDay() === 6);
  return d.toISOString().slice(0, 10);
}

function extrasDaMaria(lista: Registro[]): void {
  const primeira = lista.find((m) => m.nsr === 1001);
  if (primeira)
    Object.assign(primeira, { suspeita_decisao: 'reprovada', suspeita_observacao: 'Selfie de outra pessoa' });
  const [, anteontem] = ultimosDiasUteis(3);
  const base = {
    funcionario_id: 'func-maria',
    origem: 'app',
    selfie_status: 'aprovada',
    fora_do_local: false,
  };
  lista.push({
    ...base,
    id: 'mar-func-maria-1990',
    nsr: 1990,
    data_hora: `${anteontem}T12:01:40${FUSO}`,
    tipo: 'saida',
    ativo: false,
    hash_registro: 'h0000000007c6',
  });
  const mesPassado = ultimoDiaUtilDoMesPassado();
  for (const [nsr, hora, tipo] of [
    [1980, '08:00', 'entrada'],
    [1981, '17:00', 'saida'],
  ] as const)
    lista.push({
      ...base,
      id: `mar-func-maria-${nsr}`,
      nsr,
      data_hora: `${mesPassado}T${hora}:00${FUSO}`,
      tipo,
      ativo: true,
      latitude: -25.54861,
      longitude: -54.54943,
      hash_registro: `h${nsr.toString(16).padStart(12, '0')}`,
    });
}
