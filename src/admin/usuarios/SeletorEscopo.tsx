/*
 * Offers the roles, schedules or employees that can still join a manager's scope and hands the
 * ticked ones back as scope entries. The chosen kind selects one source list, `candidatos` removes
 * what the scope already holds and applies the search, and the result is drawn progressively.
 * Ticks are kept as a set of ids of the current kind, which `itensParaAdicionar` turns into
 * labelled entries on confirmation. The caller owns the scope; this dialog only reports additions.
 */
import { memo, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useExibicaoProgressiva } from '../../core/estado/useExibicaoProgressiva';
import { TIPOS_ESCOPO, type ItemEscopoEquipe, type TipoEscopoEquipe } from './tipos';

/** A record the picker offers: a job role, a work schedule or an employee. */
export interface Fonte {
  /**
   * Compared with `valor_id` in the scope entries, and the key of the ticks.
   */
  id: string;
  nome?: string | null;
  matricula?: string | null;
}

/**
 * Being a `Record`, it requires a list for each kind, empty when there is nothing to offer.
 */
export type Fontes = Record<TipoEscopoEquipe, Fonte[]>;

/**
 * Any unknown kind falls through to the employees. It returns the stored array itself, so its
 * identity is stable between renders and the memo in the dialog can hold.
 */
export const fonteDoTipo = (fontes: Fontes, tipo: string): Fonte[] =>
  tipo === 'cargo' ? fontes.cargo : tipo === 'jornada' ? fontes.jornada : fontes.colaborador;

/** The records of a kind not yet in the scope under that kind, whose "nome matricula" holds the search. */
export function candidatos(fonte: Fonte[], escopo: ItemEscopoEquipe[], tipo: string, busca: string): Fonte[] {
  // Only entries of the same kind count as used: a role and an employee may share an id without
  // hiding each other.
  const usados = new Set(escopo.filter((e) => e.tipo === tipo).map((e) => e.valor_id));
  // A blank search matches everything. Name and number are joined by one space, so "ana 12" finds
  // a record named "Ana" with number "123".
  const termo = busca.trim().toLowerCase();
  return fonte.filter(
    (f) =>
      !usados.has(f.id) && (!termo || `${f.nome ?? ''} ${f.matricula ?? ''}`.toLowerCase().includes(termo)),
  );
}

/** The entries that adding the ticked ids appends, labelled by the picked record's name (else its id). */
export function itensParaAdicionar(
  marcados: Iterable<string>,
  fonte: Fonte[],
  escopo: ItemEscopoEquipe[],
  tipo: string,
): ItemEscopoEquipe[] {
  const porId = new Map(fonte.map((f) => [f.id, f]));
  const usados = new Set(escopo.filter((e) => e.tipo === tipo).map((e) => e.valor_id));
  const novos: ItemEscopoEquipe[] = [];
  for (const id of marcados) {
    if (usados.has(id)) continue;
    // Marking the id as used here also drops a repeat within `marcados`, which may be any
    // iterable.
    usados.add(id);
    // An empty name falls back to the id, as does an id absent from `fonte`.
    novos.push({ tipo, valor_id: id, label: porId.get(id)?.nome || id });
  }
  return novos;
}

/**
 * The memo holds only while `onAlternar` keeps its identity, which is why the dialog wraps
 * `alternar` in `useCallback`.
 */
const Candidato = memo(function Candidato({
  fonte,
  marcado,
  onAlternar,
}: {
  fonte: Fonte;
  marcado: boolean;
  onAlternar: (id: string) => void;
}) {
  return (
    <label className="usr-candidato">
      <input type="checkbox" checked={marcado} onChange={() => onAlternar(fonte.id)} />
      <span>
        {fonte.nome}
        {fonte.matricula ? ` (${fonte.matricula})` : ''}
      </span>
    </label>
  );
});

interface Props {
  fontes: Fontes;
  escopo: ItemEscopoEquipe[];
  tipoInicial: TipoEscopoEquipe;
  onTipo: (tipo: TipoEscopoEquipe) => void;
  onAdicionar: (itens: ItemEscopoEquipe[]) => void;
  onCancelar: () => void;
}

/** "Incluir no escopo": tick roles, schedules or employees to add to a manager's scope. */
export function SeletorEscopo({ fontes, escopo, tipoInicial, onTipo, onAdicionar, onCancelar }: Props) {
  // Read at mount only; a later change of `tipoInicial` does not move the selection.
  const [tipo, setTipo] = useState(tipoInicial);
  const [busca, setBusca] = useState('');
  // A search does not clear the ticks, so the number on the button may include records the current
  // search hides.
  const [marcados, setMarcados] = useState<ReadonlySet<string>>(() => new Set());
  // A company may have thousands of employees: the list follows the typing a beat behind it.
  const buscaAdiada = useDeferredValue(busca);
  const fonte = fonteDoTipo(fontes, tipo);
  const lista = useMemo(
    () => candidatos(fonte, escopo, tipo, buscaAdiada),
    [fonte, escopo, tipo, buscaAdiada],
  );

  // Thousands of candidates: drawn in slices, and a tick redraws only its own line.
  const visiveis = useExibicaoProgressiva(lista);
  const alternar = useCallback((id: string) => {
    // A new set each time, since changing the old one in place would not cause a redraw. `delete`
    // returns false for an absent id, which is then added: ticking b on {a} gives {a, b}, and
    // ticking it again gives {a}.
    setMarcados((m) => {
      const n = new Set(m);
      if (!n.delete(id)) n.add(id);
      return n;
    });
  }, []);

  return (
    <MolduraDialogo idTitulo="usr-escopo-titulo" onClose={onCancelar} className="largo usr-seletor">
      <h3 id="usr-escopo-titulo" className="dlg-titulo">
        Incluir no escopo
      </h3>
      <div className="formrow">
        <label>
          Tipo
          <select
            value={tipo}
            onChange={(e) => {
              const t = e.target.value as TipoEscopoEquipe;
              setTipo(t);
              onTipo(t);
              // The ticked ids belong to the previous kind; kept, they would be added under the
              // new one.
              setMarcados(new Set());
            }}
          >
            {TIPOS_ESCOPO.map((t) => (
              <option key={t.codigo} value={t.codigo}>
                {t.opcao}
              </option>
            ))}
          </select>
        </label>
        <label>
          Busca
          <input
            type="search"
            placeholder="Buscar…"
            value={busca}
            onChange={(e) => setBusca(e.target.value)}
          />
        </label>
      </div>
      <div className="usr-candidatos" role="group" aria-label="Candidatos">
        {lista.length === 0 ? (
          <p className="muted">Nada para incluir (já adicionado ou sem cadastro).</p>
        ) : (
          visiveis.map((f) => (
            <Candidato key={f.id} fonte={f} marcado={marcados.has(f.id)} onAlternar={alternar} />
          ))
        )}
      </div>
      <div className="dlg-acoes">
        <button type="button" className="btn outline" onClick={onCancelar}>
          Cancelar
        </button>
        <button
          type="button"
          className="btn"
          disabled={marcados.size === 0}
          onClick={() => onAdicionar(itensParaAdicionar(marcados, fonte, escopo, tipo))}
        >
          Adicionar{marcados.size > 0 ? ` (${marcados.size})` : ''}
        </button>
      </div>
    </MolduraDialogo>
  );
}
