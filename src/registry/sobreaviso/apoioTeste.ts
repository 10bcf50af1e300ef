/** For the roster's component tests: the panel's employees, a turn, and the page drawn. */
import { screen } from '@testing-library/react';
import { renderizarPaginaRh } from '../../core/shell/apoioTeste';
import type { Sobreaviso } from './tipos';

export const FUNCIONARIOS = [
  { id: 'f1', nome: 'Maria', matricula: '1001' },
  { id: 'f2', nome: 'João', matricula: '' },
];

/** A turn starting at the instant written, ending at the same one (for the pure helpers). */
export function turnoEm(id: string, inicio: string, extra: Partial<Sobreaviso> = {}): Sobreaviso {
  return { id, funcionario_id: 'f1', tipo: 'sobreaviso', inicio, fim: inicio, ...extra };
}

/** A turn at noon UTC: the same calendar day in every zone the suite runs in. */
export function turno(id: string, dia: string, extra: Partial<Sobreaviso> = {}): Sobreaviso {
  return {
    id,
    funcionario_id: 'f1',
    tipo: 'sobreaviso',
    inicio: `${dia}T12:00:00Z`,
    fim: `${dia}T20:00:00Z`,
    acionado: false,
    grupo_id: null,
    filial_id: null,
    ...extra,
  };
}

export async function abrirRoteiro(perfil: 'admin' | 'gerente' = 'admin') {
  const r = await renderizarPaginaRh('sobreaviso', { perfil, painel: { funcionarios: FUNCIONARIOS } });
  await screen.findByRole('heading', { name: 'ESCALAS' });
  return r;
}
