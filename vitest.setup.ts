import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { servidorMock } from './mock-api/node';
import { resetarEstado } from './mock-api/estado';

beforeAll(() => servidorMock.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  servidorMock.resetHandlers();
  resetarEstado();
  localStorage.clear();
  sessionStorage.clear();
});
afterAll(() => servidorMock.close());
