// The hook lives in the core, where other areas' long lists use it too.
export { useExibicaoProgressiva } from '../../core/estado/useExibicaoProgressiva';
