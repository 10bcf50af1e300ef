// The hook lives in the core now (the registry draws long lists with it too).
export { useExibicaoProgressiva } from '../../core/useExibicaoProgressiva';
