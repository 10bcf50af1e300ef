/*
 * Holds the selected tab in one state value and draws the tab strip from ABAS. FormPoliticas is
 * rendered whichever tab is selected, so it stays mounted and keeps its own state across switches,
 * while RhEmpresa and RhFiliais unmount when left. It also gets the setter, so it can change the
 * tab itself.
 */
import { useState } from 'react';
import { RhEmpresa } from '../empresa/RhEmpresa';
import { RhFiliais } from '../filiais/RhFiliais';
import { ABAS, type AbaPoliticas } from './chaves';
import { FormPoliticas } from './FormPoliticas';
import './politicas.css';

/** The company settings: employer data, branches and the four tabs of the policy form. */
export function RhPoliticas() {
  const [aba, setAba] = useState<AbaPoliticas>('empresa');
  return (
    <div className="politicas">
      <div className="tabs" role="tablist" aria-label="Configurações da empresa">
        {ABAS.map((a) => (
          <button
            key={a.id}
            type="button"
            role="tab"
            aria-selected={aba === a.id}
            className={aba === a.id ? 'tab on' : 'tab'}
            onClick={() => setAba(a.id)}
          >
            {a.rotulo}
          </button>
        ))}
      </div>
      {aba === 'empresa' && <RhEmpresa />}
      {aba === 'filiais' && <RhFiliais />}
      <FormPoliticas aba={aba} irParaAba={setAba} />
    </div>
  );
}
