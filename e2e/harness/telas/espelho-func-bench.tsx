/**
 * Bench page for the employee's day browser under load: five years of punches (four a weekday,
 * about 5,000) and a pendency a week, drawn inside the employee area's own state. The HTTP
 * client answers from memory. scripts/bench-espelho-func.mjs drives it.
 */
import { AreaContexto } from '../../../src/portal/area/contexto';
import { ConteudoDaAba, DialogosAposConteudo } from '../../../src/portal/area/FuncPainel';
import { useAreaFuncionario } from '../../../src/portal/area/useAreaFuncionario';
import { responderDeMemoria } from './bancadaApi';

const HORAS: Array<[string, string]> = [
  ['08:00', 'entrada'],
  ['12:00', 'saida'],
  ['13:00', 'entrada'],
  ['17:00', 'saida'],
];

const fim = new Date();
const inicio = new Date(fim.getTime() - 5 * 365 * 86_400_000);
const dias: string[] = [];
for (let d = new Date(inicio); d <= fim; d.setUTCDate(d.getUTCDate() + 1))
  if (d.getUTCDay() !== 0 && d.getUTCDay() !== 6) dias.push(d.toISOString().slice(0, 10));

let nsr = 0;
const MARCACOES = dias
  .flatMap((dia) =>
    HORAS.map(([hora, tipo]) => {
      nsr += 1;
      return { id: `m${nsr}`, nsr, tipo, ativo: nsr % 97 !== 0, data_hora: `${dia}T${hora}:00-03:00` };
    }),
  )
  .reverse();
const PENDENCIAS = dias
  .filter((_, i) => i % 5 === 0)
  .map((data) => ({ data, tipo: 'par_incompleto', descricao: 'Intervalo sem a volta registrada' }));

responderDeMemoria({
  '/func/me': () => ({ id: 'bench', nome: 'Bancada', precisa_trocar_senha: false }),
  '/func/marcacoes': () => MARCACOES,
  '/func/pendencias-batida': () => ({ pendencias: PENDENCIAS }),
  '/func/espelho': () => ({ dias: [] }),
  '/func/documentos': () => ({ itens: [] }),
});

export default function EspelhoFuncBench() {
  const { contexto, aba } = useAreaFuncionario({ abaInicial: 'espelhoFull' });
  return (
    <AreaContexto.Provider value={contexto}>
      <p data-marcacoes={contexto.dados.marcacoes.length}>{MARCACOES.length} marcações</p>
      <ConteudoDaAba aba={aba} />
      <DialogosAposConteudo />
    </AreaContexto.Provider>
  );
}
