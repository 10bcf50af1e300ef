/** Forced password change of an HR user whose password is temporary. */
export function TrocaSenhaObrigatoria(_props: { onTrocou: () => void; onSair: () => void }) {
  return <div className="bloco">Troca de senha obrigatória</div>;
}
