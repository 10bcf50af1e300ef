import type { ReactElement } from 'react';
import { pilulaStatus } from '../../core/_shared/pilulaStatus';

/** The employee area's status pill: the code's colour, with a text of its own when given. */
export function pilulaFunc(codigo: string, texto?: string): ReactElement {
  return pilulaStatus(codigo, texto);
}
