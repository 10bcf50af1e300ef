/*
 * Draws the lines of a top-up list with a footer of sums and the amount to load. `TabelaRecargaVA`
 * holds the set of open ids and passes each `Linha` a boolean and one shared toggle; a click on a
 * line with deduction days sends its id back up, and the new set opens or closes it. The sums are
 * kept apart from that state and are worked out again when `itens` changes.
 */
import { Fragment, memo, useCallback, useMemo, useState } from 'react';
import { formatarMoeda } from '../moeda';
import { dataBr, type ItemRecargaVA } from './tipos';

/**
 * Missing, null and non-numeric values count as 0, so one bad amount can't turn a whole sum into
 * NaN.
 */
const numero = (v: unknown) => Number(v) || 0;

/**
 * A periodicity other than monthly or weekly, or none, is shown as a plain day count; missing days
 * show as 0.
 */
function textoDias(i: ItemRecargaVA): string {
  if (i.periodicidade === 'mensal') return 'fixo';
  if (i.periodicidade === 'semanal') return `${i.dias ?? 0} (sem.)`;
  return String(i.dias ?? 0);
}

const Linha = memo(function Linha({
  item: i,
  aberta,
  onAlternar,
}: {
  item: ItemRecargaVA;
  aberta: boolean;
  onAlternar: (id: string) => void;
}) {
  const dias = i.acerto_detalhe ?? [];
  const temDias = dias.length > 0;
  // Expected as a positive amount, since the minus sign is added on display. The arrow depends on
  // the days and not on this, so 0 with days shows "— ▸".
  const acerto = numero(i.valor_acerto);
  return (
    <>
      <tr
        className={temDias ? 'rva-linha-acerto' : undefined}
        title={temDias ? 'Ver os dias do desconto' : undefined}
        aria-expanded={temDias ? aberta : undefined}
        onClick={temDias ? () => onAlternar(i.funcionario_id) : undefined}
      >
        <td>
          <b>{i.nome}</b>
          {i.prorata && <small className="muted"> (proporcional)</small>}
        </td>
        <td>{i.cargo}</td>
        <td>{textoDias(i)}</td>
        <td className="rva-num">{formatarMoeda(i.valor_dia)}</td>
        <td className="rva-num">{formatarMoeda(i.valor_bruto)}</td>
        <td className="rva-num">
          {acerto ? <span className="rva-desconto">{`\u2212${formatarMoeda(acerto)}`}</span> : '—'}
          {temDias && (aberta ? ' ▾' : ' ▸')}
        </td>
        <td className="rva-num">
          <b>{formatarMoeda(i.valor_liquido)}</b>
        </td>
      </tr>
      {temDias && aberta && (
        <tr className="rva-dias">
          <td colSpan={7}>
            <b>Acerto do mês anterior</b> — {dias.length} dia(s):
            {dias.map((d, k) => (
              <div key={k} className="rva-dia">
                {dataBr(d.data)} — {d.motivo} −{formatarMoeda(d.valor)}
              </div>
            ))}
          </td>
        </tr>
      )}
    </>
  );
});

/** The lines of a preview or a saved list, with the deduction days each line can open. */
export function TabelaRecargaVA({
  itens,
  total,
}: {
  itens: readonly ItemRecargaVA[];
  total?: number | null;
}) {
  // Holds employee ids, so two lines for the same employee open and close together.
  const [abertas, setAbertas] = useState<ReadonlySet<string>>(new Set());
  // The updater form reads the current set, so the callback needs no dependencies and keeps its
  // identity. `memo` on `Linha` relies on that: opening one line then redraws just the lines whose
  // `aberta` changed.
  const alternar = useCallback(
    (id: string) =>
      setAbertas((a) => {
        // A changed copy is needed: React skips the update when it gets the same Set object back.
        const n = new Set(a);
        // `delete` returns true when the id was there, so one call both closes an open line and
        // tells whether a closed one must be added.
        if (!n.delete(id)) n.add(id);
        return n;
      }),
    [],
  );
  // Each sum is of the amounts as they came, formatted once.
  const somas = useMemo(() => {
    let bruto = 0;
    let acerto = 0;
    let liquido = 0;
    for (const i of itens) {
      bruto += numero(i.valor_bruto);
      acerto += numero(i.valor_acerto);
      liquido += numero(i.valor_liquido);
    }
    return { bruto, acerto, liquido };
  }, [itens]);
  // `??` keeps a given total of 0 and falls back to the net sum only for null or undefined: one
  // line of 500 with total 0 shows R$ 0,00.
  const aRecarregar = total ?? somas.liquido;
  const n = itens.length;

  return (
    <div className="rva-rolagem">
      <table className="tbl rva-tabela">
        <thead>
          <tr>
            <th>Colaborador</th>
            <th>Cargo</th>
            <th>Dias</th>
            <th>Valor/dia</th>
            <th>Bruto</th>
            <th>Acerto</th>
            <th>A recarregar</th>
          </tr>
        </thead>
        <tbody>
          {n === 0 ? (
            <tr>
              <td colSpan={7} className="muted">
                Sem colaboradores.
              </td>
            </tr>
          ) : (
            itens.map((i, k) => (
              <Fragment key={`${i.funcionario_id}-${k}`}>
                <Linha item={i} aberta={abertas.has(i.funcionario_id)} onAlternar={alternar} />
              </Fragment>
            ))
          )}
        </tbody>
        <tfoot>
          <tr className="rva-total">
            <td colSpan={4}>
              TOTAL ({n} colaborador{n === 1 ? '' : 'es'})
            </td>
            <td className="rva-num">{formatarMoeda(somas.bruto)}</td>
            <td className="rva-num">
              {somas.acerto ? (
                <span className="rva-desconto">{`\u2212${formatarMoeda(somas.acerto)}`}</span>
              ) : (
                '—'
              )}
            </td>
            <td className="rva-num rva-pago">{formatarMoeda(aRecarregar)}</td>
          </tr>
        </tfoot>
      </table>
      <p className="rva-nutricard">
        <b>
          Total a recarregar no NutriCard: <span className="rva-pago">{formatarMoeda(aRecarregar)}</span>
        </b>
      </p>
    </div>
  );
}
