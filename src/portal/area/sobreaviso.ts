/*
 * Labels an on-call start by calendar days in São Paulo, not by elapsed hours: at 23:00, a shift
 * starting at 01:00 is already "Amanhã".
 */
import { hojeSaoPaulo } from '../../core/datas';
import { momentoSaoPaulo } from './datas';

/**
 * Noon to noon in UTC spans whole days, so 2025-12-04 to 2025-12-05 gives 1; an earlier `ate`
 * gives a negative number.
 */
const diasEntre = (de: string, ate: string) =>
  Math.round((Date.parse(`${ate}T12:00:00Z`) - Date.parse(`${de}T12:00:00Z`)) / 86_400_000);

/** The start label of an on-call shift, in São Paulo: "Hoje às 18:00", "Amanhã às 07:00", "sex., 05/12 às 08:00". */
export function rotuloInicioSobreaviso(inicio: unknown, agora: Date = new Date()): string {
  const d = typeof inicio === 'string' && inicio ? new Date(inicio) : null;
  if (!d || Number.isNaN(d.getTime())) return '';
  const { dia, hora } = momentoSaoPaulo(d);
  const diferenca = diasEntre(hojeSaoPaulo(agora), dia);
  const quando =
    diferenca === 0
      ? 'Hoje'
      : diferenca === 1
        ? 'Amanhã'
        : d.toLocaleDateString('pt-BR', {
            timeZone: 'America/Sao_Paulo',
            weekday: 'short',
            day: '2-digit',
            month: '2-digit',
          });
  return `${quando} às ${hora}`;
}
