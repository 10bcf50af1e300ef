import type { Registro } from '../estado';
import { FUSO, diaIso } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/** Notices: one that asks for acknowledgement, one that does not. */
export function avisosFuncDemo(f: FuncionarioDemo): Registro[] {
  return [
    {
      id: `avi-${f.id}-1`,
      titulo: 'Inventário no sábado',
      mensagem: 'O inventário da loja será no sábado, das 8h às 12h. Confirme sua presença com a gerência.',
      exigir_ciencia: true,
      ciente: false,
    },
    {
      id: `avi-${f.id}-2`,
      titulo: 'Novo uniforme',
      mensagem: 'Os novos uniformes já podem ser retirados no RH.',
      exigir_ciencia: false,
      ciente: false,
    },
  ];
}

export function notificacoesFuncDemo(f: FuncionarioDemo): Registro[] {
  return [
    {
      id: `not-${f.id}-1`,
      titulo: 'Justificativa aprovada',
      mensagem: 'Sua justificativa foi aprovada pelo RH.',
      lida: false,
      created_at: `${diaIso(-10)}T14:00:00${FUSO}`,
    },
  ];
}
