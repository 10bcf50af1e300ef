/*
 * Draws a bell that opens the release notes in a dialog. The answer of /changelog goes through
 * lerChangelog, so the drawing code can count on a text version and an array of entries. Novidades
 * compares that version with the one opened in this mount and the one kept in local storage to
 * decide on the dot, and opening updates both. The dialog is mounted only while open and is
 * portalled to the body, out of reach of the bar's clipping and stacking.
 */
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { api } from '../api';
import { useCarga } from '../estado';
import { CAMADAS } from '../overlays';
import { CHAVES, local } from '../storage';
import { CorpoMarkdown } from './markdown';
import './Novidades.css';

interface EntradaChangelog {
  versao: string;
  data?: string;
  corpo?: string;
}

/**
 * The order of entradas matters: the dialog gives its first entry the green dot and the ATUAL
 * badge by position alone, without comparing it with version.
 */
interface Changelog {
  version: string;
  entradas: EntradaChangelog[];
}

const SEM_VERSAO = '0.0.0-unknown';

/**
 * A version that fails this test gives no dot, no version in the button's title and no pill in the
 * dialog. A missing version reaches here as empty text and fails too.
 */
function versaoValida(v: string): boolean {
  return !!v && v !== SEM_VERSAO;
}

/** A year-month-day date as dd/mm/aaaa; any other text as it came. */
export function dataDaNota(data: string | undefined): string {
  // "2025-06-02" becomes "02/06/2025", while "junho" fails the pattern and is returned as it is. A
  // missing date gives empty text.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(data ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : (data ?? '');
}

/**
 * Accepts an answer of any shape: null passes typeof as an object, hence the check before it. A
 * numeric version 5 becomes "5", and an entradas that is not an array becomes an empty list. The
 * entries themselves are not checked.
 */
function lerChangelog(dados: unknown): Changelog {
  const d = (dados && typeof dados === 'object' ? dados : {}) as Partial<Changelog>;
  return {
    version: typeof d.version === 'string' ? d.version : String(d.version ?? ''),
    entradas: Array.isArray(d.entradas) ? d.entradas : [],
  };
}

/**
 * VERDE and AZUL_ESCURO are read while the style constants at the end are being built, so they
 * must be declared above them.
 */
const VERDE = '#2e7d32';
const CINZA = '#c7ccd1';
const AZUL_ESCURO = '#0a3d62';

/** The release-notes bell of the top bars, with its red dot until this version was opened here. */
export function Novidades() {
  // No notes (or a failed request), no bell.
  const { dados: notas } = useCarga('changelog', () =>
    api.get('/changelog').then((r) => lerChangelog(r.data)),
  );
  // These hooks stay above the early return below, because React needs the same hooks in the same
  // order on every render, with or without notes.
  const [aberto, setAberto] = useState(false);
  // the version this bell has opened: its dot goes at once, and for good once stored
  const [aberta, setAberta] = useState<string | null>(null);

  if (!notas) return null;
  const valida = versaoValida(notas.version);
  // Versions are compared for equality, not for age: with "3.13.0" stored, "3.14.0" shows the dot,
  // and so would "3.12.0".
  const naoVisto = valida && notas.version !== aberta && notas.version !== local.ler(CHAVES.changelogVisto);

  const abrir = () => {
    setAberto(true);
    setAberta(notas.version);
    if (notas.version) local.gravar(CHAVES.changelogVisto, notas.version);
  };

  return (
    <>
      <button
        type="button"
        className="novidades-btn"
        aria-label="Novidades"
        title={valida ? `Versão ${notas.version} — novidades` : 'Novidades'}
        onClick={abrir}
        style={{ position: 'relative' }}
      >
        <span aria-hidden="true">🔔</span>
        {naoVisto && <span className="novidades-ponto" data-testid="novidades-ponto" style={ESTILO_PONTO} />}
      </button>
      {aberto &&
        createPortal(<DialogoNovidades notas={notas} onFechar={() => setAberto(false)} />, document.body)}
    </>
  );
}

