export { RhPendencias } from './RhPendencias';
