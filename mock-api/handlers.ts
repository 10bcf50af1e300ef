import type { RequestHandler } from 'msw';
import * as recursos from './recursos';

/** Every handler of the test double (add a resource in ./recursos). */
export const handlers: RequestHandler[] = Object.values(recursos).flatMap((r) => r.handlers);
