import { telaPendente } from '../core/TelaPendente';

export { RhBeneficios } from './cargos/RhBeneficios';
export { RhCargos } from './cargos/RhCargos';
export { RhColaboradores } from './colaboradores/RhColaboradores';
export { RhRemuneracao } from './remuneracao/RhRemuneracao';

// Screens of this module that are not built yet draw a placeholder.
export const RhCadastrarFerias = telaPendente('RhCadastrarFerias');
