/** Module `MapPicker`: the map point picker, the locations page's and the employee area's. */
export { default, type MapPickerProps } from './mapPicker/MapPicker';
export type { PontoMapa } from './mapPicker/coordenadas';
