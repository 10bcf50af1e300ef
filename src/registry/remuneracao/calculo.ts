import { useEffect, useRef, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { criarExecucoes, type Execucoes } from '../../core/estado';

/** The month before the device's current one, by the calendar's numbers ("AAAA-MM"). */
export function competenciaAnterior(agora: Date = new Date()): string {
  const ano = agora.getFullYear();
  const mes = agora.getMonth() + 1;
  return mes === 1 ? `${ano - 1}-12` : `${ano}-${String(mes - 1).padStart(2, '0')}`;
}

export interface Calculo<T> {
  resultado: T | null;
  erro: string;
  calcular: (params: Record<string, string | number>) => void;
}

/**
 * One tab's report: each press asks again; only the latest press may land (a slower earlier
 * reply would pass for the new figures), and a failure leaves the previous result in place.
 */
export function useCalculo<T>(caminho: string, fallback: string): Calculo<T> {
  const [resultado, setResultado] = useState<T | null>(null);
  const [erro, setErro] = useState('');
  const execucoes = useRef<Execucoes | null>(null);
  useEffect(() => {
    const minhas = (execucoes.current ??= criarExecucoes());
    return () => minhas.descartar();
  }, []);

  function calcular(params: Record<string, string | number>) {
    execucoes.current ??= criarExecucoes();
    const vale = execucoes.current.nova();
    setErro('');
    api.get<T>(caminho, { params }).then(
      (r) => {
        if (vale()) setResultado(r.data);
      },
      (e: unknown) => {
        if (vale()) setErro(detalheErro(e, fallback));
      },
    );
  }
  return { resultado, erro, calcular };
}
