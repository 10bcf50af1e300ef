/*
 * Draws the employee list from data and filters that the parent owns. The source items are
 * narrowed by the filters and then drawn in growing portions, while the probation alerts come from
 * a separate list that the filters do not affect. Each filter change goes up as a complete new
 * filter object and comes back through the props. Row buttons call the parent's actions, so
 * nothing is requested or stored here.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { isoParaDataBr } from '../../core/_shared/formatos';
import { useExibicaoProgressiva } from '../../core/estado/useExibicaoProgressiva';
import { ordenadosPorNome } from '../ordenacao';
import { corExperiencia, textoAlerta, textoExperiencia } from './experiencia';
import {
  algumFiltro,
  alertasExperiencia,
  distintos,
  estaAtivo,
  passaFiltros,
  SEM_FILTROS,
  textoFiliais,
  type FiltroExperiencia,
  type FiltrosLista,
  type ItemLista,
} from './lista';
import type { Funcionario, MapaFiliais, OpcaoFilial } from './tipos';

/**
 * One object shared by all rows. It should keep its identity between renders, because a new object
 * makes every memoized row draw again.
 */
export interface AcoesLinha {
  editar: (f: Funcionario) => void;
  demitir: (f: Funcionario) => void;
  readmitir: (f: Funcionario) => void;
}

/**
 * Memoized with React's shallow comparison: when the filters change, a row already on screen is
 * skipped as long as its item, links, actions and busy flag are the same references or values.
 */
const LinhaColaborador = memo(function LinhaColaborador({
  item,
  vinculos,
  acoes,
  ocupado,
}: {
  item: ItemLista;
  /**
   * Undefined when the map has no entry for this employee.
   */
  vinculos: MapaFiliais[string] | undefined;
  acoes: AcoesLinha;
  /**
   * A boolean per row instead of the id being readmitted, so starting a readmission changes the
   * props of that row alone.
   */
  ocupado: boolean;
}) {
  // The probation part can be absent, and it is shown only for active employees even when present.
  const { f, experiencia: s } = item;
  const ativo = estaAtivo(f);
  // An empty result leaves the whole line out, rather than an empty block.
  const filiais = textoFiliais(vinculos);
  return (
    <div className="linha col-linha" data-linha>
      <div>
        <b>{f.nome}</b> {!ativo && <span className="st st-rejeitado">inativo</span>}
        <div className="muted">
          mat. {f.matricula} · {f.cargo || '—'}
          {f.departamento ? ` · ${f.departamento}` : ''}
        </div>
        {filiais && <div className="muted col-filiais">{filiais}</div>}
        {ativo && s && (
          <div className="col-exp" style={{ color: corExperiencia(s) }}>
            {textoExperiencia(s)}
          </div>
        )}
        {!ativo && f.demitido_em && <div className="muted">Último dia: {isoParaDataBr(f.demitido_em)}</div>}
      </div>
      <div>
        <button type="button" className="btn small outline" onClick={() => acoes.editar(f)}>
          Editar
        </button>
        {ativo ? (
          <button type="button" className="btn small danger" onClick={() => acoes.demitir(f)}>
            Demitir
          </button>
        ) : (
          <button type="button" className="btn small" disabled={ocupado} onClick={() => acoes.readmitir(f)}>
            Readmitir
          </button>
        )}
      </div>
    </div>
  );
});

/**
 * A select whose first option has the value '', which stands for "no filter". It keeps no state,
 * so the choice shown is whatever the parent passes back.
 */
function Seletor({
  rotulo,
  valor,
  onChange,
  todos,
  opcoes,
}: {
  rotulo: string;
  valor: string;
  onChange: (v: string) => void;
  todos: string;
  /**
   * Pairs of value and visible text. Branches use id and name, while job titles and departments
   * use the same text for both.
   */
  opcoes: ReadonlyArray<readonly [string, string]>;
}) {
  return (
    <label>
      <select aria-label={rotulo} value={valor} onChange={(e) => onChange(e.target.value)}>
        <option value="">{todos}</option>
        {opcoes.map(([v, t]) => (
          <option key={v} value={v}>
            {t}
          </option>
        ))}
      </select>
    </label>
  );
}

export interface PropsListaColaboradores {
  /** the source list, sorted, with each one's probation */
  itens: ItemLista[];
  /** the panel's list (never the one with the dismissed), for the probation alerts */
  alertas: ItemLista[];
  /**
   * Links by employee id, used both by the filter and for the text in each row.
   */
  mapa: MapaFiliais;
  filiais: OpcaoFilial[];
  /**
   * Controlled from outside: a choice made here takes effect only when the parent returns it in
   * this prop.
   */
  filtros: FiltrosLista;
  onFiltros: (f: FiltrosLista) => void;
  acoes: AcoesLinha;
  /**
   * Id of the employee being readmitted, or null. It disables that one row's button.
   */
  readmitindo: string | null;
  onRenovar: (f: Funcionario) => void;
  cabecalho: ReactNode;
}

