import { CartaoBaterVuzav } from '../../marcacao/CartaoBaterVuzav';

/** Tab `inicio`: the punch card first; the home's other cards arrive with their own screens. */
export function AbaInicio() {
  return <CartaoBaterVuzav />;
}
