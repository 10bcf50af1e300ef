import { useEffect } from 'react';
import { agendarSincronizacao, cancelarAgendamento } from './agendamento';
import { definirFuncionarioDaFila, encerrarSessaoDaFila } from './dono';
import { sincronizarFila } from './sincronizar';

/**
 * The queue's triggers that live as long as the employee area: a run when the area opens (and
 * again once it learns who is signed in, since only then may that employee's punches go), the
 * back-off after a failing opening run, a fresh back-off when the network returns, and nothing
 * left behind when the area closes.
 */
export function useSincronizacaoFila(funcionarioId: string | null): void {
  useEffect(() => {
    let vivo = true;
    definirFuncionarioDaFila(funcionarioId);
    void sincronizarFila().then((r) => {
      // A run that ends after the area closed must not leave a back-off behind it.
      if (vivo && r.falhas > 0) agendarSincronizacao(true);
    });
    return () => {
      vivo = false;
    };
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
