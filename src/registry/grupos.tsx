export { RhGrupos } from './grupos/RhGrupos';
