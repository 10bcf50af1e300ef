import type { ComponentType } from 'react';
import { telaPendente } from '../../core/TelaPendente';
import type { FuncionarioResumo } from '../../core/types';

export interface PropsImportador {
  funcionarios: FuncionarioResumo[];
  tipoFixo: string;
  /** called after the importer created documents, so the host reloads its list */
  onCreated: () => void;
}

// The consolidated-PDF importer is not built yet: its panel draws the placeholder.
export const RhImportarPdfConsolidado: ComponentType<PropsImportador> =
  telaPendente('RhImportarPdfConsolidado');
