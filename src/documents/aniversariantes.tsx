export { RhAniversariantes } from './aniversariantes/RhAniversariantes';
