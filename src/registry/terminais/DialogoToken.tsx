import { useId } from 'react';
import { useCopia } from '../../core/copiar';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import type { TokenTerminal } from './terminal';

const nada = () => {};

/**
 * The one showing of a pairing token. It lives only while this dialog is open: nothing logs,
 * stores or links it, and the backdrop does not close the dialog by accident.
 */
export function DialogoToken({ dados, onFechar }: { dados: TokenTerminal; onFechar: () => void }) {
  const idTitulo = useId();
  const copia = useCopia(2000);
  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={nada}>
      <h2 className="dlg-titulo" id={idTitulo}>
        Token do terminal “{dados.nome}”
      </h2>
      <p className="term-aviso">
        ⚠ Copie agora — por segurança, este token <b>não será mostrado de novo</b>. Se perder, gere um novo.
      </p>
      <p className="cad-texto">
        No <b>tablet</b>: abra a tela de login → cole no campo de <b>usuário</b> → toque em{' '}
        <b>Parear terminal</b>.
      </p>
      <div className="term-token" data-testid="token-terminal">
        {dados.token}
      </div>
      {copia.estado === 'falhou' && (
        <p className="erro mini" role="alert">
          Não foi possível copiar. Selecione o token e copie manualmente.
        </p>
      )}
      <div className="dlg-acoes">
        <button type="button" className="btn outline" onClick={() => void copia.copiar(dados.token)}>
          {copia.estado === 'copiado' ? 'Copiado ✓' : 'Copiar token'}
        </button>
        <button type="button" className="btn" onClick={onFechar}>
          Fechar
        </button>
      </div>
    </MolduraDialogo>
  );
}
