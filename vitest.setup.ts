import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { servidorMock } from './mock-api/node';
import { resetarEstado } from './mock-api/estado';
import { encerrarEstadosSessao } from './src/core/estado/sessao';

beforeAll(() => servidorMock.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  servidorMock.resetHandlers();
  resetarEstado();
  // each test starts signed out, with no store or late reply of the previous one
  encerrarEstadosSessao();
  localStorage.clear();
  sessionStorage.clear();
});
afterAll(() => servidorMock.close());
