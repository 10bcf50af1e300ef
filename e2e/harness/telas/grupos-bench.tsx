/**
 * Bench page for the group editor under load: 500 employees over ten departments, drawn as the
 * groups page opens it. scripts/bench-grupos.mjs drives it.
 */
import { RhGrupoEditor } from '../../../src/registry/grupos/RhGrupoEditor';

const DEPARTAMENTOS = Array.from({ length: 10 }, (_, i) => ({ id: `d${i}`, nome: `Setor ${i}` }));
const COLABS = Array.from({ length: 500 }, (_, i) => ({
  id: `f${i}`,
  nome: `Colaborador ${String(i).padStart(3, '0')}`,
  departamento: `Setor ${i % 10}`,
}));
const GRUPO = {
  id: 'g1',
  nome: 'PLANTÃO',
  departamentos: [],
  funcionarios: COLABS.slice(0, 40).map((c) => c.id),
};
const nada = () => {};

export default function BancadaGrupos() {
  return (
    <RhGrupoEditor
      grupo={GRUPO}
      departamentos={DEPARTAMENTOS}
      colabs={COLABS}
      onClose={nada}
      onSaved={nada}
    />
  );
}
