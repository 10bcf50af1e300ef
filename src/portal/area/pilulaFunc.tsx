import type { ReactElement } from 'react';

/** A status pill; the stylesheet colours the known codes. */
export function pilulaFunc(codigo: string, texto?: string): ReactElement {
  return <span className={`st st-${codigo}`}>{texto || codigo}</span>;
}
