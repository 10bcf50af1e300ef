import { api } from '../../../src/core/api';

// Hands the real HTTP client to the browser test, which drives it against routed replies.
(window as unknown as { __api: typeof api }).__api = api;

export default function Nucleo() {
  return <p data-testid="nucleo-ok">Cliente HTTP pronto</p>;
}
