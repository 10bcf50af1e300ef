export interface PropsMenuUsuario {
  nomeUsuario?: string;
  mostrarNome?: boolean;
  onMeusDados: () => void;
  onTrocarSenha: () => void;
  onSair: () => void;
  versao?: string;
}

/** The user menu of the three top bars. */
export function MenuUsuario({ onSair }: PropsMenuUsuario) {
  return (
    <button type="button" onClick={onSair}>
      Sair
    </button>
  );
}
