export { RhAjustes, type RhAjustesProps } from './RhAjustes';
