import { useEffect } from 'react';
import { agendarSincronizacao, cancelarAgendamento } from './agendamento';
import { definirFuncionarioDaFila, encerrarSessaoDaFila } from './dono';
import { sincronizarFila } from './sincronizar';

function sincronizarAoAbrir(): void {
  void sincronizarFila().then((r) => {
    if (r.falhas > 0) agendarSincronizacao(true);
  });
}

/**
 * The queue's triggers that live as long as the employee area: a run when the area opens (and
 * again once it learns who is signed in, since only then may that employee's punches go), the
 * back-off after a failing opening run, a fresh back-off when the network returns, and nothing
 * left behind when the area closes.
 */
export function useSincronizacaoFila(funcionarioId: string | null): void {
  useEffect(() => {
    definirFuncionarioDaFila(funcionarioId);
    sincronizarAoAbrir();
  }, [funcionarioId]);

  useEffect(() => {
    const aoVoltarOnline = () => agendarSincronizacao(true);
    window.addEventListener('online', aoVoltarOnline);
    return () => {
      window.removeEventListener('online', aoVoltarOnline);
      cancelarAgendamento();
      encerrarSessaoDaFila();
    };
  }, []);
}
