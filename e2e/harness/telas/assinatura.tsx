/*
 * Shows the signature pad already open and prints what its callbacks report, so a test can read
 * the outcome from the page. Confirming stores the address and cancelling raises a counter; both
 * unmount the pad, and the button mounts a fresh one.
 */
import { useState } from 'react';
import { QuadroAssinatura } from '../../../src/core/assinatura';

/** Bench for the signature pad: a long page behind it, so a scroll would show. */
export default function BancadaAssinatura() {
  const [aberto, setAberto] = useState(true);
  const [resultado, setResultado] = useState('');
  // A counter, not a flag, so repeated cancellations can be told apart.
  const [cancelado, setCancelado] = useState(0);
  return (
    <div style={{ minHeight: '300vh', padding: 16 }}>
      <button type="button" className="btn" onClick={() => setAberto(true)}>
        Abrir quadro
      </button>
      <output data-testid="resultado">{resultado}</output>
      <output data-testid="cancelado">{cancelado}</output>
      {aberto && (
        <QuadroAssinatura
          titulo="Assine para confirmar"
          onConfirmar={(url) => {
            setResultado(url);
            setAberto(false);
          }}
          onCancelar={() => {
            setCancelado((n) => n + 1);
            setAberto(false);
          }}
        />
      )}
    </div>
  );
}
