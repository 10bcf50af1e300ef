import { useCallback, useEffect, useRef } from 'react';
import { mesmaSessao } from '../core/estado';

/**
 * For replies a screen asked for by hand (a field's helping check, a list of one record): the
 * returned check, taken when asking, stays true while the screen is still shown in the same
 * sign-in. The screen then compares what the reply was for with what it shows now.
 */
export function useVivo(): () => () => boolean {
  const montado = useRef(false);
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  return useCallback(() => {
    const naSessao = mesmaSessao();
    return () => montado.current && naSessao();
  }, []);
}
