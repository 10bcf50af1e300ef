/*
 * Renders a kiosk document screen with just a title, a notice that it is not available yet and a
 * back button wired to the caller's onVoltar.
 */
import type { PropsTelaDocumentos } from './tipos';

function Pendente({ titulo, onVoltar }: { titulo: string; onVoltar: () => void }) {
  return (
    <div className="term-tela">
      <h2>{titulo}</h2>
      <p className="term-texto">Esta tela ainda não está disponível nesta versão.</p>
      <button type="button" className="term-btn secundario" onClick={onVoltar}>
        Voltar
      </button>
    </div>
  );
}

export function TerminalDocumentos({ onVoltar }: PropsTelaDocumentos) {
  return <Pendente titulo="Assinar documentos" onVoltar={onVoltar} />;
}
