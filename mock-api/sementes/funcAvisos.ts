/*
 * Builds two separate feeds for an employee: notices, which may ask for acknowledgement, and
 * notifications, which carry a read flag and a key to the record they concern. Ids include the
 * employee's id, so rows of different employees do not collide.
 */
import type { Registro } from '../estado';
import { FUSO, diaIso } from '../dias';
import type { FuncionarioDemo } from './funcionarios';

/** Notices: one that asks for acknowledgement, one that does not. */
export function avisosFuncDemo(f: FuncionarioDemo): Registro[] {
  // Both start with `ciente` false, so `exigir_ciencia` is what tells a notice still awaiting
  // confirmation from one that needs none.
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

/**
 * Notifications: a plain one to dismiss; for Maria also a late absence (keyed to its
 * occurrence), kinds the home leaves to other screens, and one already read.
 */
export function notificacoesFuncDemo(f: FuncionarioDemo): Registro[] {
  // `hora` must be HH:MM because the seconds are appended here: '14:00' becomes T14:00:00 followed
  // by the offset.
  const em = (d: number, hora: string) => `${diaIso(d)}T${hora}:00${FUSO}`;
  // `chave` joins a kind and a record id with a bar, as in `justificativa|jus-func-maria-1`.
  const lista: Registro[] = [
    {
      id: `not-${f.id}-1`,
      tipo: 'justificativa_aprovada',
      titulo: 'Justificativa aprovada',
      mensagem: 'Sua justificativa foi aprovada pelo RH.',
      lida: false,
      chave: `justificativa|jus-${f.id}-1`,
      criado_em: em(-10, '14:00'),
    },
  ];
  // An exact id match: everyone else gets the single approval.
  if (f.id !== 'func-maria') return lista;
  // Not in date order: the offsets run -10, -18, 0, -1, -40, so a screen that wants the newest
  // first has to sort.
  return [
    ...lista,
    {
      id: `not-${f.id}-2`,
      tipo: 'falta_injustificada',
      titulo: 'Falta injustificada',
      mensagem: 'O prazo para justificar a falta terminou. Dê ciência do registro.',
      lida: false,
      chave: `falta|oc-${f.id}-2`,
      criado_em: em(-18, '08:00'),
    },
    {
      id: `not-${f.id}-3`,
      tipo: 'sugestao_rh',
      titulo: 'O RH sugeriu uma marcação',
      mensagem: 'Confira a sugestão na aba de ajustes.',
      lida: false,
      chave: 'sugestao|aj-demo-8',
      criado_em: em(0, '09:40'),
    },
    {
      id: `not-${f.id}-4`,
      tipo: 'he_reprovada',
      titulo: 'Hora extra reprovada',
      mensagem: 'Veja o motivo na aba de horas extras.',
      lida: false,
      chave: `he|he-${f.id}-3`,
      criado_em: em(-1, '10:00'),
    },
    {
      id: `not-${f.id}-5`,
      tipo: 'falta_injustificada',
      titulo: 'Falta injustificada (antiga)',
      mensagem: 'Registro já visto.',
      lida: true,
      chave: `falta|oc-${f.id}-9`,
      criado_em: em(-40, '08:00'),
    },
  ];
}
