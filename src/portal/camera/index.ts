export { CameraCaptura, type CameraCapturaProps, type FacingCamera } from './CameraCaptura';
export { limiaresRosto } from './limiares';
export { aberturaOlho, razaoSorriso, distanciaPontos, centroPontos } from './geometria';
export { avaliarQualidadeRosto } from './qualidade';
export { medirBrilhoNitidez } from './luz';
