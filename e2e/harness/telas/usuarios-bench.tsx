/**
 * Bench page for the HR users' scope picker under load: a company of 5,000 employees, 60 roles
 * and 20 schedules, and one team manager to edit. The HTTP client answers from memory, so the
 * figures measure the page itself. scripts/bench-usuarios.mjs drives it.
 */
import { RhUsuarios } from '../../../src/admin/usuarios/RhUsuarios';
import type { UsuarioLogado } from '../../../src/core/types';
import { responderDeMemoria } from './bancadaApi';

const FUNCIONARIOS = Array.from({ length: 5000 }, (_, i) => ({
  id: `f${i}`,
  nome: `Colaborador ${String(i).padStart(4, '0')}`,
  matricula: String(1000 + i),
  departamento: `Setor ${i % 12}`,
}));

responderDeMemoria({
  '/usuarios-rh': () => [
    {
      id: 'u1',
      nome: 'Gestor da Bancada',
      email: 'gestor@bancada.com.br',
      perfil: 'gerente',
      ativo: true,
      precisa_trocar_senha: false,
      escopo_equipe: [],
    },
  ],
  '/funcionarios/resumo': () => FUNCIONARIOS,
  '/cargos': () => Array.from({ length: 60 }, (_, i) => ({ id: `c${i}`, nome: `Cargo ${i}` })),
  '/jornadas': () => Array.from({ length: 20 }, (_, i) => ({ id: `j${i}`, nome: `Jornada ${i}` })),
});

Object.assign(window, { __bancada: { funcionarios: FUNCIONARIOS.length } });

const USUARIO: UsuarioLogado = { nome: 'Admin', email: 'a@b.c', perfil: 'admin_rh', is_superadmin: false };

export default function BancadaUsuarios() {
  return (
    <div className="container">
      <RhUsuarios usuario={USUARIO} />
    </div>
  );
}
