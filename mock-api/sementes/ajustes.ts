/*
 * Builds the adjustment requests the test double starts with, each carrying its own trail of
 * events. `ajustesRhDemo` is the entry point: it makes three requests dated today, then appends
 * the lists of `anterioresDemo` and `daMariaDemo`, so the array follows that order and is not
 * sorted by date. Dates are computed at the call and every call builds new objects, so rewriting
 * the `eventos` of one result leaves a later result as seeded. In each record the status and the
 * trail agree: a request still waiting ends with an open step, a settled one has none.
 */
import { FUSO, diaIso, hojeSp, ultimosDiasUteis } from '../dias';
import { EMPRESA_DEMO } from './marcacoes';

/**
 * One step of a trail, kept oldest first. In the seeds an open step carries `bola` and no `por`,
 * since nobody has acted yet, while a closed one names who acted. The personal-data requests and
 * the review helpers use this shape too, so a change here reaches them.
 */
export interface EventoMock {
  /**
   * Absent and false both mean closed: the seeds leave it out, while `fecharAbertos` writes false
   * on every existing step before a new one is added.
   */
  aberto?: boolean;
  /**
   * Who acted or, on an open step, whose turn it is: 'rh' or 'funcionario' in the seeds.
   */
  por_tipo: string;
  titulo: string;
  por?: string;
  detalhe?: string;
  /**
   * Marks a refusal. Test it for truth, because a seeded approval omits it while
   * `registrarDecisao` stores false.
   */
  destaque?: boolean;
  bola?: string;
  /**
   * Seeds end in the `FUSO` suffix, but steps added later take their time from `agora`, in UTC
   * ending in Z, so compare instants and not the raw strings.
   */
  quando: string;
}

export interface AjusteMock {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  /** `ajuste` includes (no origin punch) or corrects one; `invalidacao` inactivates it */
  acao: 'ajuste' | 'invalidacao';
  marcacao_origem_id: string | null;
  /**
   * Set on the two approved requests, both of them inclusions, and null on the others.
   */
  marcacao_gerada_id: string | null;
  tipo: 'entrada' | 'saida';
  /**
   * Comes in two shapes: with the `FUSO` suffix, or as bare wall-clock time (aj-demo-4, 7 and 8).
   * JavaScript parses the bare one in the zone of the running process, so a reader has to supply
   * São Paulo's zone itself.
   */
  data_hora_solicitada: string;
  motivo: string;
  /**
   * On a request HR started it repeats the first reason after a prefix: 'Sugestão do RH: ' without
   * an origin punch (aj-demo-2 and 7), 'Sugestão do RH após auditar: ' with one (aj-demo-4 and 8).
   * On the rejected one it holds the ground for refusal.
   */
  observacao_rh: string | null;
  /**
   * 'pendente' waits for HR and 'aguardando_colaborador' for the employee; 'aprovado', 'rejeitado'
   * and 'cancelado' are settled. `lerAvaliacao` lets only 'pendente' through to a decision.
   */
  status: string;
  criado_em: string;
  /**
   * Only aj-demo-6 sets it, so its absence does not mean undecided: aj-demo-3 and 9 are settled
   * without it. Go by `status`.
   */
  avaliado_em?: string | null;
  eventos: EventoMock[];
}

/**
 * Today's adjustment requests (one waiting for HR, one waiting for the employee, one rejected)
 * and older ones of every status, dated before yesterday so the punch list's recent days keep
 * their counts.
 */
