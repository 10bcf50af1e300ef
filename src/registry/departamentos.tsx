export { RhDepartamentos } from './departamentos/RhDepartamentos';
