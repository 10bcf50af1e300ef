export { RhBeneficios } from './cargos/RhBeneficios';
export { RhCargos } from './cargos/RhCargos';
export { RhColaboradores } from './colaboradores/RhColaboradores';
export { RhCadastrarFerias } from './ferias/RhCadastrarFerias';
export { RhRemuneracao } from './remuneracao/RhRemuneracao';
