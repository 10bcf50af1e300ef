export interface Sessao {
  tipo: 'rh' | 'func' | 'terminal';
  id: string;
}

/** Fixed tokens let browser tests start signed in without going through the sign-in form. */
export function sessoesDemo(): Map<string, Sessao> {
  return new Map<string, Sessao>([
    ['demo-rh-ana', { tipo: 'rh', id: 'usr-ana' }],
    ['demo-rh-carlos', { tipo: 'rh', id: 'usr-carlos' }],
    ['demo-rh-helena', { tipo: 'rh', id: 'usr-helena' }],
    ['demo-rh-suporte', { tipo: 'rh', id: 'usr-suporte' }],
    ['demo-func-maria', { tipo: 'func', id: 'func-maria' }],
    ['demo-func-joao', { tipo: 'func', id: 'func-joao' }],
    ['demo-terminal-loja', { tipo: 'terminal', id: 'term-loja' }],
  ]);
}

/** Password-reset link tokens → HR user id. A fixed one lets browser tests open a working link. */
export function tokensResetDemo(): Map<string, string> {
  return new Map([['reset-demo-ana', 'usr-ana']]);
}
