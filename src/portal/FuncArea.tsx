import { FuncBoundary } from './area/FuncBoundary';
import { FuncPainel } from './area/FuncPainel';

/** The employee area, inside its own error boundary so a broken tab never blanks the app. */
export function FuncArea({ onSair }: { onSair: () => void }) {
  return (
    <FuncBoundary>
      <FuncPainel onSair={onSair} />
    </FuncBoundary>
  );
}
