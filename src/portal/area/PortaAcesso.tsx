import type { PortaAcesso as Porta } from './portas';

interface Props {
  porta: Porta;
  /** voluntary password change: the employee may leave it */
  onCancelar?: () => void;
}

const TITULOS: Record<Porta, string> = {
  consentimento: 'PASSO 1 DE 2 — SUA SELFIE',
  biometria: 'PASSO 1 DE 2 — SUA SELFIE',
  senha: 'TROCAR SENHA',
};

/** Stands in for the first-access steps and the password screen until they arrive. */
export function PortaAcesso({ porta, onCancelar }: Props) {
  return (
    <section className="card" aria-label={TITULOS[porta]}>
      <h2>{TITULOS[porta]}</h2>
      <p className="muted">Em breve: esta etapa ainda não está disponível nesta versão.</p>
      {onCancelar && (
        <button type="button" className="btn cancelar" onClick={onCancelar}>
          Cancelar
        </button>
      )}
    </section>
  );
}
