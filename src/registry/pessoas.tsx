import { telaPendente } from '../core/TelaPendente';

export { RhColaboradores } from './colaboradores/RhColaboradores';

// Screens of this module that are not built yet draw a placeholder.
export const RhCargos = telaPendente('RhCargos');
export const RhBeneficios = telaPendente('RhBeneficios');
export const RhCadastrarFerias = telaPendente('RhCadastrarFerias');
export const RhRemuneracao = telaPendente('RhRemuneracao');
