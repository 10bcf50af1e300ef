/*
 * Lets a team manager audit the overtime that waits for them and follow what was sent on. It runs
 * either as a page of its own with filters or embedded, where the filters are hidden and the list
 * stays on what awaits the manager. Records are loaded by filter, sorted and split into pages
 * whose length comes from the measured space: the window on its own page, the scrolling area when
 * embedded. An accepted audit closes the dialog, reloads the list and then tells the parent.
 */
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { BarraFiltros, type ParOpcao } from '../../core/_shared';
import { BotaoTrilha } from '../../core/botoes/BotaoTrilha';
import { useCarga } from '../../core/estado';
import type { HoraExtra } from '../../core/horasExtras';
import { DialogoTimeline } from '../../core/timeline';
import { useTrilha } from '../comum/useTrilha';
import { carregarTimelineHoraExtra, dataHoraExtra, ordenarHorasExtras, rotuloStatusHoraExtra } from './comum';
import { linhasPorPaginaEmbutida, linhasPorPaginaJanela, paginar } from './paginacao';
import {
  VerBatida,
  buscarHorasExtras,
  useOpcoesPessoas,
  type BatidaVista,
  type FiltrosHoraExtra,
} from './apoioLista';
import { RhAuditarHoraExtraGestor } from './RhAuditarHoraExtraGestor';
import './horasExtras.css';

export interface RhHorasExtrasGestorProps {
  /** inside the overtime gate: only what waits for the manager, no filters */
  embutido?: boolean;
  /** after each approval or readjustment request the server accepted */
  onAudit?: () => void;
}

/**
 * The labels take the manager's side: 'aguardando_rh' is work already sent on, and 'reprovada' is
 * overtime the employee is readjusting.
 */
export const SITUACOES_GESTOR: readonly ParOpcao[] = [
  ['aguardando_gestor', 'A avaliar'],
  ['aguardando_rh', 'Enviadas ao RH'],
  ['reprovada', 'Em reajuste'],
  ['autorizada', 'Autorizadas'],
  ['todas', 'Todas'],
];

/**
 * Rows per page while there is no measurement, and the value held by whichever of the two hooks is
 * switched off.
 */
const SEM_MEDIDA = 8;
/**
 * Row height in pixels assumed while the area has no table row to measure, as during loading or
 * with an empty list.
 */
const ALTURA_LINHA_PADRAO = 48;

type Filtros = FiltrosHoraExtra;

/**
 * Text for records the manager has nothing to do on. Any other status, null included, reads 'ok';
 * 'aguardando_gestor' does not get here, since it shows buttons.
 */
function acaoTexto(status: string | null | undefined): string {
  if (status === 'aguardando_rh') return 'no RH';
  if (status === 'reprovada') return 'em reajuste';
  return 'ok';
}

/** Rows per page on its own page: what the window fits, again at each resize. */
function useLinhasDaJanela(ativo: boolean): number {
  // Measured in the initialiser, so the first render already has the right page length and does
  // not jump afterwards.
  const [n, setN] = useState(() => (ativo ? linhasPorPaginaJanela(window.innerHeight) : SEM_MEDIDA));
  useEffect(() => {
    if (!ativo) return;
    const medir = () => setN(linhasPorPaginaJanela(window.innerHeight));
    // Measures once on activation too, as the window may have changed since the first render or
    // the hook may have just been switched on.
    medir();
    window.addEventListener('resize', medir);
    return () => window.removeEventListener('resize', medir);
  }, [ativo]);
  return n;
}

/** Rows per page inside the gate: what its scrolling area fits, watched for size changes. */
function useLinhasDaArea(ativo: boolean, area: RefObject<HTMLDivElement | null>, registros: number): number {
  const [n, setN] = useState(SEM_MEDIDA);
  // The record count is a dependency because the first measurement often happens before any row
  // exists. Going from 0 to 12 records runs it again, and the real row height replaces the assumed
  // one.
  useEffect(() => {
    const el = area.current;
    // Without ResizeObserver, as in some test environments, the page length simply stays at
    // SEM_MEDIDA.
    if (!ativo || !el || typeof ResizeObserver === 'undefined') return;
    const medir = () => {
      // The first body row stands for all, so rows made taller by a reason text are not taken into
      // account.
      const linha = el.querySelector('tbody tr');
      const r = linha ? linha.getBoundingClientRect().height : ALTURA_LINHA_PADRAO;
      const calculado = linhasPorPaginaEmbutida(el.clientHeight, r);
      // A null result means no usable count, and the previous one is kept.
      if (calculado !== null) setN(calculado);
    };
    const observador = new ResizeObserver(medir);
    observador.observe(el);
    medir();
    // Disconnecting stops the observer from measuring an element the hook no longer follows.
    return () => observador.disconnect();
  }, [ativo, area, registros]);
  return n;
}

