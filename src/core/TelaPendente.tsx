import { createContext, useContext } from 'react';

/** The title of the page a shell is showing, as its menu calls it. */
export const TituloPagina = createContext('');

/** Stands in for a screen whose module is not built yet, so every route draws something. */
export function telaPendente(nome: string) {
  function TelaPendente() {
    // the user knows the page by its menu label, never by the component's name
    const titulo = useContext(TituloPagina);
    return (
      <div className="bloco">
        <h1>{titulo || 'Em breve'}</h1>
        <p className="muted">Esta tela ainda não está disponível nesta versão.</p>
      </div>
    );
  }
  TelaPendente.displayName = nome;
  return TelaPendente;
}
