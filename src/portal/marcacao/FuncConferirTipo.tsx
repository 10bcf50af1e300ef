/*
 * Asks the employee what happened when a punch was refused as out of sequence, using the last,
 * sent and expected types held in the conflict. It keeps no answer of its own: the buttons and
 * Escape call the area's actions, and the dialog goes away once the area clears the conflict.
 */
import { useEffect, useRef } from 'react';
import { rotuloTipoMaiusculo } from '../../core/_shared/formatos';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useArea } from '../area/contexto';
import './marcacao.css';

/**
 * A missing or unreadable date gives an empty string instead of 'Invalid Date'. The time is shown
 * in the device's zone: 20:03Z reads 17:03 at UTC-3.
 */
function quando(iso: string | undefined): string {
  if (!iso) return '';
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return d.toLocaleString('pt-BR', { dateStyle: 'short', timeStyle: 'short' });
}

/** Settles a punch refused as out of sequence; drawn while the area holds a conflict. */
export function FuncConferirTipo() {
  const { marcacao } = useArea();
  const { conflito, baterTipoCorrigido, abrirCorrecaoSequencia, baterForcado, cancelarConflito } = marcacao;
  const primeiro = useRef<HTMLButtonElement>(null);
  const aberto = !!conflito;

  // Depends on the boolean, so swapping one conflict for another doesn't move the focus again. A
  // new cancelarConflito while open would, so it should keep its identity between renders. The key
  // listener sits on the document, so Escape also works when the focus is outside the dialog.
  useEffect(() => {
    if (!aberto) return;
    primeiro.current?.focus();
    const tecla = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape') cancelarConflito();
    };
    document.addEventListener('keydown', tecla);
    return () => document.removeEventListener('keydown', tecla);
  }, [aberto, cancelarConflito]);

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!conflito) return null;
  const d = conflito.detalhe;
  const esperado = rotuloTipoMaiusculo(d.tipo_esperado);
  const enviado = rotuloTipoMaiusculo(d.tipo_enviado);

  return (
    <MolduraDialogo idTitulo="vz-conflito-titulo" onClose={cancelarConflito} focarCartao={false}>
      <h2 id="vz-conflito-titulo" className="dlg-titulo">
        Conferir tipo da marcação
      </h2>
      <p>
        Sua última marcação foi <strong>{rotuloTipoMaiusculo(d.ultima_tipo)}</strong> em{' '}
        <strong>{quando(d.ultima_data_hora)}</strong>.
      </p>
      <p>
        Você selecionou <strong>{enviado}</strong>, mas pela sequência deveria ser <strong>{esperado}</strong>
        .
      </p>
      <p className="muted">O que aconteceu?</p>
      <div className="vz-conflito-acoes">
        <button ref={primeiro} type="button" className="btn" onClick={baterTipoCorrigido}>
          Era {esperado} mesmo — corrigir e bater
        </button>
        <button type="button" className="btn outline" onClick={abrirCorrecaoSequencia}>
          Esqueci de bater {esperado} antes — abrir correção
        </button>
        <button type="button" className="btn vz-aviso" onClick={baterForcado}>
          Bater {enviado} mesmo assim (vai pro RH revisar)
        </button>
        <button type="button" className="btn cancelar" onClick={cancelarConflito}>
          Cancelar
        </button>
      </div>
    </MolduraDialogo>
  );
}
