export { RhSuspeitas, type RhSuspeitasProps } from './RhSuspeitas';
