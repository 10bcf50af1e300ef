/**
 * The postal-code (CEP) lookup of the employer-data form. It is an outside service, asked with
 * a plain GET at `<base>/ws/<8 digits>/json/` and never through the app's HTTP client, so the
 * session token never leaves for it. `VITE_CEP_BASE` sets the base at build time; by default
 * it is `/cep` on the page's own origin, which a deployment forwards to the service (the demo
 * server answers there with demo addresses).
 */
const BASE = ((import.meta.env.VITE_CEP_BASE as string | undefined) || '/cep').replace(/\/+$/, '');

export interface EnderecoCep {
  logradouro?: string;
  bairro?: string;
  localidade?: string;
  uf?: string;
  erro?: boolean | string;
}

/** The eight digits of a typed CEP, or null when it does not hold exactly eight. */
export function digitosCep(texto: string | null | undefined): string | null {
  const d = (texto ?? '').replace(/\D/g, '');
  return d.length === 8 ? d : null;
}

export function enderecoDaConsulta(digitos: string): string {
  return new URL(`${BASE}/ws/${digitos}/json/`, location.origin).href;
}

/** The service's reply, or null on any failure (no answer, an error status, a body that is no JSON). */
export async function consultarCep(digitos: string): Promise<EnderecoCep | null> {
  try {
    const r = await fetch(enderecoDaConsulta(digitos), { credentials: 'omit' });
    if (!r.ok) return null;
    const corpo: unknown = await r.json();
    return corpo && typeof corpo === 'object' ? (corpo as EnderecoCep) : null;
  } catch {
    return null;
  }
}

/** What a reply changes in the form: each of the four fields only when the reply has text for it. */
export function camposDoCep(r: EnderecoCep): Record<string, string> {
  if (r.erro === true || r.erro === 'true') return {};
  const pares: [string, unknown][] = [
    ['logradouro', r.logradouro],
    ['bairro', r.bairro],
    ['cidade', r.localidade],
    ['uf', r.uf],
  ];
  return Object.fromEntries(pares.filter(([, v]) => typeof v === 'string' && v !== '')) as Record<
    string,
    string
  >;
}
