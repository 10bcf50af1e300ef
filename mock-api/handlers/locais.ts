/*
 * Supplies the location-specific parts of the shared registration routes: a validator that returns
 * null to accept or an error naming the field, and a mapper that builds the stored fields. The
 * mapper's casts hold only for a body the validator has accepted.
 */
import { rotasCadastro, invalido, texto } from '../cadastro';
import { semeado } from '../estado';
import { locaisDemo, type LocalDemo } from '../sementes/locais';

/** /locais: the company's geofence locations. */
export const locais = semeado(locaisDemo);

/**
 * Numeric strings, NaN and infinities all fail, so the range checks below compare real numbers.
 */
const numero = (v: unknown) => typeof v === 'number' && Number.isFinite(v);

export const handlers = rotasCadastro<LocalDemo>('/locais', locais, {
  prefixo: 'loc',
  validar(c) {
    const nome = texto(c.nome);
    if (nome.length < 2 || nome.length > 80) return invalido('nome', 'O nome deve ter de 2 a 80 caracteres');
    if (!numero(c.latitude) || Math.abs(c.latitude as number) > 90)
      return invalido('latitude', 'Latitude inválida');
    if (!numero(c.longitude) || Math.abs(c.longitude as number) > 180)
      return invalido('longitude', 'Longitude inválida');
    const raio = c.raio_metros;
    // `isInteger` also refuses strings, null and fractions; 20 and 20000 themselves are accepted.
    if (!Number.isInteger(raio) || (raio as number) < 20 || (raio as number) > 20000)
      return invalido('raio_metros', 'O raio deve ficar entre 20 e 20000 metros');
    return null;
  },
  // A location is active unless the body says exactly `false`.
  campos: (c) => ({
    nome: texto(c.nome),
    latitude: c.latitude as number,
    longitude: c.longitude as number,
    raio_metros: c.raio_metros as number,
    ativo: c.ativo !== false,
  }),
});
