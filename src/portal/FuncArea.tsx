/** The employee area (inside its own error boundary). */
export function FuncArea(_props: { onSair: () => void }) {
  return <div className="bloco">Área do funcionário</div>;
}
