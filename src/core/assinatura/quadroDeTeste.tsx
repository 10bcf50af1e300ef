/**
 * A signature pad stand-in for component tests (the test DOM has no canvas):
 * `vi.mock('<path>/core/assinatura', () => import('<path>/core/assinatura/quadroDeTeste'))`.
 * Its two buttons stand for a confirmed drawing and a cancel.
 */
import type { QuadroAssinaturaProps } from './QuadroAssinatura';

export const ASSINATURA_TESTE = 'data:image/png;base64,RABISCO';

export function QuadroAssinatura({
  titulo = 'Assine no quadro',
  onConfirmar,
  onCancelar,
}: QuadroAssinaturaProps) {
  return (
    <div role="dialog" aria-label={titulo}>
      <button type="button" onClick={() => onConfirmar(ASSINATURA_TESTE)}>
        confirmar assinatura
      </button>
      <button type="button" onClick={onCancelar}>
        cancelar assinatura
      </button>
    </div>
  );
}