/** The team manager's overtime: audit what waits, follow what was sent on. */
export function RhHorasExtrasGestor({ embutido = false, onAudit }: RhHorasExtrasGestorProps) {
  // When embedded there is no filter bar to change this, so the list stays on 'aguardando_gestor'.
  const [filtros, setFiltros] = useState<Filtros>({
    situacao: 'aguardando_gestor',
    funcionario: '',
    dia: '',
  });
  // The prefix differs from the one of the HR list, so equal filters on the two screens do not
  // share a key.
  const lista = useCarga(
    `horas-extras-gestor|${filtros.situacao}|${filtros.funcionario}|${filtros.dia}`,
    () => buscarHorasExtras(filtros),
    { erro: 'Falha ao carregar horas extras' },
  );
  const colaboradores = useOpcoesPessoas(!embutido);
  const [auditando, setAuditando] = useState<{ registro: HoraExtra; abertura: number } | null>(null);
  // A ref, since the counter itself is never drawn. Its value becomes the dialog's key, so each
  // opening starts with empty fields even for the same record.
  const aberturas = useRef(0);
  const [vendo, setVendo] = useState<BatidaVista | null>(null);
  const trilha = useTrilha();
  const area = useRef<HTMLDivElement>(null);

  const ordenadas = useMemo(() => ordenarHorasExtras(lista.dados ?? []), [lista.dados]);
  // Both hooks are called on every render because React forbids conditional hooks; the flag leaves
  // just one of them measuring.
  const daJanela = useLinhasDaJanela(!embutido);
  const daArea = useLinhasDaArea(embutido, area, ordenadas.length);
  const porPagina = embutido ? daArea : daJanela;
  // Any filter change or a new number of records starts again from the first page.
  const serie = `${filtros.situacao}|${filtros.funcionario}|${filtros.dia}|${ordenadas.length}`;
  const [pagina, setPagina] = useState({ serie, indice: 0 });
  // The page number is valid only together with the series it was chosen in. Comparing during
  // render resets to the first page without an effect, so no frame shows the new list on the old
  // page.
  const indice = pagina.serie === serie ? pagina.indice : 0;
  // The buttons and the "Página" text go by the index and total returned here, which follow the
  // current page length, and not by the stored index.
  const pag = paginar(ordenadas, indice, porPagina);
  // Stores the current series with the index; otherwise the comparison above would discard the
  // choice.
  const irPara = (i: number) => setPagina({ serie, indice: i });

  return (
    <div className={embutido ? 'he-gestor he-gestor-embutido' : 'card he-gestor'}>
      {!embutido && (
        <>
          <h2>HORAS EXTRAS A AVALIAR</h2>
          <p className="muted">
            Hora extra da sua equipe pra auditar. Veja as batidas do dia: se o horário está certo,{' '}
            <b>aprove e justifique</b> (segue pro RH). Se tem batida errada, <b>peça o reajuste</b> — o
            colaborador corrige e a hora extra é recalculada.
          </p>
          <BarraFiltros
            situacao={filtros.situacao}
            onSituacao={(situacao) => setFiltros((f) => ({ ...f, situacao }))}
            situacaoOpcoes={SITUACOES_GESTOR}
            colaborador={filtros.funcionario}
            onColaborador={(funcionario) => setFiltros((f) => ({ ...f, funcionario }))}
            colaboradores={colaboradores}
            dia={filtros.dia}
            onDia={(dia) => setFiltros((f) => ({ ...f, dia }))}
          />
        </>
      )}
      {lista.erro && (
        <div className="erro mini" role="alert">
          {lista.erro}
        </div>
      )}
      <div className="he-area" ref={area}>
        {lista.dados === undefined ? (
          lista.carregando && <p className="muted">Carregando…</p>
        ) : ordenadas.length === 0 ? (
          <p className="muted">Nada por aqui.</p>
        ) : (
          <table className="tbl">
            <thead>
              <tr>
                <th>Colaborador</th>
                <th>Data</th>
                <th>Hora extra</th>
                <th>Status</th>
                <th>Ação</th>
              </tr>
            </thead>
            <tbody>
              {pag.itens.map((h) => (
                <tr key={h.id}>
                  <td>{h.funcionario_nome || '—'}</td>
                  <td>{dataHoraExtra(h.data)}</td>
                  <td>
                    <b>{h.he_formatado}</b>
                  </td>
                  <td>
                    <span className={`st st-${h.status ?? ''}`}>{rotuloStatusHoraExtra(h.status)}</span>
                    {h.motivo_rh && <div className="dica">{h.motivo_rh}</div>}
                  </td>
                  <td>
                    {h.status === 'aguardando_gestor' ? (
                      <span className="he-acoes">
                        <button
                          type="button"
                          className="btn small"
                          onClick={() => setAuditando({ registro: h, abertura: ++aberturas.current })}
                        >
                          Auditar
                        </button>
                        <BotaoTrilha
                          onClick={() =>
                            void trilha.abrir(
                              () => new Promise((ok) => void carregarTimelineHoraExtra(h, ok)),
                            )
                          }
                        />
                      </span>
                    ) : (
                      <span className="muted">{acaoTexto(h.status)}</span>
                    )}
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>
      {pag.total > 1 && (
        <div className="he-pag">
          <button
            type="button"
            className="btn small outline"
            disabled={pag.indice === 0}
            onClick={() => irPara(pag.indice - 1)}
          >
            ‹ Anterior
          </button>
          <span>
            Página <b>{pag.indice + 1}</b> de <b>{pag.total}</b> · {ordenadas.length} no total
          </span>
          <button
            type="button"
            className="btn small outline"
            disabled={pag.indice >= pag.total - 1}
            onClick={() => irPara(pag.indice + 1)}
          >
            Próxima ›
          </button>
        </div>
      )}
      {auditando && (
        <RhAuditarHoraExtraGestor
          key={auditando.abertura}
          registro={auditando.registro}
          onVer={(batida) => setVendo({ batida, registro: auditando.registro })}
          onClose={() => setAuditando(null)}
          onAuditado={() => {
            setAuditando(null);
            // The audited record should leave the waiting list, so it is loaded again; if the
            // count drops, paging starts over.
            lista.recarregar();
            // Called last and without waiting for the reload, so the parent may hear of the audit
            // while the old rows are still on screen.
            onAudit?.();
          }}
        />
      )}
      {trilha.linha && <DialogoTimeline {...trilha.linha} onClose={trilha.fechar} />}
      <VerBatida vendo={vendo} onClose={() => setVendo(null)} />
    </div>
  );
}
