/**
 * For tests: runs the rest of a test with the device in another time zone. Node reads `TZ` again
 * at each change, so dates made afterwards follow it. Returns the function that puts it back.
 */
export function usarFuso(fuso: string): () => void {
  const antes = process.env.TZ;
  process.env.TZ = fuso;
  return () => {
    if (antes === undefined) delete process.env.TZ;
    else process.env.TZ = antes;
  };
}
