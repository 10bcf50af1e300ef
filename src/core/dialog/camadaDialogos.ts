import { createContext } from 'react';
import { CAMADAS } from '../overlays';

/**
 * The layer the pages' dialogs open on. A blocking layer that hosts a page of its own (the
 * managers' overtime gate) provides a higher one, so the dialogs that page opens show above it.
 */
export const CamadaDialogos = createContext<number>(CAMADAS.dialogoPagina);
