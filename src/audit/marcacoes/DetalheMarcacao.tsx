/*
 * Shows one punch as a two-column table in a dialog, whichever of the two punch shapes it gets.
 * Missing values become a dash or a short phrase, so the table keeps the same rows for every
 * punch.
 */
import { formatarDataHora } from '../../core/_shared';
import { rotuloTipoMaiusculo } from '../../core/formatacao';
import { DialogoPagina } from './DialogoPagina';
import type { BatidaDoDia, Marcacao } from './tipos';

interface Props {
  marcacao: Marcacao | BatidaDoDia;
  nomeFuncionario?: string;
  onClose: () => void;
}

/**
 * Compares with null rather than testing truthiness, so a coordinate of 0 still counts as a
 * location; -23.5 prints as -23.500000.
 */
function coordenadas(m: Marcacao | BatidaDoDia): string {
  if (m.latitude == null || m.longitude == null) return 'sem localização';
  return `${m.latitude.toFixed(6)}, ${m.longitude.toFixed(6)}`;
}

/**
 * What the punch list knows of one punch, read-only. It stands where the full punch viewer
 * (photo and map) will open once that viewer exists.
 */
export function DetalheMarcacao({ marcacao: m, nomeFuncionario, onClose }: Props) {
  // An NSR of 0 still shows, as only null, undefined and an empty string give the dash. Without
  // data_hora, the row falls back to hora on the shape that has it.
  const linhas: [string, string][] = [
    ['Colaborador', nomeFuncionario || '—'],
    ['NSR', m.nsr != null && m.nsr !== '' ? String(m.nsr) : '—'],
    ['Data/hora', m.data_hora ? formatarDataHora(m.data_hora) : ('hora' in m && m.hora) || '—'],
    ['Tipo', rotuloTipoMaiusculo(m.tipo)],
    ['Origem', m.origem || '—'],
    ['Hash', m.hash_registro || '—'],
    ['Foto', m.foto_key ? 'com foto' : 'sem foto'],
    ['Coordenadas', coordenadas(m)],
  ];
  return (
    <DialogoPagina titulo="Detalhe da marcação" onClose={onClose}>
      <table className="tbl-kv">
        <tbody>
          {linhas.map(([k, v]) => (
            <tr key={k}>
              <th scope="row">{k}</th>
              <td style={{ overflowWrap: 'anywhere' }}>{v}</td>
            </tr>
          ))}
        </tbody>
      </table>
      <div className="dlg-acoes" style={{ marginTop: 12 }}>
        <button type="button" className="btn outline" onClick={onClose}>
          Fechar
        </button>
      </div>
    </DialogoPagina>
  );
}
