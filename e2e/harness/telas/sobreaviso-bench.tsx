/**
 * Bench page for the on-call roster under load: a year of turns (20,000) for 500 employees,
 * about 55 a day, and a wizard preview of 1,000 turns. The HTTP client answers from memory, so the figures measure the page itself.
 * scripts/bench-sobreaviso.mjs drives it.
 */
import { RhSobreaviso } from '../../../src/registry/sobreaviso/RhSobreaviso';
import type { Sobreaviso } from '../../../src/registry/sobreaviso/tipos';
import { responderDeMemoria } from './bancadaApi';

const FUNCIONARIOS = Array.from({ length: 500 }, (_, i) => ({
  id: `f${i}`,
  nome: `Colaborador ${String(i).padStart(3, '0')}`,
  matricula: String(1000 + i),
}));
const TIPOS = ['sobreaviso', 'prontidao', 'plantao'];
/**
 * Year and month come from the browser's clock, so the turns fall in the current year whenever the
 * bench runs.
 */
const ANO = new Date().getFullYear();
const MES = new Date().getMonth();

const TURNOS: Sobreaviso[] = Array.from({ length: 20_000 }, (_, i) => {
  // Spreads the turns evenly by index: 54 still gives January 1, 55 gives January 2. Date.UTC
  // rolls day 32 over to February 1, and staying in UTC keeps the browser's time zone from moving
  // the date.
  const dia = new Date(Date.UTC(ANO, 0, 1 + Math.floor((i * 365) / 20_000)));
  const iso = dia.toISOString().slice(0, 10);
  const hora = String(i % 24).padStart(2, '0');
  // 7 and 500 share no factor, so the employees take turns evenly, 40 each; `f7` gets indexes 1,
  // 501, 1001 and so on.
  return {
    id: `s${i}`,
    funcionario_id: `f${(i * 7) % 500}`,
    tipo: TIPOS[i % 3],
    inicio: `${iso}T${hora}:00:00-03:00`,
    fim: `${iso}T${hora}:59:00-03:00`,
    acionado: i % 11 === 0,
    grupo_id: i % 2 ? 'g1' : null,
    filial_id: null,
  };
});

/**
 * 1,000 turns dealt in rotation to 500 people give the 2 each that `distribuicao` states.
 */
const PREVIA = {
  qtd_turnos: 1000,
  distribuicao: FUNCIONARIOS.map((f) => ({ funcionario_id: f.id, nome: f.nome, qtd: 2 })),
  turnos: Array.from({ length: 1000 }, (_, i) => ({
    inicio: `${ANO}-06-01T08:00:00-03:00`,
    fim: `${ANO}-06-01T20:00:00-03:00`,
    nome: FUNCIONARIOS[i % 500].nome,
    obrigatorio: i % 9 === 0,
    recortado: i % 4 === 0,
  })),
};

responderDeMemoria({ '/sobreavisos': () => TURNOS, '/sobreavisos/wizard/preview': () => PREVIA });

/**
 * Reads the month from the text, free of time zone shifts; `MES` counts from 0, so March is 2 and
 * matches "03".
 */
const doMes = (t: Sobreaviso) => Number(t.inicio.slice(5, 7)) === MES + 1;
Object.assign(window, {
  __bancada: {
    linhasMes: TURNOS.filter(doMes).length,
    linhasF7: TURNOS.filter((t) => doMes(t) && t.funcionario_id === 'f7').length,
  },
});

export default function BancadaSobreaviso() {
  return (
    <div className="container">
      <RhSobreaviso funcionarios={FUNCIONARIOS} soLeitura={false} />
    </div>
  );
}
