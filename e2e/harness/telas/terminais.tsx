import { RhTerminais } from '../../../src/registry/terminais';

/** Bench for the kiosk terminals screen, which no menu entry reaches (the branches tab embeds it). */
export default function BancadaTerminais() {
  return (
    <div className="container" style={{ padding: 16 }}>
      <RhTerminais />
    </div>
  );
}
