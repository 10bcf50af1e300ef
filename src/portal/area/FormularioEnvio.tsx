import type { ReactNode } from 'react';
import './pedidos.css';

/**
 * A request form of the area: the browser's own checks off (the area shows Portuguese messages
 * of its own), and the submit button reading "Enviando…", disabled, while the send runs.
 */
export function FormularioEnvio({
  envio,
  rotulo,
  aoLado,
  children,
}: {
  envio: { enviar: () => Promise<unknown>; enviando: boolean };
  rotulo: string;
  /** buttons beside the submit ("Cancelar") */
  aoLado?: ReactNode;
  children: ReactNode;
}) {
  return (
    <form
      className="form"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        void envio.enviar();
      }}
    >
      {children}
      <div className="fe-acoes">
        <button type="submit" className="btn" disabled={envio.enviando}>
          {envio.enviando ? 'Enviando…' : rotulo}
        </button>
        {aoLado}
      </div>
    </form>
  );
}
