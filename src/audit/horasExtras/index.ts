export { RhHorasExtras, SITUACOES_HORA_EXTRA, type RhHorasExtrasProps } from './RhHorasExtras';
export { RhAuditarHoraExtra, buscarBatidasDoDia } from './RhAuditarHoraExtra';
export { RhRegistrosDoDia } from './RhRegistrosDoDia';
export { LinhaBatida } from './LinhaBatida';
export * from './comum';
export { RhHorasExtrasGestor, SITUACOES_GESTOR, type RhHorasExtrasGestorProps } from './RhHorasExtrasGestor';
export { RhAuditarHoraExtraGestor } from './RhAuditarHoraExtraGestor';
