import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { api } from '../core/api';
import { CamadaDialogos } from '../core/dialog/camadaDialogos';
import { criarExecucoes } from '../core/estado';
import type { HoraExtra } from '../core/horasExtras';
import { CAMADAS } from '../core/overlays';
import { formatarMinutosGate } from './horasExtras/paginacao';
import { RhHorasExtrasGestor } from './horasExtras/RhHorasExtrasGestor';
import './horasExtras/horasExtras.css';

export interface EstadoGate {
  /** null until the first answer */
  quantos: number | null;
  maior: number;
  minutos: number;
}

export const GATE_INICIAL: EstadoGate = { quantos: null, maior: 0, minutos: 0 };

/** The count after one answer: a failure (null) empties the count and keeps the rest. */
export function aplicarContagem(e: EstadoGate, lista: readonly HoraExtra[] | null): EstadoGate {
  if (lista === null) return { ...e, quantos: 0 };
  const minutos = lista.reduce((s, h) => s + (typeof h.minutos_he === 'number' ? h.minutos_he : 0), 0);
  return { quantos: lista.length, maior: Math.max(e.maior, lista.length), minutos };
}

export function progressoGate(e: EstadoGate): { auditadas: number; pct: number } {
  const auditadas = Math.max(0, e.maior - (e.quantos ?? 0));
  return { auditadas, pct: e.maior > 0 ? Math.round((auditadas / e.maior) * 100) : 0 };
}

/**
 * While the team has overtime waiting for the manager, this layer covers the panel with the
 * list to audit; it goes once nothing waits. Recounts at creation, on window focus and after
 * each audit; only the newest recount applies, and a failed one never locks the manager out.
 */
export default function HEGateGestor({ ativo }: { ativo?: boolean }) {
  const [estado, setEstado] = useState(GATE_INICIAL);
  const [execucoes] = useState(criarExecucoes);
  const camada = useRef<HTMLDivElement>(null);
  const idTitulo = useId();

  const contar = useCallback(async () => {
    const vale = execucoes.nova();
    let lista: HoraExtra[] | null;
    try {
      const { data } = await api.get<HoraExtra[]>('/horas-extras', {
        params: { status: 'aguardando_gestor' },
      });
      lista = Array.isArray(data) ? data : [];
    } catch {
      lista = null;
    }
    if (vale()) setEstado((e) => aplicarContagem(e, lista));
  }, [execucoes]);

  useEffect(() => {
    if (!ativo) return;
    void contar();
    const aoFocar = () => void contar();
    window.addEventListener('focus', aoFocar);
    return () => {
      window.removeEventListener('focus', aoFocar);
      execucoes.descartar();
    };
  }, [ativo, contar, execucoes]);

  const aberto = !!ativo && !!estado.quantos;

  // The panel beneath takes neither focus nor the screen reader while the gate shows.
  useLayoutEffect(() => {
    const el = camada.current;
    if (!aberto || !el?.parentElement) return;
    const irmaos = [...el.parentElement.children].filter((x) => x !== el && !x.hasAttribute('inert'));
    for (const x of irmaos) x.setAttribute('inert', '');
    el.focus();
    return () => {
      for (const x of irmaos) x.removeAttribute('inert');
    };
  }, [aberto]);

  if (!aberto) return null;
  const n = estado.quantos ?? 0;
  const { auditadas, pct } = progressoGate(estado);
  return (
    <div
      ref={camada}
      className="he-gate"
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={idTitulo}
      tabIndex={-1}
      style={{ zIndex: CAMADAS.gateHorasExtras }}
    >
      <div className="he-gate-card">
        <h2 id={idTitulo}>🔒 Horas extras pra avaliar</h2>
        <p>
          Sua equipe tem <b>{formatarMinutosGate(estado.minutos)}</b> em horas extras aguardando (<b>{n}</b>{' '}
          {n === 1 ? 'registro' : 'registros'}). Audite todas para liberar o painel.
        </p>
        <div className="he-gate-progresso">
          <div
            className="he-gate-trilho"
            role="progressbar"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={pct}
          >
            <div className="he-gate-barra" style={{ width: `${pct}%` }} />
          </div>
          <span>
            {auditadas}/{estado.maior} auditadas
          </span>
        </div>
        <div className="he-gate-fill">
          <CamadaDialogos.Provider value={CAMADAS.dialogosGateHorasExtras}>
            <RhHorasExtrasGestor embutido onAudit={() => void contar()} />
          </CamadaDialogos.Provider>
        </div>
      </div>
    </div>
  );
}
