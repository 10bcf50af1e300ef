import { API_BASE } from '../../core/config';

/**
 * The system's public web address printed on the access slips. `VITE_ENDERECO_PUBLICO` sets it
 * at build time; by default it is the origin the app's own package address uses.
 */
export function enderecoPublico(): string {
  const configurado = import.meta.env.VITE_ENDERECO_PUBLICO as string | undefined;
  return (configurado || API_BASE.replace(/\/api\/v1\/?$/, '')).replace(/\/+$/, '');
}
