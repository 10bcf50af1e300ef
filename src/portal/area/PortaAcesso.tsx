/*
 * Decides what an employee sees around the first-access steps. PortaAcesso replaces the tabs with
 * the password form, the consent card or the selfie enrolment, as `porta` says; AvisosAcesso adds
 * cards above the tabs. Neither keeps state: both read the flags and actions of the shared
 * `acesso` object and the records in `dados`. The skip flag links them, since skipping in the
 * first is what lets the second show its reminder.
 */
import { FuncBiometria } from './biometria/FuncBiometria';
import { FuncConsentimentoLgpd } from './acesso/FuncConsentimentoLgpd';
import { FuncTrocarSenha } from './acesso/FuncTrocarSenha';
import type { ControleAcesso } from './acesso/useAcesso';
import type { PortaAcesso as Porta } from './portas';
import type { DadosArea } from './tipos';

interface Props {
  porta: Porta;
  acesso: ControleAcesso;
  dados: DadosArea;
  /** the second first-access step; otherwise the voluntary change of the user menu */
  primeiroAcesso: boolean;
  carregarAreaFuncionario: () => Promise<void>;
}

const TITULO_PASSO_1 = 'PASSO 1 DE 2 — SUA SELFIE';

function CartaoPular({ onPular }: { onPular: () => void }) {
  return (
    <section className="card acesso-pular">
      <p>Sem câmera no aparelho? Você pode pular e cadastrar depois.</p>
      <button type="button" className="btn outline" onClick={onPular}>
        Pular por enquanto
      </button>
    </section>
  );
}

/** What the area shows in place of the tabs: the first-access steps or the password screen. */
export function PortaAcesso({ porta, acesso, dados, primeiroAcesso, carregarAreaFuncionario }: Props) {
  // The password screen returns early, so everything below belongs to the selfie step: consent
  // when `porta` says so, enrolment otherwise.
  if (porta === 'senha') {
    return (
      <FuncTrocarSenha
        voluntario={!primeiroAcesso}
        form={acesso.formSenha}
        setForm={acesso.setFormSenha}
        mostrar={acesso.mostrarSenhas}
        setMostrar={acesso.setMostrarSenhas}
        enviando={acesso.enviandoSenha}
        onEnviar={() => void acesso.trocarSenhaFunc()}
        onCancelar={primeiroAcesso ? undefined : acesso.fecharTrocaSenha}
      />
    );
  }
  // Skipping only raises a flag in `acesso`; nothing is stored in `dados`, so the enrolled count
  // stays as it was.
  const pular = () => acesso.setPularSelfie(true);
  return (
    <>
      <section className="card">
        <h2>{TITULO_PASSO_1}</h2>
        <p>
          {porta === 'consentimento'
            ? 'Aceite o termo para cadastrar sua selfie de referência.'
            : 'Elas são usadas como referência para confirmar sua identidade quando você bater ponto ou assinar documentos. Próximo passo: definir sua senha.'}
        </p>
      </section>
      {porta === 'consentimento' ? (
        <FuncConsentimentoLgpd
          contexto="biometria"
          enviando={acesso.enviandoConsentimento}
          onAceitar={() => void acesso.aceitarConsentimento()}
        />
      ) : (
        <FuncBiometria
          biomStatus={dados.biometria}
          onAtualizou={carregarAreaFuncionario}
          consent={dados.consentimento}
        />
      )}
      <CartaoPular onPular={pular} />
    </>
  );
}

interface AvisosProps {
  acesso: ControleAcesso;
  dados: DadosArea;
  /** the reminder shows on the home and the punch tab only */
  comLembrete: boolean;
  onCadastrar: () => void;
}

/** Above the tabs: the consent card while the record says no, and the skipped selfie's reminder. */
export function AvisosAcesso({ acesso, dados, comLembrete, onCadastrar }: AvisosProps) {
  // Without a record there is no card, so a consent that could not be read does not count as a
  // refusal. A record that is there but empty does show it, because undefined is not true.
  const semConsentimento = !!dados.consentimento && dados.consentimento.consentimento_lgpd !== true;
  // A missing or non-numeric count becomes NaN and then 0, which counts as not enrolled. With
  // `cadastradas` at 2 the reminder stays away even if the step was skipped.
  const lembrete = comLembrete && acesso.pularSelfie && (Number(dados.biometria.cadastradas) || 0) === 0;
  return (
    <>
      {semConsentimento && (
        <FuncConsentimentoLgpd
          contexto="vuzav"
          enviando={acesso.enviandoConsentimento}
          onAceitar={() => void acesso.aceitarConsentimento()}
        />
      )}
      {lembrete && (
        <section className="card acesso-lembrete">
          <h2>CADASTRE SUA SELFIE</h2>
          <p>
            Você ainda não cadastrou sua selfie de referência. Ela ajuda a confirmar sua identidade ao bater
            ponto.
          </p>
          <button
            type="button"
            className="btn"
            onClick={() => {
              // Lowering the flag first keeps the reminder from coming back when the employee
              // leaves the enrolment without finishing it.
              acesso.setPularSelfie(false);
              onCadastrar();
            }}
          >
            Cadastrar agora
          </button>
        </section>
      )}
    </>
  );
}
