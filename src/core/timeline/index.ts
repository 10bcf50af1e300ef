export {
  ATORES,
  TITULO_TIMELINE,
  corDoAtor,
  rotuloDoAtor,
  type AtorTimeline,
  type BadgeTimeline,
  type EventoTimeline,
  type LinhaDoTempo,
  type PassoTimeline,
  type RespostaTimeline,
  type StatusTimeline,
} from './tipos';
export { rotuloQuando } from './quando';
export { passosDeEventos, timelineDoServidor } from './eventos';
export { DialogoTimeline, type AcaoTimeline, type DialogoTimelineProps } from './DialogoTimeline';
export { ItemTimeline, type ItemTimelineProps } from './ItemTimeline';
export {
  buscarHistorico,
  historicoFunc,
  historicoRh,
  trilhaDoServidorOuLocal,
  trilhaLocalComServidor,
  trilhaSoDoServidor,
  usePassosAoVivo,
  type ResultadoTrilha,
  type RotaHistorico,
  type TextosAoVivo,
} from './historico';
export { marcaRespostaColaborador, timelineAjuste, type AjusteParaTrilha } from './construtores/ajuste';
export { timelineJustificativa, type JustificativaParaTrilha } from './construtores/justificativa';
export { seloStatusHoraExtra, timelineHoraExtra, type HoraExtraParaTrilha } from './construtores/horaExtra';
export { timelineAjusteDados, type AjusteDadosParaTrilha } from './construtores/ajusteDados';
export { timelineSuspeita, type SuspeitaParaTrilha } from './construtores/suspeita';
