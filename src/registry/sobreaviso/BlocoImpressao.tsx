import { createPortal } from 'react-dom';
import { isoParaDataBr } from '../../core/_shared/formatos';
import { cabecalhoDia, type ImpressaoEscala } from './impressao';
import { rotuloTurno } from './tipos';

interface Props {
  dados: ImpressaoEscala | null;
  /** the screen's "De" and "Até", for a reply without its period */
  de: string;
  ate: string;
  /** the filtered employee's display name, or '' for everybody */
  colaborador: string;
}

/**
 * The print-only block, a direct child of the body as the print rules ask; it leaves with the
 * screen, so nothing of a roster stays on the page after it closes.
 */
export function BlocoImpressao({ dados, de, ate, colaborador }: Props) {
  const ini = dados?.periodo?.ini ?? de;
  const fim = dados?.periodo?.fim ?? ate;
  const dias = dados?.dias ?? [];
  return createPortal(
    <div className="print-escala">
      <div className="print-cabecalho">
        {dados?.empresa && <div className="print-empresa">{dados.empresa}</div>}
        <h1>Escala de sobreaviso / prontidão</h1>
        <div className="periodo">
          Período: {isoParaDataBr(ini)} a {isoParaDataBr(fim)} · {colaborador || 'Todos os colaboradores'}
        </div>
      </div>
      {dias.length === 0 ? (
        <p>Sem turnos no período selecionado.</p>
      ) : (
        <div className="print-dias">
          {dias.map((d) => {
            const cabecalho = cabecalhoDia(d);
            return (
              <div key={d.data} className="print-dia">
                <h3 className={cabecalho.destaque ? 'destaque' : undefined}>{cabecalho.texto}</h3>
                <table>
                  <tbody>
                    {(d.turnos ?? []).map((t, i) => (
                      <tr key={i}>
                        <td>{rotuloTurno(t.tipo)}</td>
                        <td>
                          {t.label}
                          {t.telefone ? ` — ${t.telefone}` : ''}
                        </td>
                        <td>
                          {t.inicio}
                          {t.fim ? `–${t.fim}` : ''}
                        </td>
                      </tr>
                    ))}
                  </tbody>
                </table>
              </div>
            );
          })}
        </div>
      )}
    </div>,
    document.body,
  );
}
