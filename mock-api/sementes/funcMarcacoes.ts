import type { Registro } from '../estado';
import { FUSO, ultimosDiasUteis } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/**
 * The employee's own punches: the last three weekdays, four punches each, newest first. Each
 * employee's sequence numbers start at its own thousand so they never collide. Maria forgot the
 * afternoon of the last weekday (back from the break and the exit), which her requests settle.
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
  return lista.reverse();
}
