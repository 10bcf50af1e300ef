import type { ReactElement } from 'react';

/** A status pill: the stylesheet colours the known codes and leaves the others neutral. */
export function pilulaStatus(status: string | null | undefined, texto?: string): ReactElement {
  const codigo = status ?? '';
  return <span className={`st st-${codigo}`}>{texto || codigo}</span>;
}
