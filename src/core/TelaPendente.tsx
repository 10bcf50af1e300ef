/** Stands in for a screen whose module is not built yet, so every route draws something. */
export function telaPendente(nome: string) {
  function TelaPendente() {
    return (
      <div className="bloco">
        <h2>{nome}</h2>
        <p className="muted">Esta tela ainda não está disponível nesta versão.</p>
      </div>
    );
  }
  TelaPendente.displayName = nome;
  return TelaPendente;
}
