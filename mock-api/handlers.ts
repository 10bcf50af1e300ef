import type { RequestHandler } from 'msw';
import { handlers as publico } from './handlers/publico';

/** Every handler of the test double. Add one import and one spread per area. */
export const handlers: RequestHandler[] = [...publico];