/**
 * The key listener sits on the document, so Escape closes the dialog wherever the focus is.
 * Novidades passes a new onFechar on each of its renders, which makes the effect run again; the
 * cleanup removes the previous listener so they do not pile up.
 */
function DialogoNovidades({ notas, onFechar }: { notas: Changelog; onFechar: () => void }) {
  useEffect(() => {
    const tecla = (ev: KeyboardEvent) => {
      if (ev.key === 'Escape') onFechar();
    };
    document.addEventListener('keydown', tecla);
    return () => document.removeEventListener('keydown', tecla);
  }, [onFechar]);

  // A click on the backdrop closes the dialog. Clicks inside the panel would bubble up to the same
  // handler, so the panel stops them.
  return (
    <div
      className="nov-overlay"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: CAMADAS.dialogoPagina,
        background: 'rgba(10, 20, 35, 0.45)',
        backdropFilter: 'blur(2px)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      onClick={onFechar}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="nov-titulo"
        className="nov-painel"
        style={ESTILO_PAINEL}
        onClick={(ev) => ev.stopPropagation()}
      >
        <div style={ESTILO_CABECALHO}>
          <span aria-hidden="true">🔔</span>
          <strong id="nov-titulo">Novidades</strong>
          {versaoValida(notas.version) && <span style={ESTILO_PILULA}>v {notas.version}</span>}
          <button
            type="button"
            className="nov-fechar"
            aria-label="Fechar"
            onClick={onFechar}
            autoFocus
            style={{
              marginLeft: 'auto',
              background: 'none',
              border: 0,
              color: '#fff',
              fontSize: 22,
              cursor: 'pointer',
            }}
          >
            ×
          </button>
        </div>
        <div style={{ overflowY: 'auto', padding: '8px 16px 16px' }}>
          {notas.entradas.length === 0 ? (
            <p className="muted">Sem histórico disponível.</p>
          ) : (
            notas.entradas.map((e, i) => (
              <section
                key={`${e.versao}-${i}`}
                style={{ padding: '10px 0', borderTop: i ? '1px solid #e3e7ec' : undefined }}
              >
                <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                  <span
                    aria-hidden="true"
                    style={{
                      width: 10,
                      height: 10,
                      borderRadius: '50%',
                      background: i === 0 ? VERDE : CINZA,
                    }}
                  />
                  <strong>{e.versao}</strong>
                  <span className="muted">· {dataDaNota(e.data)}</span>
                  {i === 0 && <span style={ESTILO_ATUAL}>ATUAL</span>}
                </div>
                <CorpoMarkdown texto={e.corpo} />
              </section>
            ))
          )}
        </div>
      </div>
    </div>
  );
}

/**
 * Placed against the button, which is position: relative for this purpose. In these style objects
 * "as const" keeps values such as 'absolute' as literals, which the style prop requires.
 */
const ESTILO_PONTO = {
  position: 'absolute',
  top: 2,
  right: 2,
  width: 9,
  height: 9,
  borderRadius: '50%',
  background: '#e53935',
  border: '1.5px solid #fff',
} as const;

/**
 * The height limit, the column layout and the hidden overflow work together: long notes scroll in
 * the body below while the header stays in view.
 */
const ESTILO_PAINEL = {
  background: '#fff',
  borderRadius: 12,
  width: 'min(600px, 96vw)',
  maxHeight: '84vh',
  display: 'flex',
  flexDirection: 'column',
  overflow: 'hidden',
  boxShadow: '0 12px 40px rgba(0,0,0,.3)',
} as const;

const ESTILO_CABECALHO = {
  background: AZUL_ESCURO,
  color: '#fff',
  display: 'flex',
  alignItems: 'center',
  gap: 8,
  padding: '10px 16px',
} as const;

const ESTILO_PILULA = {
  background: 'rgba(255,255,255,.18)',
  borderRadius: 999,
  padding: '1px 8px',
  fontSize: 12,
} as const;

const ESTILO_ATUAL = {
  marginLeft: 'auto',
  background: VERDE,
  color: '#fff',
  borderRadius: 999,
  padding: '1px 8px',
  fontSize: 11,
  fontWeight: 700,
} as const;
