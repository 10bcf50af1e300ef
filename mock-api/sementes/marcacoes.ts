import { FUSO, hojeSp, somarDia } from '../dias';
import { marcacoesAnterioresDemo } from './marcacoesAnteriores';

/** The demo company's punches as HR lists them. */
export interface MarcacaoMock {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  nsr: number;
  data_hora: string;
  tipo: 'entrada' | 'saida';
  ativo: boolean;
  origem: string;
  hash_registro: string;
  foto_key: string | null;
  latitude: number | null;
  longitude: number | null;
  suspeita_decisao: string | null;
  suspeita_auto?: boolean;
}

export const EMPRESA_DEMO = 'emp-ipe';

const LOJA = { latitude: -23.55052, longitude: -46.633308 };

function hash(semente: string): string {
  let h = 2166136261;
  for (const c of semente) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return Array.from({ length: 8 }, (_, i) => ((h * (i + 7)) >>> 0).toString(16).padStart(8, '0'))
    .join('')
    .slice(0, 64);
}

/**
 * A realistic day of the store (today) and a quieter yesterday: a short lunch break, a punch HR
 * rejected and inactivated, a kiosk punch without position, an inclusion by adjustment.
 */
export function marcacoesRhDemo(): MarcacaoMock[] {
  const hoje = hojeSp();
  const ontem = somarDia(hoje, -1);
  let nsr = 1200;
  const marcacao = (
    dia: string,
    funcionario_id: string,
    hora: string,
    tipo: 'entrada' | 'saida',
    extra: Partial<MarcacaoMock> = {},
  ): MarcacaoMock => {
    nsr += 1;
    const data_hora = `${dia}T${hora.length === 5 ? `${hora}:00` : hora}${FUSO}`;
    return {
      id: `marc-${dia}-${nsr}`,
      empresa_id: EMPRESA_DEMO,
      funcionario_id,
      nsr,
      data_hora,
      tipo,
      ativo: true,
      origem: 'app',
      hash_registro: hash(`${funcionario_id}|${data_hora}|${nsr}`),
      foto_key: `selfies/${funcionario_id}/${nsr}.jpg`,
      latitude: LOJA.latitude,
      longitude: LOJA.longitude,
      suspeita_decisao: null,
      ...extra,
    };
  };
  return [
    // yesterday: a plain day for Maria, João missed it, Beatriz had her weekly rest
    marcacao(ontem, 'func-maria', '08:00', 'entrada'),
    marcacao(ontem, 'func-maria', '12:00', 'saida'),
    marcacao(ontem, 'func-maria', '13:00', 'entrada'),
    marcacao(ontem, 'func-maria', '17:05', 'saida'),
    // today
    marcacao(hoje, 'func-maria', '08:02', 'entrada'),
    marcacao(hoje, 'func-maria', '12:00:00', 'saida'),
    // four minutes forty of "lunch": the short-interval warning
    marcacao(hoje, 'func-maria', '12:04:40', 'entrada', { suspeita_auto: true }),
    marcacao(hoje, 'func-joao', '07:58', 'entrada', { origem: 'terminal', latitude: null, longitude: null }),
    marcacao(hoje, 'func-joao', '12:10', 'saida', { suspeita_decisao: 'reprovada' }),
    marcacao(hoje, 'func-joao', '12:12', 'saida', { suspeita_decisao: 'reprovada', ativo: false }),
    marcacao(hoje, 'func-joao', '13:10', 'entrada'),
    marcacao(hoje, 'func-beatriz', '09:00', 'entrada', {
      origem: 'ajuste',
      foto_key: null,
      latitude: null,
      longitude: null,
    }),
    marcacao(hoje, 'func-beatriz', '09:01', 'entrada', { ativo: false }),
    // earlier days that the requests of the review pages point at
    ...marcacoesAnterioresDemo(marcacao),
  ];
}