/** The list card below its header: probation alerts, the filter bar, the count and the rows. */
export function ListaColaboradores(p: PropsListaColaboradores) {
  const { itens, mapa, filtros } = p;
  // Built from all items and not from the visible ones, so picking a job title does not remove the
  // others from the select.
  const cargos = useMemo(
    () =>
      distintos(
        itens.map((i) => i.f),
        'cargo',
      ),
    [itens],
  );
  const departamentos = useMemo(
    () =>
      distintos(
        itens.map((i) => i.f),
        'departamento',
      ),
    [itens],
  );
  const filiais = useMemo(() => ordenadosPorNome(p.filiais), [p.filiais]);
  // Runs again only when the items, filters or map change identity. The parent must therefore
  // replace these objects, since a change made inside them would go unnoticed.
  const visiveis = useMemo(() => itens.filter((i) => passaFiltros(i, filtros, mapa)), [itens, filtros, mapa]);
  // small slices: each frame stays short enough for a tap to be answered at once
  const desenhadas = useExibicaoProgressiva(visiveis, 120);
  // The markup reads experiencia with a non-null assertion, so alertasExperiencia has to return
  // only items that have one.
  const alertas = useMemo(() => alertasExperiencia(p.alertas), [p.alertas]);
  // Gates the count, the clear button and the empty message, so an unfiltered list with no
  // employees shows no text about filters.
  const comFiltro = algumFiltro(filtros);
  // Merges one change into the current filters, keeping the rest: choosing a branch while a job
  // title is set leaves both active.
  const mudar = (parte: Partial<FiltrosLista>) => p.onFiltros({ ...filtros, ...parte });
  // The probation select alone does not bring up the bar. With no job titles, departments or
  // branches to offer, the whole bar is left out.
  const temBarra = cargos.length > 0 || departamentos.length > 0 || filiais.length > 0;

  return (
    <>
      {p.cabecalho}
      {alertas.length > 0 && (
        <div className="col-alertas" role="region" aria-label="Experiências a vencer ou vencidas">
          <b className="col-alertas-titulo">Experiências a vencer / vencidas ({alertas.length})</b>
          {alertas.map(({ f, experiencia: s }) => (
            <div key={f.id} className="col-alerta">
              <span>
                <b>{f.nome}</b> — {textoAlerta(s!)}
              </span>
              {s!.podeRenovar ? (
                <button type="button" className="btn small" onClick={() => p.onRenovar(f)}>
                  Renovar
                </button>
              ) : (
                <span className="dica">{s!.renovada ? 'no limite' : 'efetivar/demitir'}</span>
              )}
            </div>
          ))}
        </div>
      )}
      {temBarra && (
        <div className="formrow col-filtros">
          {cargos.length > 0 && (
            <Seletor
              rotulo="Cargo"
              todos="Todos os cargos"
              valor={filtros.cargo}
              onChange={(cargo) => mudar({ cargo })}
              opcoes={cargos.map((c) => [c, c] as const)}
            />
          )}
          {departamentos.length > 0 && (
            <Seletor
              rotulo="Departamento"
              todos="Todos os departamentos"
              valor={filtros.departamento}
              onChange={(departamento) => mudar({ departamento })}
              opcoes={departamentos.map((d) => [d, d] as const)}
            />
          )}
          {filiais.length > 0 && (
            <Seletor
              rotulo="Filial"
              todos="Todas as filiais"
              valor={filtros.filial}
              onChange={(filial) => mudar({ filial })}
              opcoes={filiais.map((f) => [f.id, f.nome] as const)}
            />
          )}
          <Seletor
            rotulo="Experiência"
            todos="Todos"
            valor={filtros.experiencia}
            onChange={(v) => mudar({ experiencia: v as FiltroExperiencia })}
            opcoes={[
              ['efetivado', 'Efetivados'],
              ['sim', 'Em experiência'],
            ]}
          />
          {comFiltro && (
            <span className="col-contagem">
              {visiveis.length} de {itens.length}{' '}
              <button type="button" className="btn small ghost" onClick={() => p.onFiltros(SEM_FILTROS)}>
                Limpar filtros
              </button>
            </span>
          )}
        </div>
      )}
      {comFiltro && visiveis.length === 0 && (
        <p className="muted">Nenhum colaborador para o filtro selecionado.</p>
      )}
      {desenhadas.map((i) => (
        <LinhaColaborador
          key={i.f.id}
          item={i}
          vinculos={mapa[i.f.id]}
          acoes={p.acoes}
          ocupado={p.readmitindo === i.f.id}
        />
      ))}
    </>
  );
}
