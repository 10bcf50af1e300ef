import { http, HttpResponse } from 'msw';
import { aoResetar, db } from '../estado';
import { exigirFunc, rota } from '../http';

/**
 * What the employee area loads for the signed-in employee. Each demo employee gets a few days
 * of punches, a notice, a closing and so on, dated relative to today so the demo always looks
 * current. Other handler files may change these lists (a punch, a request) through `dadosFunc`.
 */
type Registro = Record<string, unknown>;

export interface DadosFuncDemo {
  marcacoes: Registro[];
  justificativas: Registro[];
  ajustes: Registro[];
  jornada: Registro[];
  horas: Registro;
  avisos: Registro[];
  sobreavisos: Registro[];
  sobreavisosProximos: Registro[];
  ausencias: Registro[];
  consentimento: Registro;
  notificacoes: Registro[];
  horasExtras: Registro[];
  pendencias: Registro[];
  politicas: Registro;
  biometria: Registro;
  fechamentos: Registro[];
  documentos: Registro[];
}

const SP = '-03:00';

function diaIso(deslocamento: number): string {
  const d = new Date(Date.now() - 3 * 3_600_000);
  d.setUTCDate(d.getUTCDate() + deslocamento);
  return d.toISOString().slice(0, 10);
}

function ultimosDiasUteis(n: number): string[] {
  const dias: string[] = [];
  for (let k = -1; dias.length < n && k > -30; k -= 1) {
    const dia = diaIso(k);
    const semana = new Date(`${dia}T12:00:00Z`).getUTCDay();
    if (semana !== 0 && semana !== 6) dias.push(dia);
  }
  return dias;
}

function marcacoesDe(funcionarioId: string, base: number): Registro[] {
  const lista: Registro[] = [];
  let nsr = base;
  for (const dia of ultimosDiasUteis(3).reverse()) {
    for (const [hora, tipo] of [
      ['08:02', 'entrada'],
      ['12:01', 'saida'],
      ['13:04', 'entrada'],
      ['17:03', 'saida'],
    ] as const) {
      nsr += 1;
      lista.push({
        id: `mar-${funcionarioId}-${nsr}`,
        funcionario_id: funcionarioId,
        nsr,
        data_hora: `${dia}T${hora}:00${SP}`,
        tipo,
        ativo: true,
        origem: 'app',
        selfie_status: 'aprovada',
        fora_do_local: false,
        hash_registro: `h${nsr.toString(16).padStart(12, '0')}`,
      });
    }
  }
  return lista.reverse();
}

