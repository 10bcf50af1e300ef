export { RhJustificativas, type RhJustificativasProps } from './RhJustificativas';
