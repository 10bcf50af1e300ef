/*
 * Shows the employees who have days with unclosed punch pairs and opens one of those days in a
 * dialog. buscar loads the reply, useCarga holds it, and each employee becomes a memoised row
 * whose pill and chip texts come from regras. The parent owns two pieces of state: the ids of the
 * expanded rows and the day open in the dialog. Clicking a chip copies the row's data into that
 * day; a change reported by the dialog closes it and loads the list again.
 */
import { memo, useCallback, useState } from 'react';
import { api } from '../../core/api';
import { useCarga } from '../../core/estado';
import '../comum/revisao.css';
import './paresIncompletos.css';
import { RhDiaParIncompleto } from './RhDiaParIncompleto';
import { chipsDo, pilulas, textoCabecalho } from './regras';
import type { ColaboradorParIncompleto, DiaAberto, RespostaParesIncompletos } from './tipos';

export interface RhParesIncompletosProps {
  soLeitura: boolean;
}

async function buscar(): Promise<RespostaParesIncompletos> {
  const { data } = await api.get<RespostaParesIncompletos>('/pendencias-batida/pares-incompletos');
  // A body that is null or plain text becomes {}, so the page counts as loaded and shows the
  // empty-list text with a total of 0.
  return data && typeof data === 'object' ? data : {};
}

interface LinhaProps {
  c: ColaboradorParIncompleto;
  aberta: boolean;
  alternar: (id: string) => void;
  abrirDia: (c: ColaboradorParIncompleto, dia: string) => void;
}

/** One employee: the counts, and the day chips while expanded (only then are they drawn). */
const LinhaColaborador = memo(function LinhaColaborador({ c, aberta, alternar, abrirDia }: LinhaProps) {
  // pilulas returns emAnalise as null when no day is under review, and the second pill is then
  // left out.
  const p = pilulas(c);
  return (
    <li className="pi-linha" data-colaborador={c.funcionario_id}>
      <div className="pi-topo">
        <b>{c.nome}</b> <span className="muted">mat. {c.matricula}</span>
        <span className={p.dias.classe} title={p.dias.dica}>
          {p.dias.texto}
        </span>
        {p.emAnalise && (
          <span className="st st-aprovado" title={p.emAnalise.dica}>
            {p.emAnalise.texto}
          </span>
        )}
        <button type="button" className="btn small outline" onClick={() => alternar(c.funcionario_id)}>
          {aberta ? 'Ocultar' : 'Ver dias'}
        </button>
      </div>
      {aberta && (
        <div className="pi-chips">
          {chipsDo(c).map((chip) => (
            <button
              key={chip.dia}
              type="button"
              className={`pi-chip ${chip.emAnalise ? 'pi-analise' : 'pi-aberto'}`}
              title={chip.dica}
              onClick={() => abrirDia(c, chip.dia)}
            >
              {chip.texto}
            </button>
          ))}
        </div>
      )}
    </li>
  );
});

const NENHUM: ColaboradorParIncompleto[] = [];

/** "Pares incompletos": employees with days whose punches do not close in pairs, per day. */
export function RhParesIncompletos({ soLeitura }: RhParesIncompletosProps) {
  // one key for every load: a reload supersedes the one running, so only the newest reply lands
  const carga = useCarga('pares-incompletos', buscar, { erro: 'Erro ao carregar' });
  // Keyed by employee id, not by position, so a reload that reorders the list keeps the same
  // people expanded. An id that leaves the list stays in the set, and its row would come back
  // expanded.
  const [abertos, setAbertos] = useState<ReadonlySet<string>>(() => new Set());
  const [dia, setDia] = useState<DiaAberto | null>(null);
  const { recarregar } = carga;
  // Needs both parts: a reload that runs while data is held keeps the list on screen and the
  // button enabled, and a first load that failed no longer reads as loading.
  const primeiraCarga = carga.dados === undefined && carga.carregando;
  const colaboradores = Array.isArray(carga.dados?.colaboradores) ? carga.dados.colaboradores : NENHUM;

  // The functional update reads the current set, so the dependency list can stay empty. The
  // callback then keeps its identity and memo can skip the rows whose c and aberta did not change.
  const alternar = useCallback(
    (id: string) =>
      setAbertos((a) => {
        // React compares state by reference: changing the old set in place and returning it would
        // draw nothing new.
        const novo = new Set(a);
        // delete answers true when the id was there. With {f1, f2}, toggling f1 leaves {f2};
        // toggling it again finds nothing to delete and adds it back.
        if (!novo.delete(id)) novo.add(id);
        return novo;
      }),
    [],
  );
  // Takes a snapshot, so a list that reloads behind the open dialog does not alter what it shows.
  // A day without an entry in detalhe gets {}, which textoDetalhe words as an entry without exit
  // with "?" punches.
  const abrirDia = useCallback((c: ColaboradorParIncompleto, d: string) => {
    setDia({
      funcionarioId: c.funcionario_id,
      nome: c.nome ?? '',
      matricula: c.matricula ?? '',
      dia: d,
      detalhe: c.detalhe?.[d] ?? {},
    });
  }, []);
  // The open day was copied from the reply that the change has made stale, so it is dropped and
  // not refreshed in place.
  const aoMudar = useCallback(() => {
    setDia(null);
    recarregar();
  }, [recarregar]);

  return (
    <div className="card">
      <div className="rv-cabecalho">
        <h2>{textoCabecalho(carga.dados?.total)}</h2>
        <button type="button" className="btn small outline" disabled={primeiraCarga} onClick={recarregar}>
          Atualizar
        </button>
      </div>
      <p className="dica">
        Colaboradores com dia(s) sem o par de marcação fechado — entrada sem saída, OU jornada que exige
        intervalo (CLT Art. 71, jornada &gt;6h) veio com apenas 1 par de batidas. Janela: do último fechamento
        até
        <b> ontem</b>. O dia atual nunca conta (pode ainda fechar). O reajuste é solicitado pelo próprio
        colaborador no app.
      </p>
      {carga.erro && (
        <div className="erro" role="alert">
          {carga.erro}
        </div>
      )}
      {primeiraCarga ? (
        <p className="muted">Carregando…</p>
      ) : (
        carga.dados &&
        colaboradores.length === 0 && (
          <p className="muted">Nenhum par incompleto no período. Tudo em ordem.</p>
        )
      )}
      <ul className="pi-lista">
        {colaboradores.map((c) => (
          <LinhaColaborador
            key={c.funcionario_id}
            c={c}
            aberta={abertos.has(c.funcionario_id)}
            alternar={alternar}
            abrirDia={abrirDia}
          />
        ))}
      </ul>
      {dia && (
        <RhDiaParIncompleto dia={dia} soLeitura={soLeitura} onClose={() => setDia(null)} onMudou={aoMudar} />
      )}
    </div>
  );
}
