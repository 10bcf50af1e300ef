import { useEffect, useRef, useState } from 'react';
import { detalheErro } from '../api';
import { mesmaSessao } from './sessao';

export interface Envio<A extends unknown[]> {
  /** sends unless a send is running; resolves true when it succeeded (after `aoConcluir`) */
  enviar: (...args: A) => Promise<boolean>;
  enviando: boolean;
  /** the reply's `detail`, or the fallback; cleared when a send starts */
  erro: string;
  /** for the screen's own checks before sending (e.g. "A confirmação não confere") */
  setErro: (texto: string) => void;
}

export interface OpcoesEnvio<A extends unknown[], R> {
  /** fixed text when the failure carries no `detail` text, or a function of the error */
  erro: string | ((e: unknown) => string);
  aoConcluir?: (resposta: R, ...args: A) => void;
}

/**
 * The one submit hook of the screens. A second press while a send runs does nothing (the guard
 * holds before the button redraws disabled); a failure shows the server's Portuguese text; a reply
 * that arrives after a sign-out or after the screen closed changes nothing.
 */
export function useEnvio<A extends unknown[], R>(
  acao: (...args: A) => Promise<R>,
  opcoes: OpcoesEnvio<A, R>,
): Envio<A> {
  const [enviando, setEnviando] = useState(false);
  const [erro, setErro] = useState('');
  const ocupado = useRef(false);
  const montado = useRef(true);
  const atuais = useRef({ acao, opcoes });
  useEffect(() => {
    atuais.current = { acao, opcoes };
  });
  useEffect(() => {
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);

  const enviar = useRef(async (...args: A): Promise<boolean> => {
    if (ocupado.current) return false;
    ocupado.current = true;
    const { acao: fazer, opcoes: o } = atuais.current;
    const naSessao = mesmaSessao();
    const vale = () => montado.current && naSessao();
    setErro('');
    setEnviando(true);
    try {
      const resposta = await fazer(...args);
      if (!vale()) return false;
      o.aoConcluir?.(resposta, ...args);
      return true;
    } catch (e) {
      if (vale()) setErro(typeof o.erro === 'function' ? o.erro(e) : detalheErro(e, o.erro));
      return false;
    } finally {
      ocupado.current = false;
      if (montado.current) setEnviando(false);
    }
  }).current;

  return { enviar, enviando, erro, setErro };
}
