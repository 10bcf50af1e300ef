/*
 * Lists, per employee, the shifts with a punch missing. buscar reduces the reply to an array,
 * useCarga holds it, and useExibicaoProgressiva decides which part of it is drawn as memoised
 * tables. Nothing here sends a change to the server.
 */
import { memo } from 'react';
import { isoParaDataBr } from '../../core/_shared';
import { api } from '../../core/api';
import { useCarga } from '../../core/estado';
import { useExibicaoProgressiva } from '../../core/estado/useExibicaoProgressiva';
import './pendencias.css';
import type { PendenciasColaborador, RespostaPendencias, TurnoPendente } from './tipos';

const TABELAS_POR_QUADRO = 25;
/**
 * A shared constant, so the list keeps the same reference between renders while there is no data;
 * a literal [] in the component would be a new list each time.
 */
const NENHUM: PendenciasColaborador[] = [];

async function buscar(): Promise<PendenciasColaborador[]> {
  const { data } = await api.get<RespostaPendencias>('/pendencias-batida');
  // A reply without a proper array counts as no pending punches, not as an error.
  return Array.isArray(data?.colaboradores) ? data.colaboradores : [];
}

/**
 * The slot's own label comes first, then the type. Anything other than 'saida', a missing falta
 * included, reads as "Entrada". With falta 'saida' and previsto 18:00 the cell reads "Saída —
 * prevista 18:00".
 */
function Falta({ t }: { t: TurnoPendente }) {
  return (
    <>
      <b>{t.slot_label || (t.falta === 'saida' ? 'Saída' : 'Entrada')}</b>
      {t.previsto && ` — prevista ${t.previsto}`}
    </>
  );
}

const TabelaPendencias = memo(function TabelaPendencias({ c }: { c: PendenciasColaborador }) {
  // An employee whose turnos is null still gets a section, with only the header row in its table.
  const turnos = Array.isArray(c.turnos) ? c.turnos : [];
  return (
    <section className="pb-colaborador" aria-label={c.nome || c.funcionario_id}>
      <b>{c.nome}</b>
      <table className="tbl pb-tabela">
        <thead>
          <tr>
            <th className="pb-dia">Dia</th>
            <th>Falta</th>
          </tr>
        </thead>
        <tbody>
          {turnos.map((t, i) => (
            <tr key={i}>
              <td>{isoParaDataBr(t.data)}</td>
              <td>
                <Falta t={t} />
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </section>
  );
});

/** "Pendências de ponto": the shifts with an entry or an exit missing, per employee; it only informs. */
export function RhPendencias() {
  const carga = useCarga('pendencias-batida', buscar, { erro: 'Falha ao carregar pendências' });
  // The list is also empty before the first reply, which is why the empty-list text below waits
  // until loading has ended.
  const lista = carga.dados ?? NENHUM;
  // The row keys join the id with the index, so an employee who appears twice in the reply does
  // not produce duplicate keys.
  const visiveis = useExibicaoProgressiva(lista, TABELAS_POR_QUADRO);
  return (
    <div className="card">
      <h2>PENDÊNCIAS DE VUZAV (BATIDA)</h2>
      <p className="dica">
        Turnos com entrada ou saída faltando, desde o último fechamento de cada colaborador. O reajuste é
        solicitado pelo próprio funcionário.
      </p>
      {carga.erro && (
        <div className="erro" role="alert">
          {carga.erro}
        </div>
      )}
      {lista.length === 0
        ? !carga.carregando && <p className="muted">Nenhuma pendência de batida.</p>
        : visiveis.map((c, i) => <TabelaPendencias key={`${c.funcionario_id}-${i}`} c={c} />)}
    </div>
  );
}
