import { diaIso, FUSO } from '../dias';

/** A disciplinary warning as the test double keeps it, with its file when one was attached. */
export interface AdvertenciaDemo {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  tipo: string;
  data_referencia: string;
  motivo: string;
  ciente: boolean;
  arquivo_key: string;
  criado_em: string;
  arquivo?: Uint8Array;
  arquivo_tipo?: string;
}

/** The demo's warnings: a verbal one without a file, a written one scanned as an image, a suspension in PDF. */
export function advertenciasDemo(): Omit<AdvertenciaDemo, 'arquivo' | 'arquivo_tipo'>[] {
  const base = (d: Partial<AdvertenciaDemo> & Pick<AdvertenciaDemo, 'id' | 'funcionario_id'>) => ({
    empresa_id: 'emp-ipe',
    tipo: 'verbal',
    data_referencia: diaIso(-20),
    motivo: 'Atrasos repetidos',
    ciente: false,
    arquivo_key: '',
    criado_em: `${diaIso(-20)}T14:00:00${FUSO}`,
    ...d,
  });
  return [
    base({ id: 'adv-1', funcionario_id: 'func-joao' }),
    base({
      id: 'adv-2',
      funcionario_id: 'func-joao',
      tipo: 'escrita',
      data_referencia: diaIso(-8),
      motivo: 'Ausência sem aviso',
      ciente: true,
      arquivo_key: 'adv/adv-2.png',
      criado_em: `${diaIso(-8)}T10:30:00${FUSO}`,
    }),
    base({
      id: 'adv-3',
      funcionario_id: 'func-beatriz',
      tipo: 'suspensao',
      data_referencia: diaIso(-3),
      motivo: 'Descumprimento de norma de segurança',
      arquivo_key: 'adv/adv-3.pdf',
      criado_em: `${diaIso(-3)}T09:15:00${FUSO}`,
    }),
  ];
}
