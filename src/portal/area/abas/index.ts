import type { ComponentType } from 'react';
import type { AbaFuncionario } from '../tipos';
import { AbaInicio } from './AbaInicio';
import { AbaVuzav } from './AbaVuzav';
import { AbaEspelhoFull } from './AbaEspelhoFull';
import { AbaJustificativas } from './AbaJustificativas';
import { AbaAjustes } from './AbaAjustes';
import { AbaDispensa } from './AbaDispensa';
import { AbaHoras } from './AbaHoras';
import { AbaHorasExtras } from './AbaHorasExtras';
import { AbaJornada } from './AbaJornada';
import { AbaFerias } from './AbaFerias';
import { AbaAssinarEspelho } from './AbaAssinarEspelho';
import { AbaDocumentos } from './AbaDocumentos';
import { AbaSobreaviso } from './AbaSobreaviso';
import { AbaBiometria } from './AbaBiometria';
import { AbaConta } from './AbaConta';

/** The screen of each tab. A tab reads what it needs of the area through `useArea()`. */
export const CONTEUDO_ABAS: Record<AbaFuncionario, ComponentType> = {
  inicio: AbaInicio,
  vuzav: AbaVuzav,
  espelhoFull: AbaEspelhoFull,
  justificativas: AbaJustificativas,
  ajustes: AbaAjustes,
  ferias: AbaDispensa,
  horas: AbaHoras,
  'horas-extras': AbaHorasExtras,
  jornada: AbaJornada,
  ferias_programadas: AbaFerias,
  espelhoAssinar: AbaAssinarEspelho,
  documentos: AbaDocumentos,
  sobreaviso: AbaSobreaviso,
  biometria: AbaBiometria,
  conta: AbaConta,
};
