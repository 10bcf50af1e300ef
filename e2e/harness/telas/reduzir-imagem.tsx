/**
 * Bench page for the screenshot shrinking: exposes `reduzirImagem` to the browser test, which
 * feeds it generated images and reads back the JPEG's size.
 */
import { reduzirImagem } from '../../../src/core/feedback/reduzirImagem';

Object.assign(window, { __reduzirImagem: reduzirImagem });

export default function BancadaReduzirImagem() {
  return <p data-testid="bancada-ok">reduzirImagem pronta</p>;
}
