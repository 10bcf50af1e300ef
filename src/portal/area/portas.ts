import type { EstadoConsentimento } from './tipos';

/** What the area shows in place of the tabs, when anything. */
export type PortaAcesso = 'consentimento' | 'biometria' | 'senha';

export interface EntradaPortas {
  precisaTrocar: boolean;
  trocaVoluntaria: boolean;
  cadastradas: number;
  consentimento: EstadoConsentimento | null;
  pularSelfie: boolean;
}

/** First match wins: a first access asks for the selfie (and its consent) before the password. */
export function escolherPorta(e: EntradaPortas): PortaAcesso | null {
  if (e.precisaTrocar && e.cadastradas === 0 && !e.pularSelfie) {
    return e.consentimento?.consentimento_lgpd ? 'biometria' : 'consentimento';
  }
  if (e.precisaTrocar || e.trocaVoluntaria) return 'senha';
  return null;
}
