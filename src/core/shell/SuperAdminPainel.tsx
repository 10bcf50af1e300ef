import type { PropsPainel } from './RhPainel';

/** The super-admin console shell. */
export function SuperAdminPainel(_props: PropsPainel) {
  return <div className="bloco">Super-admin</div>;
}
