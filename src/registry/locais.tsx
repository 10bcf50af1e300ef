export { RhLocais } from './locais/RhLocais';
