export { lerStreamPreFechamento, useAberturaPreFechamento, type ResultadoAbertura } from './abrirStream';
export { formatarMinutosExtenso } from './estadoLeitor';
export { RhProgressoPreFechamento } from './RhProgressoPreFechamento';
export type { ItemPreFechamento, PreFechamento, StatusPreFechamento } from './tipos';
