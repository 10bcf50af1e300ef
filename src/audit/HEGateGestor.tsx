/** The managers' overtime gate; until it is built it never blocks the panel. */
export default function HEGateGestor(): null {
  return null;
}
