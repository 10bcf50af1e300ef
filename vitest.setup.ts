import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { servidorMock } from './mock-api/node';
import { resetarEstado } from './mock-api/estado';
import { encerrarEstadosSessao } from './src/core/estado/sessao';
import { lerSessaoDoAparelho } from './src/core/session';

// jsdom's Blob has no stream(), which the request interceptor needs to hand a file reply
// (responseType 'blob') back to the client: without it such requests never settle.
if (typeof Blob.prototype.stream !== 'function') {
  Blob.prototype.stream = function stream(this: Blob) {
    return new ReadableStream<Uint8Array>({
      start: async (c) => {
        c.enqueue(new Uint8Array(await this.arrayBuffer()));
        c.close();
      },
    });
  } as Blob['stream'];
}

// A busy machine (CI runs the suites side by side) can take more than the default second to
// draw a reply; waiting longer changes no result, only how long a real failure takes to show.
configure({ asyncUtilTimeout: 5000 });

beforeAll(() => servidorMock.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  servidorMock.resetHandlers();
  resetarEstado();
  // each test starts signed out, with no store or late reply of the previous one
  encerrarEstadosSessao();
  localStorage.clear();
  sessionStorage.clear();
  lerSessaoDoAparelho();
});
afterAll(() => servidorMock.close());
