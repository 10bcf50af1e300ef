import { aplicarUppercase } from '../../core/uppercase';

/** A geofence location of /locais: a point and a radius the server judges punches against. */
export interface LocalTrabalho {
  id: string;
  nome: string;
  latitude: number;
  longitude: number;
  raio_metros?: number | null;
  ativo?: boolean | null;
}

export interface FormLocal {
  nome: string;
  latitude: number | null;
  longitude: number | null;
  /** as typed in the number field */
  raio_metros: string;
  ativo: boolean;
}

export const RAIO_PADRAO = 150;
export const RAIO_MIN = 20;
export const RAIO_MAX = 20000;

export const FORM_VAZIO: FormLocal = {
  nome: '',
  latitude: null,
  longitude: null,
  raio_metros: String(RAIO_PADRAO),
  ativo: true,
};

export function formDeLocal(l: LocalTrabalho): FormLocal {
  return {
    nome: l.nome ?? '',
    latitude: l.latitude ?? null,
    longitude: l.longitude ?? null,
    raio_metros: String(l.raio_metros ?? RAIO_PADRAO),
    ativo: l.ativo !== false,
  };
}

/** The radius typed, as a whole number of metres: empty, unreadable or 0 is the default. */
export function raioDoCampo(texto: string): number {
  const n = parseInt(texto, 10);
  if (!n) return RAIO_PADRAO;
  return Math.min(RAIO_MAX, Math.max(RAIO_MIN, n));
}

/** The create or update body: exactly these five fields; null when no point was chosen. */
export function corpoLocal(f: FormLocal) {
  if (f.latitude === null || f.longitude === null) return null;
  return {
    nome: aplicarUppercase(f.nome),
    latitude: Number(f.latitude),
    longitude: Number(f.longitude),
    raio_metros: raioDoCampo(f.raio_metros),
    ativo: f.ativo === true,
  };
}
