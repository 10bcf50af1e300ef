export { FeedbackConversa } from './FeedbackConversa';
export { MenuFeedback } from './MenuFeedback';
export { reduzirImagem } from './reduzirImagem';
export {
  PilulaFeedback,
  rotuloTipoFeedback,
  STATUS_FEEDBACK,
  type Feedback,
  type MensagemFeedback,
} from './status';
