import { diaIso } from '../dias';
import type { MarcacaoMock } from './marcacoes';

type Fazer = (
  dia: string,
  funcionarioId: string,
  hora: string,
  tipo: 'entrada' | 'saida',
  extra?: Partial<MarcacaoMock>,
) => MarcacaoMock;

/**
 * The demo punches of earlier days that the review pages point at: the requests of three days
 * ago (fixed ids), Rafael's overtime day five days ago, the recent hires' overtime days, and the
 * days the incomplete-pairs page lists.
 */
export function marcacoesAnterioresDemo(marcacao: Fazer): MarcacaoMock[] {
  const d3 = diaIso(-3);
  const d5 = diaIso(-5);
  const d4 = diaIso(-4);
  return [
    // the overtime days waiting for the recent hires' manager; Lucas's lunch lasted five minutes
    marcacao(d4, 'func-lucas', '08:00', 'entrada', { id: 'marc-d4-lucas-1' }),
    marcacao(d4, 'func-lucas', '12:00', 'saida', { id: 'marc-d4-lucas-2', suspeita_auto: true }),
    marcacao(d4, 'func-lucas', '12:05', 'entrada', { id: 'marc-d4-lucas-3', suspeita_auto: true }),
    marcacao(d4, 'func-lucas', '17:40', 'saida', { id: 'marc-d4-lucas-4' }),
    marcacao(d4, 'func-paulo', '08:00', 'entrada', { id: 'marc-d4-paulo-1' }),
    marcacao(d4, 'func-paulo', '17:35', 'saida', { id: 'marc-d4-paulo-2' }),
    // a six-minute lunch, and an exit HR entered afterwards (no selfie, no position)
    marcacao(d5, 'func-rafael', '08:00', 'entrada', { id: 'marc-d5-rafael-1' }),
    marcacao(d5, 'func-rafael', '12:00', 'saida', { id: 'marc-d5-rafael-2', suspeita_auto: true }),
    marcacao(d5, 'func-rafael', '12:06', 'entrada', { id: 'marc-d5-rafael-3', suspeita_auto: true }),
    marcacao(d5, 'func-rafael', '18:10', 'saida', {
      id: 'marc-d5-rafael-4',
      origem: 'ajuste',
      foto_key: null,
      latitude: null,
      longitude: null,
    }),
    // João punched in and never out two days ago
    marcacao(diaIso(-2), 'func-joao', '08:03', 'entrada', { id: 'marc-d2-joao-1' }),
    // Maria worked straight through four days ago: one pair on a day that needs a break
    marcacao(diaIso(-4), 'func-maria', '08:00', 'entrada'),
    marcacao(diaIso(-4), 'func-maria', '16:20', 'saida'),
    // Maria punched in late; HR audited it and suggested 08:05, she answered 08:10
    marcacao(d3, 'func-maria', '08:26', 'entrada', { id: 'marc-d3-maria-1', suspeita_decisao: 'reprovada' }),
    marcacao(d3, 'func-maria', '12:00', 'saida'),
    marcacao(d3, 'func-maria', '13:00', 'entrada'),
    marcacao(d3, 'func-maria', '17:30', 'saida'),
    // João punched in twice by mistake and asked to invalidate the second
    marcacao(d3, 'func-joao', '08:00', 'entrada'),
    marcacao(d3, 'func-joao', '08:01', 'entrada', { id: 'marc-d3-joao-2' }),
    marcacao(d3, 'func-joao', '17:00', 'saida'),
  ];
}
