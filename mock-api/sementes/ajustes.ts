import { FUSO, hojeSp } from '../dias';
import { EMPRESA_DEMO } from './marcacoes';

export interface EventoMock {
  aberto?: boolean;
  por_tipo: string;
  titulo: string;
  por?: string;
  detalhe?: string;
  destaque?: boolean;
  bola?: string;
  quando: string;
}

export interface AjusteMock {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  acao: 'inclusao' | 'ajuste' | 'invalidacao';
  marcacao_origem_id: string | null;
  marcacao_gerada_id: string | null;
  tipo: 'entrada' | 'saida';
  data_hora_solicitada: string;
  motivo: string;
  observacao_rh: string | null;
  status: string;
  criado_em: string;
  eventos: EventoMock[];
}

/** Today's adjustment requests: one waiting for HR, one waiting for the employee, one rejected. */
export function ajustesRhDemo(): AjusteMock[] {
  const hoje = hojeSp();
  const criado = (hora: string) => `${hoje}T${hora}:00${FUSO}`;
  return [
    {
      id: 'aj-demo-1',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-joao',
      acao: 'inclusao',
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
      acao: 'inclusao',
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
  ];
}
