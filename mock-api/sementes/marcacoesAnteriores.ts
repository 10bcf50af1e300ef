import { diaIso } from '../dias';
import type { MarcacaoMock } from './marcacoes';

type Fazer = (
  dia: string,
  funcionarioId: string,
  hora: string,
  tipo: 'entrada' | 'saida',
  extra?: Partial<MarcacaoMock>,
) => MarcacaoMock;

/** The demo punches the review pages' requests point at: three days ago, with fixed ids. */
export function marcacoesAnterioresDemo(marcacao: Fazer): MarcacaoMock[] {
  const d3 = diaIso(-3);
  return [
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