function semente(funcionarioId: string, indice: number): DadosFuncDemo {
  const ontem = ultimosDiasUteis(1)[0];
  const mesPassado = new Date(`${diaIso(0)}T12:00:00Z`);
  mesPassado.setUTCDate(0);
  const fimFechamento = mesPassado.toISOString().slice(0, 10);
  const inicioFechamento = `${fimFechamento.slice(0, 8)}01`;
  return {
    marcacoes: marcacoesDe(funcionarioId, 1000 * (indice + 1)),
    justificativas: [
      {
        id: `jus-${funcionarioId}-1`,
        tipo: 'atestado',
        data_referencia: diaIso(-12),
        descricao: 'Consulta médica',
        abonado: true,
        status: 'aprovada',
        created_at: `${diaIso(-11)}T09:00:00${SP}`,
      },
    ],
    ajustes: [
      {
        id: `aju-${funcionarioId}-1`,
        acao: 'inclusao',
        tipo: 'saida',
        data_hora_solicitada: `${ontem}T17:00:00${SP}`,
        motivo: 'Esqueci de bater a saída',
        status: 'pendente',
        created_at: `${diaIso(0)}T08:10:00${SP}`,
      },
    ],
    jornada: [
      {
        id: `vin-${funcionarioId}`,
        data_inicio: '2024-01-01',
        jornada: {
          nome: 'Comercial 44h',
          tipo_escala: '5x2',
          tolerancia_min: 10,
          modo: 'semanal',
          dias: [1, 2, 3, 4, 5].map((d) => ({
            dia_semana: d,
            dia_label: ['Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta'][d - 1],
            hora_entrada: '08:00',
            hora_saida: '17:00',
            intervalo_min: 60,
          })),
        },
      },
    ],
    horas: {
      periodo_inicio: `${diaIso(0).slice(0, 8)}01`,
      trabalhadas_min: 7140,
      previstas_min: 7200,
      saldo_min: -60,
      banco_horas_min: 135,
    },
    avisos: [
      {
        id: `avi-${funcionarioId}-1`,
        titulo: 'Inventário no sábado',
        mensagem: 'O inventário da loja será no sábado, das 8h às 12h. Confirme sua presença com a gerência.',
        exigir_ciencia: true,
        ciente: false,
      },
      {
        id: `avi-${funcionarioId}-2`,
        titulo: 'Novo uniforme',
        mensagem: 'Os novos uniformes já podem ser retirados no RH.',
        exigir_ciencia: false,
        ciente: false,
      },
    ],
    sobreavisos: [
      {
        id: `sav-${funcionarioId}-1`,
        inicio: `${diaIso(3)}T18:00:00${SP}`,
        fim: `${diaIso(4)}T08:00:00${SP}`,
        tipo: 'noturno',
        acionado: false,
        eu: true,
        funcionario_nome: db.funcionarios.find((f) => f.id === funcionarioId)?.nome ?? '',
        funcionario_telefone: db.funcionarios.find((f) => f.id === funcionarioId)?.telefone ?? '',
        grupo_nome: 'Plantão da loja',
      },
    ],
    sobreavisosProximos: [{ id: `sav-${funcionarioId}-1`, inicio: `${diaIso(3)}T18:00:00${SP}` }],
    ausencias: [
      {
        id: `aus-${funcionarioId}-1`,
        tipo: 'ferias',
        data_inicio: diaIso(40),
        data_fim: diaIso(69),
        status: 'aprovada',
      },
    ],
    consentimento: { consentimento_lgpd: true, consentimento_em: `${diaIso(-90)}T10:00:00${SP}` },
    notificacoes: [
      {
        id: `not-${funcionarioId}-1`,
        titulo: 'Justificativa aprovada',
        mensagem: 'Sua justificativa foi aprovada pelo RH.',
        lida: false,
        created_at: `${diaIso(-10)}T14:00:00${SP}`,
      },
    ],
    horasExtras: [
      {
        id: `he-${funcionarioId}-1`,
        data: diaIso(-6),
        minutos_he: 45,
        he_formatado: '00:45',
        justificativa: 'Fechamento de caixa',
        status: 'pendente',
      },
    ],
    pendencias: [],
    politicas: {
      selfie_modo: 'opcional',
      geo_modo: 'opcional',
      selfie_obrigatoria: false,
      geo_obrigatoria: false,
    },
    biometria: { cadastradas: 3 },
    fechamentos: [
      {
        id: `fec-${funcionarioId}-1`,
        periodo_inicio: inicioFechamento,
        periodo_fim: fimFechamento,
        status: 'fechado',
      },
    ],
    documentos: [
      {
        id: `doc-${funcionarioId}-1`,
        titulo: 'Holerite',
        tipo: 'holerite',
        nivel: 'ciencia',
        competencia: `${fimFechamento.slice(5, 7)}/${fimFechamento.slice(0, 4)}`,
        assinado: false,
        tem_arquivo: true,
        tem_assinado_pdf: false,
      },
      {
        id: `doc-${funcionarioId}-2`,
        titulo: 'Política de uso do uniforme',
        tipo: 'comunicado',
        nivel: 'assinatura',
        competencia: '',
        assinado: true,
        assinado_em: `${diaIso(-30)}T09:30:00${SP}`,
        tem_arquivo: true,
        tem_assinado_pdf: true,
      },
    ],
  };
}

/** The demo data of each employee, by id. */
export const dadosFunc = new Map<string, DadosFuncDemo>();

aoResetar(() => {
  dadosFunc.clear();
  db.funcionarios.forEach((f, i) => dadosFunc.set(f.id, semente(f.id, i)));
});

function comDados(ler: (d: DadosFuncDemo) => unknown) {
  return ({ request }: { request: Request }) => {
    const r = exigirFunc(request);
    if (!r.funcionario) return r.resposta;
    const d = dadosFunc.get(r.funcionario.id) ?? semente(r.funcionario.id, 0);
    return HttpResponse.json(ler(d) as Registro);
  };
}

export const handlers = [
  http.get(
    rota('/func/marcacoes'),
    comDados((d) => d.marcacoes),
  ),
  http.get(
    rota('/func/justificativas'),
    comDados((d) => d.justificativas),
  ),
  http.get(
    rota('/func/ajustes'),
    comDados((d) => d.ajustes),
  ),
  http.get(
    rota('/func/jornada'),
    comDados((d) => d.jornada),
  ),
  http.get(
    rota('/func/horas/atual'),
    comDados((d) => d.horas),
  ),
  http.get(
    rota('/func/avisos'),
    comDados((d) => d.avisos),
  ),
  http.get(
    rota('/func/sobreavisos/proximos'),
    comDados((d) => d.sobreavisosProximos),
  ),
  http.get(
    rota('/func/sobreavisos'),
    comDados((d) => d.sobreavisos),
  ),
  http.get(
    rota('/func/ausencias'),
    comDados((d) => d.ausencias),
  ),
  http.get(
    rota('/func/consentimento'),
    comDados((d) => d.consentimento),
  ),
  http.get(
    rota('/func/notificacoes'),
    comDados((d) => d.notificacoes),
  ),
  http.get(
    rota('/func/horas-extras'),
    comDados((d) => d.horasExtras),
  ),
  http.get(
    rota('/func/pendencias-batida'),
    comDados((d) => ({ pendencias: d.pendencias })),
  ),
  http.get(
    rota('/func/politicas'),
    comDados((d) => d.politicas),
  ),
  http.get(
    rota('/func/biometria/status'),
    comDados((d) => d.biometria),
  ),
  http.get(
    rota('/func/fechamentos'),
    comDados((d) => d.fechamentos),
  ),
  http.get(
    rota('/func/documentos'),
    comDados((d) => ({ itens: d.documentos })),
  ),
];
