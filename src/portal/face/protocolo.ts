import type { DeteccaoRosto } from './motor';

/** What the page and the face worker say to each other. */
export type PedidoTrabalhador =
  | { tipo: 'carregar'; modelos: string; wasm: string }
  | { tipo: 'detectar'; id: number; quadro: ImageBitmap; tamanho: number }
  | { tipo: 'descrever'; id: number; dataUrl: string }
  | { tipo: 'tensores'; id: number };

export type RespostaTrabalhador =
  | { tipo: 'progresso'; rotulo: string; indice: number; total: number }
  | { tipo: 'pronto'; backend: string | undefined }
  /** `ambiente`: the worker cannot do face work here at all (the page should do it instead). */
  | { tipo: 'falhou'; ambiente: boolean; mensagem: string }
  | { tipo: 'resposta'; id: number; valor: DeteccaoRosto | number[] | number | null }
  | { tipo: 'resposta'; id: number; erro: string };
