import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The test double inside the unit-test process (no real socket). */
export const servidorMock = setupServer(...handlers);