export function ajustesRhDemo(): AjusteMock[] {
  // Read once, so the three requests below and their steps share one date even if midnight passes
  // while the list is built.
  const hoje = hojeSp();
  // With today as 2025-06-02, `criado('08:10')` gives 2025-06-02T08:10:00 followed by `FUSO`.
  const criado = (hora: string) => `${hoje}T${hora}:00${FUSO}`;
  return [
    {
      id: 'aj-demo-1',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-joao',
      acao: 'ajuste',
      marcacao_origem_id: null,
      marcacao_gerada_id: null,
      tipo: 'saida',
      data_hora_solicitada: criado('17:00'),
      motivo: 'Esqueci de bater a saída',
      observacao_rh: null,
      status: 'pendente',
      criado_em: criado('08:10'),
      eventos: [
        {
          por_tipo: 'funcionario',
          titulo: 'Pedido de inclusão enviado',
          por: 'João Pedro Santos',
          detalhe: 'Esqueci de bater a saída',
          quando: criado('08:10'),
        },
        {
          aberto: true,
          por_tipo: 'rh',
          titulo: 'Aguardando avaliação do RH',
          bola: 'Na fila do RH',
          quando: criado('08:10'),
        },
      ],
    },
    {
      id: 'aj-demo-2',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-beatriz',
      acao: 'ajuste',
      marcacao_origem_id: null,
      marcacao_gerada_id: null,
      tipo: 'saida',
      data_hora_solicitada: criado('12:00'),
      motivo: 'Saída para o almoço não registrada',
      observacao_rh: 'Sugestão do RH: Saída para o almoço não registrada',
      status: 'aguardando_colaborador',
      criado_em: criado('09:30'),
      eventos: [
        {
          por_tipo: 'rh',
          titulo: 'RH sugeriu uma inclusão',
          por: 'Ana Paula Souza',
          detalhe: 'Saída para o almoço não registrada',
          quando: criado('09:30'),
        },
        {
          aberto: true,
          por_tipo: 'funcionario',
          titulo: 'Colaborador confere o horário',
          bola: 'Aguardando você confirmar',
          quando: criado('09:30'),
        },
      ],
    },
    {
      id: 'aj-demo-3',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-maria',
      acao: 'ajuste',
      marcacao_origem_id: null,
      marcacao_gerada_id: null,
      tipo: 'entrada',
      data_hora_solicitada: criado('07:45'),
      motivo: 'Cheguei antes e o aplicativo travou',
      observacao_rh: 'Sem evidência de chegada antecipada',
      status: 'rejeitado',
      criado_em: criado('08:20'),
      eventos: [
        {
          por_tipo: 'funcionario',
          titulo: 'Pedido de reajuste enviado',
          por: 'Maria das Graças Oliveira',
          detalhe: 'Cheguei antes e o aplicativo travou',
          quando: criado('08:20'),
        },
        {
          por_tipo: 'rh',
          titulo: 'Pedido rejeitado',
          por: 'Ana Paula Souza',
          detalhe: 'Sem evidência de chegada antecipada',
          destaque: true,
          quando: criado('09:00'),
        },
      ],
    },
    ...anterioresDemo(),
    ...daMariaDemo(),
  ];
}

/**
 * These go back three to five calendar days, weekends included, unlike the working days
 * `daMariaDemo` uses. Ids such as 'marc-d3-maria-1' are plain strings that nothing here checks
 * against the punches.
 */
function anterioresDemo(): AjusteMock[] {
  const d3 = diaIso(-3);
  const d4 = diaIso(-4);
  const d5 = diaIso(-5);
  const em = (dia: string, hora: string) => `${dia}T${hora}:00${FUSO}`;
  // Splits year, month and day to write the date day first inside a reason: 2025-06-02 becomes
  // 02/06/2025.
  const [a, m, d] = d3.split('-');
  // In aj-demo-4 HR suggested 08:05 and the employee answered 08:10. The requested time holds the
  // answer, while the suggestion survives only in the text of `motivo` and of the second step,
  // joined to the first reason by ' | '.
  return [
    {
      id: 'aj-demo-4',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-maria',
      acao: 'ajuste',
      marcacao_origem_id: 'marc-d3-maria-1',
      marcacao_gerada_id: null,
      tipo: 'entrada',
      // an HR suggestion travels as São Paulo wall-clock time, without a zone
      data_hora_solicitada: `${d3}T08:10:00`,
      motivo: `Começou 07:50 e só bateu 08:26 | Colaborador ajustou para ${d}/${m}/${a} 08:10 (RH havia sugerido 08:05)`,
      observacao_rh: 'Sugestão do RH após auditar: Começou 07:50 e só bateu 08:26',
      status: 'pendente',
      criado_em: em(d3, '09:00'),
      eventos: [
        {
          por_tipo: 'rh',
          titulo: 'RH auditou a marcação',
          por: 'Ana Paula Souza',
          detalhe: 'Começou 07:50 e só bateu 08:26',
          quando: em(d3, '09:00'),
        },
        {
          por_tipo: 'funcionario',
          titulo: 'Colaborador ajustou o horário',
          por: 'Maria das Graças Oliveira',
          detalhe: 'Ajustou para 08:10 (RH havia sugerido 08:05)',
          quando: em(d3, '11:20'),
        },
        {
          aberto: true,
          por_tipo: 'rh',
          titulo: 'Aguardando avaliação do RH',
          bola: 'Na fila do RH',
          quando: em(d3, '11:20'),
        },
      ],
    },
    {
      id: 'aj-demo-5',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-joao',
      acao: 'invalidacao',
      marcacao_origem_id: 'marc-d3-joao-2',
      marcacao_gerada_id: null,
      tipo: 'entrada',
      data_hora_solicitada: em(d3, '08:01'),
      motivo: 'Bati a entrada duas vezes sem querer',
      observacao_rh: null,
      status: 'pendente',
      criado_em: em(d3, '08:05'),
      eventos: [
        {
          por_tipo: 'funcionario',
          titulo: 'Pedido de invalidação enviado',
          por: 'João Pedro Santos',
          detalhe: 'Bati a entrada duas vezes sem querer',
          quando: em(d3, '08:05'),
        },
        {
          aberto: true,
          por_tipo: 'rh',
          titulo: 'Aguardando avaliação do RH',
          bola: 'Na fila do RH',
          quando: em(d3, '08:05'),
        },
      ],
    },
    {
      id: 'aj-demo-6',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-joao',
      acao: 'ajuste',
      marcacao_origem_id: null,
      marcacao_gerada_id: 'marc-gerada-demo',
      tipo: 'saida',
      data_hora_solicitada: em(d4, '17:00'),
      motivo: 'Esqueci a saída',
      observacao_rh: null,
      status: 'aprovado',
      criado_em: em(d4, '18:00'),
      avaliado_em: em(diaIso(-3), '10:00'),
      eventos: [
        {
          por_tipo: 'funcionario',
          titulo: 'Pedido de inclusão enviado',
          por: 'João Pedro Santos',
          detalhe: 'Esqueci a saída',
          quando: em(d4, '18:00'),
        },
        { por_tipo: 'rh', titulo: 'RH aprovou o ajuste', por: 'Ana Paula Souza', quando: em(d3, '10:00') },
      ],
    },
    {
      id: 'aj-demo-7',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-beatriz',
      acao: 'ajuste',
      marcacao_origem_id: null,
      marcacao_gerada_id: null,
      tipo: 'entrada',
      data_hora_solicitada: `${d5}T13:00:00`,
      motivo: 'Volta do almoço não registrada',
      observacao_rh: 'Sugestão do RH: Volta do almoço não registrada',
      status: 'cancelado',
      criado_em: em(d5, '15:00'),
      eventos: [
        {
          por_tipo: 'rh',
          titulo: 'RH sugeriu uma inclusão',
          por: 'Ana Paula Souza',
          detalhe: 'Volta do almoço não registrada',
          quando: em(d5, '15:00'),
        },
        {
          por_tipo: 'rh',
          titulo: 'Pedido cancelado pelo RH',
          por: 'Ana Paula Souza',
          quando: em(d5, '16:00'),
        },
      ],
    },
  ];
}

