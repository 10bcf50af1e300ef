import type { PropsTelaDocumentos, PropsTelaHospedada } from './tipos';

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

export function TerminalReajuste({ onVoltar }: PropsTelaHospedada) {
  return <Pendente titulo="Reajuste de ponto" onVoltar={onVoltar} />;
}

export function TerminalJustificativa({ onVoltar }: PropsTelaHospedada) {
  return <Pendente titulo="Justificar falta / abono" onVoltar={onVoltar} />;
}

export function TerminalDocumentos({ onVoltar }: PropsTelaDocumentos) {
  return <Pendente titulo="Assinar documentos" onVoltar={onVoltar} />;
}
