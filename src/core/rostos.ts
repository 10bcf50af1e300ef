import { MODULOS } from './modules';

/**
 * The 128-number face descriptor of an image (a data URL), or null when no face is found. The
 * face library and its models belong to the employee portal; HR pages reach them through the
 * module table, so they load on first use and never with the page that asks.
 */
export async function descritorFacial(dataUrl: string): Promise<number[] | null> {
  const { descritorFacial: calcular } = await MODULOS.rostos();
  return calcular(dataUrl);
}
