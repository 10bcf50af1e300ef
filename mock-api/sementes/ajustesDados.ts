/*
 * Builds the requests to change personal data that the test double starts with, one still pending
 * and one approved. Each record holds the old and the new value under the same field name, plus a
 * trail in the event shape the punch adjustments use, so the review helpers can close and extend
 * it. The times in the trail match the record: the first step repeats `criado_em`, and the
 * approval repeats `avaliado_em`.
 */
import { FUSO, diaIso } from '../dias';
import type { EventoMock } from './ajustes';
import { EMPRESA_DEMO } from './marcacoes';

/** An employee's request to change a personal-data field, as the server keeps it. */
export interface AjusteDadosMock {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  dados_atuais: Record<string, string | null>;
  /**
   * Holds only the fields to change, with the same keys as `dados_atuais`; a current value may be
   * null, a requested one may not.
   */
  dados_solicitados: Record<string, string>;
  motivo: string | null;
  /**
   * Feminine endings here, unlike the 'aprovado' and 'rejeitado' of `AjusteMock`, so the two sets
   * of values cannot be compared with each other.
   */
  status: 'pendente' | 'aprovada' | 'rejeitada';
  observacao_rh: string | null;
  criado_em: string;
  avaliado_em: string | null;
  eventos: EventoMock[];
}

/** Maria's pending phone change and João's approved name change. */
export function ajustesDadosDemo(): AjusteDadosMock[] {
  // `dia` counts from today: `quando(-15, '08:30')` is 08:30 fifteen days ago, one day before the
  // approval at `quando(-14, '11:00')`.
  const quando = (dia: number, hora: string) => `${diaIso(dia)}T${hora}:00${FUSO}`;
  return [
    {
      id: 'ad-demo-1',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-maria',
      dados_atuais: { telefone: '(11) 98888-1001' },
      dados_solicitados: { telefone: '(11) 97777-2020' },
      motivo: 'Troquei de número',
      status: 'pendente',
      observacao_rh: null,
      criado_em: quando(-1, '21:40'),
      avaliado_em: null,
      eventos: [
        {
          por_tipo: 'funcionario',
          titulo: 'Pedido de alteração enviado',
          por: 'Maria das Graças Oliveira',
          detalhe: 'telefone: (11) 98888-1001 → (11) 97777-2020',
          quando: quando(-1, '21:40'),
        },
        {
          aberto: true,
          por_tipo: 'rh',
          titulo: 'Aguardando o RH',
          bola: 'Na fila do RH',
          quando: quando(-1, '21:40'),
        },
      ],
    },
    {
      id: 'ad-demo-2',
      empresa_id: EMPRESA_DEMO,
      funcionario_id: 'func-joao',
      dados_atuais: { nome: 'João Pedro Santos' },
      dados_solicitados: { nome: 'João Pedro dos Santos' },
      motivo: 'Nome conforme a certidão',
      status: 'aprovada',
      observacao_rh: 'Conferido com o documento',
      criado_em: quando(-15, '08:30'),
      avaliado_em: quando(-14, '11:00'),
      eventos: [
        {
          por_tipo: 'funcionario',
          titulo: 'Pedido de alteração enviado',
          por: 'João Pedro Santos',
          quando: quando(-15, '08:30'),
        },
        {
          por_tipo: 'rh',
          titulo: 'RH aprovou e aplicou no cadastro',
          por: 'Ana Paula Souza',
          detalhe: 'Conferido com o documento',
          quando: quando(-14, '11:00'),
        },
      ],
    },
  ];
}
