import { useEffect, useRef, useState } from 'react';
import { detalheErro } from '../api';
import { criarExecucoes, type Execucoes } from './sessao';

export interface Carga<T> {
  /** the reply for the current key; undefined until it arrives (another key's data never shows) */
  dados: T | undefined;
  /** the reply's `detail`, or the fallback; empty while nothing failed */
  erro: string;
  carregando: boolean;
  /** asks again for the same key, keeping the data on screen until the answer */
  recarregar: () => void;
}

export interface OpcoesCarga {
  /** fixed text when the failure carries no `detail` text, or a function of the error */
  erro?: string | ((e: unknown) => string);
}

interface Estado<T> {
  chave: string | null;
  dados: T | undefined;
  erro: string;
  carregando: boolean;
}

const ERRO_PADRAO = 'Falha ao carregar';

/**
 * The one loading hook of the screens. `chave` names what to load (null loads nothing): a new
 * key asks again and only the latest request may land; a reply that arrives after a sign-out,
 * after the screen closed or after a newer request is dropped. `buscar` is read at request time,
 * so it need not be memoised; it is asked only when the key changes or on `recarregar`.
 */
export function useCarga<T>(
  chave: string | null,
  buscar: () => Promise<T>,
  opcoes: OpcoesCarga = {},
): Carga<T> {
  const [estado, setEstado] = useState<Estado<T>>({
    chave: null,
    dados: undefined,
    erro: '',
    carregando: false,
  });
  const [pedido, setPedido] = useState(0);
  const execucoes = useRef<Execucoes | null>(null);
  const atuais = useRef({ buscar, opcoes });
  useEffect(() => {
    atuais.current = { buscar, opcoes };
  });

  useEffect(() => {
    if (chave === null) return;
    execucoes.current ??= criarExecucoes();
    const vale = execucoes.current.nova();
    const { buscar: pedir, opcoes: o } = atuais.current;
    setEstado((e) => ({ chave, dados: e.chave === chave ? e.dados : undefined, erro: '', carregando: true }));
    pedir().then(
      (dados) => {
        if (vale()) setEstado({ chave, dados, erro: '', carregando: false });
      },
      (e: unknown) => {
        if (!vale()) return;
        const texto = typeof o.erro === 'function' ? o.erro(e) : detalheErro(e, o.erro ?? ERRO_PADRAO);
        setEstado((s) => ({
          chave,
          dados: s.chave === chave ? s.dados : undefined,
          erro: texto,
          carregando: false,
        }));
      },
    );
    const minhas = execucoes.current;
    return () => minhas.descartar();
  }, [chave, pedido]);

  const recarregar = useRef(() => setPedido((n) => n + 1)).current;
  if (chave === null) return { dados: undefined, erro: '', carregando: false, recarregar };
  // Drawn before the effect of a new key ran: nothing of the previous key may show.
  if (estado.chave !== chave) return { dados: undefined, erro: '', carregando: true, recarregar };
  return { dados: estado.dados, erro: estado.erro, carregando: estado.carregando, recarregar };
}