/**
 * Maria's side: an HR audit of her exit waiting for her answer (its time, as HR's screens send
 * it, São Paulo wall-clock without a zone) and an approved inclusion.
 */
function daMariaDemo(): AjusteMock[] {
  const criado = (hora: string) => `${hojeSp()}T${hora}:00${FUSO}`;
  // Taken as newest first: aj-demo-9 asks for an entry on `antes` and was created on `ontem`, so
  // the reverse order would date the request before the punch it asks for. Three days are needed,
  // as a missing one would print 'undefined' into the dates.
  const [ontem, anteontem, antes] = ultimosDiasUteis(3);
  return [
    {
      id: 'aj-demo-8',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-maria',
      acao: 'ajuste',
      marcacao_origem_id: 'mar-func-maria-1008',
      marcacao_gerada_id: null,
      tipo: 'saida',
      data_hora_solicitada: `${anteontem}T17:30:00`,
      motivo: 'Saída registrada antes do fim do expediente',
      observacao_rh: 'Sugestão do RH após auditar: Saída registrada antes do fim do expediente',
      status: 'aguardando_colaborador',
      criado_em: criado('09:40'),
      eventos: [
        {
          por_tipo: 'rh',
          titulo: 'RH auditou a marcação',
          por: 'Ana Paula Souza',
          detalhe: 'Saída registrada antes do fim do expediente',
          quando: criado('09:40'),
        },
        {
          aberto: true,
          por_tipo: 'funcionario',
          titulo: 'Colaborador confere a sugestão',
          bola: 'Aguardando você confirmar',
          quando: criado('09:40'),
        },
      ],
    },
    {
      id: 'aj-demo-9',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-maria',
      acao: 'ajuste',
      marcacao_origem_id: null,
      marcacao_gerada_id: 'mar-func-maria-ajuste-1',
      tipo: 'entrada',
      data_hora_solicitada: `${antes}T07:58:00${FUSO}`,
      motivo: 'O aplicativo não abriu na chegada',
      observacao_rh: null,
      status: 'aprovado',
      criado_em: `${ontem}T08:15:00${FUSO}`,
      eventos: [
        {
          por_tipo: 'funcionario',
          titulo: 'Pedido de inclusão enviado',
          por: 'Maria das Graças Oliveira',
          detalhe: 'O aplicativo não abriu na chegada',
          quando: `${ontem}T08:15:00${FUSO}`,
        },
        {
          por_tipo: 'rh',
          titulo: 'Pedido aprovado',
          por: 'Ana Paula Souza',
          quando: `${ontem}T10:00:00${FUSO}`,
        },
      ],
    },
  ];
}
