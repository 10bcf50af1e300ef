/** How a day situation shows: in the day browser's box, in the month row, and its background. */
export interface AparenciaStatusDia {
  /** text of the day browser's box (shown in capitals); none: no box */
  navegador: string | null;
  /** text of the monthly mirror's row */
  linha: string;
  fundo: string | null;
}

const TABELA: Record<string, AparenciaStatusDia> = {
  normal: { navegador: null, linha: '', fundo: null },
  falta: { navegador: 'FALTA', linha: 'FALTA', fundo: '#ffe2e2' },
  falta_justificada: { navegador: 'falta justificada', linha: 'falta justificada', fundo: '#fff3cd' },
  parcial_justificado: {
    navegador: 'jornada parcial (justificada)',
    linha: 'jornada parcial (justif.)',
    fundo: '#fff3cd',
  },
  abonado: { navegador: 'abonado', linha: 'abonado', fundo: '#e6f4ea' },
  ferias: { navegador: 'férias', linha: 'férias', fundo: '#e3f2fd' },
  folga: { navegador: 'folga', linha: 'folga', fundo: '#e3f2fd' },
  folga_semanal: { navegador: 'folga semanal', linha: 'folga semanal', fundo: '#f4f4f4' },
  feriado: { navegador: 'feriado', linha: 'feriado', fundo: '#fde7f3' },
  isento_registro: { navegador: 'isento de registro', linha: 'isento de registro', fundo: '#eef2f7' },
  sobreaviso: { navegador: 'sobreaviso', linha: 'sobreaviso', fundo: '#e8eaf6' },
};

/** The appearance of a `StatusDia` code; an unknown code has no box and shows itself in the row. */
export function aparenciaStatusDia(status: unknown): AparenciaStatusDia {
  const codigo = typeof status === 'string' ? status : '';
  return Object.hasOwn(TABELA, codigo) ? TABELA[codigo] : { navegador: null, linha: codigo, fundo: null };
}

/** Day situations the day browser can step to even without a punch. */
export const STATUS_NAVEGAVEIS = new Set(['falta', 'falta_justificada', 'parcial_justificado', 'abonado']);
