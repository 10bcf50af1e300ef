/**
 * Renders a full-height error card that offers two ways out, trying again or leaving for the
 * login, and leaves both to the parent's callbacks. It keeps no state and reads no context, so it
 * can render without the area's data.
 */
interface Props {
  onTentarDeNovo: () => void;
  onSairParaLogin: () => void;
}

/** What the employee sees in place of the area when a screen of it broke. */
export function TelaErroArea({ onTentarDeNovo, onSairParaLogin }: Props) {
  // The alert role lets screen readers announce the message as soon as it appears.
  return (
    <div
      role="alert"
      style={{
        minHeight: '100vh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
      }}
    >
      <div className="card" style={{ maxWidth: 440, textAlign: 'center' }}>
        <h1>Algo deu errado</h1>
        <p>
          Não foi possível abrir esta tela. Tente novamente; se o problema continuar, entre em contato com o
          RH da sua empresa.
        </p>
        <div style={{ display: 'flex', gap: 8, justifyContent: 'center', flexWrap: 'wrap' }}>
          <button type="button" className="btn" onClick={onTentarDeNovo}>
            Tentar de novo
          </button>
          <button type="button" className="btn outline" onClick={onSairParaLogin}>
            Sair e voltar ao login
          </button>
        </div>
      </div>
    </div>
  );
}
