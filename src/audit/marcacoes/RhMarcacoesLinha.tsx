/*
 * Renders the cells of one row in a merged table whose rows may be a punch, a request, an overtime
 * record or a day situation, and chooses the buttons that fit that kind. Colours and pill text
 * come from `aparenciaLinha`, which is called twice for a row: `atributosLinha` takes the row's
 * background and strike-through from it, and the cells take the pill. Clicks go back to the page
 * through the `AcoesLinha` callbacks; no state is held here.
 */
import { memo } from 'react';
import { BotaoTrilha } from '../../core/botoes/BotaoTrilha';
import { BotaoVerVuzav } from '../../core/botoes/BotaoVerVuzav';
import { isoParaDataBr, rotuloTipoMaiusculo } from '../../core/_shared/formatos';
import { legendaDe } from './legenda';
import { aparenciaLinha, autorDoPedido, dataHoraDaLinha, tituloVerPonto } from './linhas';
import type { LinhaMarcacao, Marcacao } from './tipos';
import type { AtributosLinha } from '../../core/tabela';

/** What a row can ask of the page; one stable object shared by every row. */
export interface AcoesLinha {
  verPonto: (m: Marcacao) => void;
  auditar: (m: Marcacao) => void;
  invalidar: (m: Marcacao) => void;
  /**
   * Takes the request id rather than the row, and gets '' when the row carries no `pedidoId`.
   */
  cancelar: (pedidoId: string) => void;
  trilha: (l: LinhaMarcacao) => void;
  verHoraExtra: (l: LinhaMarcacao) => void;
  pontosDoDia: (l: LinhaMarcacao) => void;
  /**
   * Receives the `pagina` that `legendaDe` gives for the status of a 'situacao' row.
   */
  abrirPagina: (pagina: string) => void;
}

/**
 * `memo` compares these four props by identity. A row changed in place would keep its old cells,
 * and a fresh `acoes` object on every render would redraw the whole table.
 */
interface Props {
  linha: LinhaMarcacao;
  nome: string;
  soLeitura: boolean;
  acoes: AcoesLinha;
}

/**
 * Picks the buttons by row type. Each special type returns early and what is left is treated as a
 * punch, so a new `tipo` needs its own branch above the `marcacao` read. `soLeitura` removes the
 * buttons that cancel, invalidate or audit a punch; those that open something stay.
 */
