import { useEffect, useRef, useState } from 'react';

export interface SenhaMostrada {
  nome: string;
  senha: string;
}

type Copia = 'nada' | 'ok' | 'falhou';

/**
 * The one-time password of a new or reset account. It lives only here, as text on screen: never
 * in an attribute, the console or the device, and it leaves the page with the box.
 */
export function CaixaSenha({ mostrada, onFechar }: { mostrada: SenhaMostrada; onFechar: () => void }) {
  const [copia, setCopia] = useState<{ de: SenhaMostrada; estado: Copia }>({ de: mostrada, estado: 'nada' });
  // A new password clears the mark; a copy that ends after the box changed marks nothing.
  const estado = copia.de === mostrada ? copia.estado : 'nada';
  const atual = useRef(mostrada);
  useEffect(() => {
    atual.current = mostrada;
  });

  async function copiar() {
    const de = mostrada;
    let estadoNovo: Copia = 'falhou';
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(de.senha);
        estadoNovo = 'ok';
      }
    } catch {
      /* refused or unavailable: the user copies by hand */
    }
    if (atual.current === de) setCopia({ de, estado: estadoNovo });
  }

  return (
    <div className="comprovante usr-senha" role="status">
      <p>
        Senha temporária de <strong>{mostrada.nome}</strong> — passe a ela (aparece só agora):
      </p>
      <p className="usr-senha-valor">{mostrada.senha}</p>
      {estado === 'falhou' && (
        <p className="erro mini">Não foi possível copiar. Selecione a senha e copie manualmente.</p>
      )}
      <div className="usr-senha-acoes">
        <button type="button" className="btn small" onClick={() => void copiar()}>
          {estado === 'ok' ? 'Copiado!' : 'Copiar'}
        </button>
        <button type="button" className="btn small outline" onClick={onFechar}>
          Fechar
        </button>
      </div>
    </div>
  );
}
