/** The schedule editor's working state, its break upkeep and the body it saves, apart from React. */
import { intervaloLegal, minutosIntervalo, numeroOuZero } from './calculo';
import {
  dadosTipoEscala,
  DIAS_SEMANA,
  ehTipoCiclico,
  type DiaJornada,
  type DiaSemana,
  type Jornada,
} from './tipos';

export interface DiaEditor {
  trabalha: boolean;
  entrada: string;
  saida: string;
  /** break minutes as typed */
  intervalo: string;
  inicio: string;
  fim: string;
}

export interface EstadoEditor {
  id: string | null;
  nome: string;
  tolerancia: string;
  tipo: string;
  intervaloFixo: boolean;
  turno: { entrada: string; saida: string; intervalo: string };
  /** Monday first */
  dias: DiaEditor[];
}

const diaPadrao = (n: DiaSemana): DiaEditor => {
  const util = n <= 5;
  const entrada = '08:00';
  const saida = util ? '18:00' : '12:00';
  return {
    trabalha: util,
    entrada,
    saida,
    intervalo: String(intervaloLegal(entrada, saida)),
    inicio: '',
    fim: '',
  };
};

export function editorNovo(): EstadoEditor {
  return {
    id: null,
    nome: '',
    tolerancia: '10',
    tipo: 'comercial',
    intervaloFixo: false,
    turno: { entrada: '07:00', saida: '19:00', intervalo: '60' },
    dias: DIAS_SEMANA.map((d) => diaPadrao(d.numero)),
  };
}

const cinco = (hora: string | null | undefined) => (hora ?? '').slice(0, 5);

/** A stored schedule in the editor; the block shown follows its `tipo_escala`, not its `modo`. */
export function editorDeJornada(j: Jornada): EstadoEditor {
  const base = editorNovo();
  const linhas = j.dias ?? [];
  const dias = base.dias.map((d, i): DiaEditor => {
    const linha = linhas.find((l) => Number(l.dia_semana) === i + 1);
    if (!linha) return { ...d, trabalha: false };
    return {
      trabalha: true,
      entrada: cinco(linha.hora_entrada ?? '08:00'),
      saida: cinco(linha.hora_saida ?? '18:00'),
      // taken unchanged: an absent break is an empty field that counts as 0
      intervalo:
        linha.intervalo_min === undefined || linha.intervalo_min === null ? '' : String(linha.intervalo_min),
      inicio: cinco(linha.intervalo_inicio),
      fim: cinco(linha.intervalo_fim),
    };
  });
  return {
    id: j.id,
    nome: j.nome ?? '',
    // a stored 0 reopens as 0: only a missing tolerance takes the default
    tolerancia: String(j.tolerancia_min ?? 10),
    tipo: j.tipo_escala || 'comercial',
    intervaloFixo: linhas.some((l) => !!l.intervalo_inicio),
    turno:
      j.modo === 'ciclico'
        ? {
            entrada: cinco(j.ciclo_entrada ?? '07:00'),
            saida: cinco(j.ciclo_saida ?? '19:00'),
            intervalo: String(j.ciclo_intervalo_min ?? 60),
          }
        : base.turno,
    dias,
  };
}

export type CampoDia = 'entrada' | 'saida' | 'inicio' | 'fim' | 'intervalo';

/** One edit of a weekday, with the break upkeep the edit calls for. */
export function mudarDia(e: EstadoEditor, indice: number, campo: CampoDia, valor: string): EstadoEditor {
  const dias = e.dias.map((d, i) => {
    if (i !== indice) return d;
    const novo = { ...d, [campo]: valor };
    if ((campo === 'entrada' || campo === 'saida') && !e.intervaloFixo)
      novo.intervalo = String(intervaloLegal(novo.entrada, novo.saida));
    if (campo === 'inicio' || campo === 'fim') {
      const m = minutosIntervalo(novo.inicio, novo.fim);
      if (m !== null) novo.intervalo = String(m);
    }
    return novo;
  });
  return { ...e, dias };
}

/** Switching the fixed break off gives every day its legal break back; the times stay, hidden. */
export function mudarIntervaloFixo(e: EstadoEditor, fixo: boolean): EstadoEditor {
  if (fixo) return { ...e, intervaloFixo: true };
  return {
    ...e,
    intervaloFixo: false,
    dias: e.dias.map((d) => ({ ...d, intervalo: String(intervaloLegal(d.entrada, d.saida)) })),
  };
}

export type CorpoJornada = Omit<Jornada, 'id'>;

/** The body to save, or the check that stops it. */
export function corpoJornada(e: EstadoEditor): { corpo: CorpoJornada } | { erro: string } {
  const comum = { nome: e.nome, tolerancia_min: numeroOuZero(e.tolerancia), tipo_escala: e.tipo };
  if (ehTipoCiclico(e.tipo)) {
    const rotacao = dadosTipoEscala(e.tipo)!.rotacao!;
    return {
      corpo: {
        ...comum,
        modo: 'ciclico',
        ciclo_entrada: e.turno.entrada,
        ciclo_saida: e.turno.saida,
        ciclo_intervalo_min: numeroOuZero(e.turno.intervalo),
        ciclo_dias_trabalha: rotacao.trabalha,
        ciclo_dias_folga: rotacao.folga,
        dias: [],
      },
    };
  }
  const trabalhados = e.dias.map((d, i) => ({ d, n: (i + 1) as DiaSemana })).filter(({ d }) => d.trabalha);
  if (!trabalhados.length) return { erro: 'Selecione ao menos um dia' };
  if (e.intervaloFixo && trabalhados.some(({ d }) => !d.inicio || !d.fim))
    return { erro: 'Intervalo fixo: preencha a saída e o retorno do intervalo em todos os dias ativos.' };
  const dias = trabalhados.map(({ d, n }): DiaJornada => {
    const linha: DiaJornada = {
      dia_semana: n,
      hora_entrada: d.entrada,
      hora_saida: d.saida,
      intervalo_min: numeroOuZero(d.intervalo),
    };
    // without the fixed break the line carries no break times at all
    if (e.intervaloFixo) Object.assign(linha, { intervalo_inicio: d.inicio, intervalo_fim: d.fim });
    return linha;
  });
  return { corpo: { ...comum, modo: 'semanal', dias } };
}
