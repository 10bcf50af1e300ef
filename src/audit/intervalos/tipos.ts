/** A day whose CLT art. 71 break came out irregular. */
export interface DiaIntervaloIrregular {
  funcionario_id: string;
  nome?: string | null;
  matricula?: string | null;
  data: string;
  tags?: string[] | null;
  intervalo_real_min?: number | null;
  trabalhado_min?: number | null;
  batidas?: string[] | null;
}

/** A day whose lunch break is implausibly short: most likely a wrong punch. */
export interface DiaIntervaloSuspeito {
  data: string;
  nome?: string | null;
  matricula?: string | null;
  intervalo_real_min?: number | null;
  he_min?: number | null;
  batidas?: string[] | null;
}

export interface RelatorioIntervalos {
  irregulares: DiaIntervaloIrregular[];
  suspeitos: DiaIntervaloSuspeito[];
}
