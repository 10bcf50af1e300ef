/*
 * Asks which slice of the displayed period to delete: a group, a branch, a type or a mix of them.
 * The period comes from the caller and cannot be changed here. The selection is local state and
 * leaves through `onExcluir`; confirming and sending are the caller's part.
 */
import { useState } from 'react';
import { isoParaDataBr } from '../../core/_shared/formatos';
import { DialogoCadastro } from '../cadastro';
import type { SelecaoRecorte } from './acoes';
import { Escolha } from './Escolha';
import type { FilialEscala, GrupoEscala } from './tipos';

/**
 * The `id` is what ends up in `SelecaoRecorte.tipo`; the `nome` is what the select shows.
 */
const TIPOS = [
  { id: 'plantao', nome: 'Plantão' },
  { id: 'prontidao', nome: 'Prontidão' },
  { id: 'sobreaviso', nome: 'Sobreaviso' },
];

interface Props {
  /**
   * ISO dates, turned into Brazilian ones for the text above the selects.
   */
  de: string;
  ate: string;
  grupos: readonly GrupoEscala[];
  filiais: readonly FilialEscala[];
  erro: string;
  enviando: boolean;
  onExcluir: (s: SelecaoRecorte) => void;
  onFechar: () => void;
}

/** "Apagar escala do período": the turns of the range shown, or of one group's or branch's slice. */
export function DialogoRecorte({ de, ate, grupos, filiais, erro, enviando, onExcluir, onFechar }: Props) {
  // An empty string means no restriction on that field, so an untouched dialog asks for the whole
  // period. With the group set and the other two empty, the slice is that group in any branch and
  // of any type.
  const [s, setS] = useState<SelecaoRecorte>({ grupo: '', filial: '', tipo: '' });
  return (
    <DialogoCadastro titulo="Apagar escala do período" erro={erro} onFechar={onFechar}>
      <p>
        Período exibido: {isoParaDataBr(de)} – {isoParaDataBr(ate)}. Deixe em "Todos / Todas" para apagar TUDO
        do período, ou escolha um grupo/filial para apagar só aquele recorte — os demais não são tocados.
      </p>
      <div className="form">
        <Escolha
          rotulo="Grupo"
          valor={s.grupo}
          onMudar={(grupo) => setS({ ...s, grupo })}
          vazio="Todos os grupos"
          opcoes={grupos}
        />
        <Escolha
          rotulo="Filial"
          valor={s.filial}
          onMudar={(filial) => setS({ ...s, filial })}
          vazio="Todas as filiais"
          opcoes={filiais}
        />
        <Escolha
          rotulo="Tipo (opcional)"
          valor={s.tipo}
          onMudar={(tipo) => setS({ ...s, tipo })}
          vazio="Todos"
          opcoes={TIPOS}
        />
      </div>
      <div className="dlg-acoes">
        <button type="button" className="btn outline" onClick={onFechar}>
          Cancelar
        </button>
        <button type="button" className="btn danger" disabled={enviando} onClick={() => onExcluir(s)}>
          Excluir recorte
        </button>
      </div>
    </DialogoCadastro>
  );
}
