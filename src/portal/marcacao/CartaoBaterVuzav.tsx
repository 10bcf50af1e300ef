import { useState } from 'react';
import { BotoesVuzav } from './BotoesVuzav';

function agoraPorExtenso(d: Date): string {
  return d.toLocaleString('pt-BR', {
    weekday: 'long',
    day: '2-digit',
    month: 'long',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** The home's punch card: the moment the area was drawn and the button pair on a dark background. */
export function CartaoBaterVuzav() {
  const [agora] = useState(() => agoraPorExtenso(new Date()));
  return (
    <section className="card vz-cartao-bater" aria-labelledby="vz-bater-titulo">
      <h2 id="vz-bater-titulo">BATER VUZAV</h2>
      <p className="vz-agora">{agora}</p>
      <BotoesVuzav invertido />
    </section>
  );
}
