import { RhGrupos } from '../../../src/registry/grupos/RhGrupos';

/** Bench for the groups page, which no menu entry reaches (the roster wizard opens its editor). */
export default function BancadaGrupos() {
  return (
    <div className="container" style={{ padding: 16 }}>
      <RhGrupos />
    </div>
  );
}
