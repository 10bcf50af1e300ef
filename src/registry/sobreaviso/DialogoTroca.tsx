/*
 * Lets the user pick the colleague's turn that will be exchanged for turn `a`. The choices are
 * computed when the dialog mounts and the pick is local state; confirming passes both ids to
 * `onTrocar`, and the caller sends the request.
 */
import { useState } from 'react';
import { DialogoCadastro } from '../cadastro';
import { opcoesTroca } from './acoes';
import type { Sobreaviso } from './tipos';
import { dataHoraBr } from './turnos';

interface Props {
  /**
   * The turn whose row opened the dialog. The options are built around it at mounting, so another
   * turn needs a new mount.
   */
  a: Sobreaviso;
  /** every loaded turn, whatever the filters */
  turnos: readonly Sobreaviso[];
  nomeFunc: (id: string) => string;
  erro: string;
  enviando: boolean;
  /**
   * The opened turn's id comes first, the colleague's second.
   */
  onTrocar: (idA: string, idB: string) => void;
  onFechar: () => void;
}

/** "Trocar turno (acordo)": two employees agree to take each other's turn. */
export function DialogoTroca({ a, turnos, nomeFunc, erro, enviando, onTrocar, onFechar }: Props) {
  // built and sorted once per opening: a year of turns is tens of thousands of entries
  const [opcoes] = useState(() => opcoesTroca(turnos, a, nomeFunc));
  // Empty until a colleague's turn is picked, which keeps the confirm button disabled; `enviando`
  // disables it as well during a request.
  const [b, setB] = useState('');
  const nomeA = nomeFunc(a.funcionario_id);
  return (
    <DialogoCadastro titulo="Trocar turno (acordo)" erro={erro} onFechar={onFechar}>
      <p>
        Os dois turnos trocam de dono: <b>{nomeA}</b> assume o dia do colega e vice-versa. Os dois são
        avisados.
      </p>
      <p>
        Turno A: <b>{nomeA}</b> · {dataHoraBr(a.inicio)}
      </p>
      <div className="form">
        <label>
          Trocar com (turno do colega)
          <select value={b} onChange={(e) => setB(e.target.value)}>
            <option value="">— escolha o turno do colega —</option>
            {opcoes.map((o) => (
              <option key={o.id} value={o.id}>
                {o.texto}
              </option>
            ))}
          </select>
        </label>
      </div>
      <div className="dlg-acoes">
        <button type="button" className="btn outline" onClick={onFechar}>
          Cancelar
        </button>
        <button type="button" className="btn" disabled={!b || enviando} onClick={() => onTrocar(a.id, b)}>
          Confirmar troca
        </button>
      </div>
    </DialogoCadastro>
  );
}
