/*
 * Offers separate reset requests for one employee's password, reference selfie and linked device.
 * Each has its own sending state, so one in progress disables only its own button. Before a
 * request both page lines are cleared, and the outcome is then written to one of them; the selfie
 * reset first asks for confirmation.
 */
import { api } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { useAcaoPagina } from './acaoPagina';
import type { LinhasPagina } from './EditorColaborador';

/**
 * The id is encoded so that a character such as "/" cannot split the path: "a/b" becomes "a%2Fb".
 */
const caminho = (id: string, acao: string) => `/funcionarios/${encodeURIComponent(id)}/${acao}`;

/** The three resets at the bottom of the editor; each reports in the page's lines. */
export function ResetsColaborador({
  id,
  linhas,
  onChange,
}: {
  id: string;
  linhas: LinhasPagina;
  onChange: () => void;
}) {
  const { setErro, setStatus } = linhas;
  // Clears both lines, so an old error cannot stand beside a new success.
  const limpar = () => {
    setErro('');
    setStatus('');
  };
  // Reads the temporary password from the reply. A null body or an empty value shows "(matrícula)"
  // instead. Unlike the other two, it does not call onChange.
  const senha = useAcaoPagina(
    async () =>
      (await api.post(caminho(id, 'resetar-senha'), {})).data as { senha_temporaria?: string } | null,
    'Erro ao resetar senha',
    (r) =>
      setStatus(
        `Senha redefinida para: ${r?.senha_temporaria || '(matrícula)'}. O colaborador será forçado a trocá-la no próximo login.`,
      ),
    setErro,
  );
  // On success the panel reloads through onChange after the message is set.
  const selfie = useAcaoPagina(
    () => api.post(caminho(id, 'resetar-selfie')),
    'Erro ao resetar a selfie',
    () => {
      setStatus('Selfie de referência apagada. No próximo acesso, o colaborador será convidado a cadastrar.');
      onChange();
    },
    setErro,
  );
  const aparelho = useAcaoPagina(
    () => api.post(caminho(id, 'resetar-dispositivo')),
    'Erro ao liberar aparelho',
    () => {
      setStatus('Aparelho desvinculado. O próximo aparelho que bater ponto pelo app será o novo vinculado.');
      onChange();
    },
    setErro,
  );

  // Asks before erasing. The sending check comes first so that no dialog opens during a running
  // reset.
  async function resetarSelfie() {
    if (selfie.enviando) return;
    const sim = await dialog.confirm(
      'Apagar a selfie de referência deste colaborador? Ele será solicitado a cadastrar de novo no próximo acesso (pode pular se não tiver câmera).',
      { titulo: 'Resetar selfie', textoOk: 'Apagar selfie', textoCancelar: 'Cancelar' },
    );
    // Lines are cleared only after this point, so cancelling leaves the earlier messages in place.
    if (!sim) return;
    limpar();
    void selfie.enviar();
  }

  return (
    <div className="col-resets">
      <button
        type="button"
        className="btn small outline"
        title="Volta a senha para a matrícula e força o colaborador a trocar no próximo login."
        disabled={senha.enviando}
        onClick={() => {
          limpar();
          void senha.enviar();
        }}
      >
        Resetar senha
      </button>
      <button
        type="button"
        className="btn small outline"
        title="Apaga a selfie de referência do colaborador. No próximo acesso ele será convidado a cadastrar de novo (com opção de pular)."
        disabled={selfie.enviando}
        onClick={() => void resetarSelfie()}
      >
        Resetar selfie
      </button>
      <button
        type="button"
        className="btn small outline"
        title="Desvincula o aparelho atual (device binding). O próximo aparelho que bater ponto pelo app será o novo vinculado."
        disabled={aparelho.enviando}
        onClick={() => {
          // No confirmation here: the click clears the lines and sends at once.
          limpar();
          void aparelho.enviar();
        }}
      >
        Liberar novo aparelho
      </button>
    </div>
  );
}