function Acoes({ linha: l, soLeitura, acoes }: Omit<Props, 'nome'>) {
  // Cancelling is offered just while the status is 'aguardando_colaborador'; the trail button
  // stays in every status and in read-only mode.
  if (l.tipo === 'pedido') {
    return (
      <>
        {l.status === 'aguardando_colaborador' && !soLeitura && (
          <button
            type="button"
            className="btn small outline"
            title="Cancela o pedido. Só funciona enquanto o colaborador não confirmou."
            onClick={() => acoes.cancelar(l.pedidoId ?? '')}
          >
            Cancelar
          </button>
        )}
        <BotaoTrilha
          title="Ver a linha do tempo do pedido: quem pediu, quando, motivo e decisão"
          onClick={() => acoes.trilha(l)}
        />
      </>
    );
  }
  // Both overtime types get the same two buttons, read-only or not, because neither decides
  // anything here: one opens the record, the other lists the day's punches. Only the first
  // button's title changes with the type.
  if (l.tipo === 'he_pendente' || l.tipo === 'he_autorizada') {
    return (
      <>
        <button
          type="button"
          className="btn small"
          title={
            l.tipo === 'he_autorizada'
              ? 'Abrir a HE já autorizada — vai direto ao registro'
              : 'Abrir a HE pra autorizar / ressalva / reprovar — vai direto ao registro'
          }
          onClick={() => acoes.verHoraExtra(l)}
        >
          Ver HE
        </button>
        <button
          type="button"
          className="btn small outline"
          title="Ver os pontos do colaborador nesse dia (só visualização — não aprova nem reprova)"
          onClick={() => acoes.pontosDoDia(l)}
        >
          Auditar
        </button>
      </>
    );
  }
  // A situation whose legend entry is missing or names no page has nothing to open and shows a
  // dash.
  if (l.tipo === 'situacao') {
    const pagina = legendaDe(l.status)?.pagina;
    if (!pagina) return <>—</>;
    return (
      <button
        type="button"
        className="btn small outline"
        title={pagina === 'ausencias' ? 'Abrir Dispensas/Folgas' : 'Abrir Justificativas'}
        onClick={() => acoes.abrirPagina(pagina)}
      >
        Ver
      </button>
    );
  }
  // The `!` checks nothing at run time: a row that is not a request, overtime or situation must
  // carry its `marcacao`, or the reads below throw.
  const m = l.marcacao!;
  const ver = tituloVerPonto(m);
  const botaoVer = (
    <BotaoVerVuzav disabled={ver.desabilitado} title={ver.titulo} onClick={() => acoes.verPonto(m)} />
  );
  // A rejected punch can no longer be audited, so "Invalidar" takes the place of "Auditar". `ativo
  // !== false` lets a punch without that field count as active; an explicit false leaves just the
  // view button.
  if (m.suspeita_decisao === 'reprovada') {
    return (
      <>
        {botaoVer}
        {!soLeitura && m.ativo !== false && (
          <button
            type="button"
            className="btn small outline"
            title="Invalidar de vez essa batida reprovada (já corrigida por ajuste): sai da contagem e do bloqueio do fechamento, sem depender do colaborador — ele é apenas notificado."
            onClick={() => acoes.invalidar(m)}
          >
            Invalidar
          </button>
        )}
      </>
    );
  }
  return (
    <>
      {botaoVer}
      {!soLeitura && (
        <button
          type="button"
          className="btn small"
          title="Reprovar essa marcação e enviar pedido de reajuste ao colaborador com a hora correta sugerida"
          onClick={() => acoes.auditar(m)}
        >
          Auditar
        </button>
      )}
    </>
  );
}

/** The row element's own attributes: its id for the page and its colours. */
export function atributosLinha(l: LinhaMarcacao): AtributosLinha {
  // A row with neither background nor strike-through gets no style at all, so `cor` has an effect
  // only together with one of those two.
  const a = aparenciaLinha(l);
  return {
    'data-linha': l.id,
    style:
      a.fundo || a.riscada
        ? { background: a.fundo, color: a.cor, textDecoration: a.riscada ? 'line-through' : undefined }
        : undefined,
  };
}

/**
 * The cells of one row of the merged table; memoised so a redraw only touches rows that
 * changed. The status pill is a cell itself: a wrapper around it would be one more element in
 * each of 2,000 rows.
 */
export const RhMarcacoesLinha = memo(function RhMarcacoesLinha({ linha: l, nome, soLeitura, acoes }: Props) {
  const a = aparenciaLinha(l);
  // These types show the date without the time: an overtime row stamped 2025-03-10T23:59:00 reads
  // 10/03/2025, so its 23:59 is never taken for a punch time.
  const soData = l.tipo === 'he_pendente' || l.tipo === 'he_autorizada' || l.tipo === 'situacao';
  return (
    <>
      <div role="cell">{l.nsr != null && l.nsr !== '' ? l.nsr : '—'}</div>
      <div role="cell" className="marc-dh">
        {soData ? isoParaDataBr(l.data_hora) : dataHoraDaLinha(l.data_hora)}
      </div>
      <span
        role="cell"
        className="st"
        title={a.tituloPilula}
        style={{ background: a.corPilula, color: a.textoPilula, boxShadow: 'none' }}
      >
        {a.pilula}
      </span>
      <div role="cell" className="marc-colab">
        {nome || '—'}
      </div>
      <div role="cell">{rotuloTipoMaiusculo(l.tipoTexto)}</div>
      <div role="cell" title={l.tipo === 'pedido' ? autorDoPedido(l) : undefined}>
        {l.origem}
      </div>
      <div role="cell" className="hash">
        {l.hash}
      </div>
      {/* plain inline buttons: a flex box in each of 2,000 cells doubles the table's layout time */}
      <div role="cell" className="marc-acoes">
        <Acoes linha={l} soLeitura={soLeitura} acoes={acoes} />
      </div>
    </>
  );
});
