/*
 * Inline styles of the public roster page, built around one shared blue. `satisfies` checks each
 * entry as CSS yet keeps the exact keys, so a misspelled style name fails to compile where it is
 * used.
 */
import type { CSSProperties } from 'react';

const AZUL = '#0b3d91';

/**
 * Base of both view buttons: the active one spreads it and overrides only the colours, so a size
 * changed here changes both.
 */
const botaoVisao: CSSProperties = {
  padding: '8px 16px',
  background: '#fff',
  border: '1px solid #cdd6e1',
  borderRadius: 8,
  color: AZUL,
  fontWeight: 700,
  fontSize: 14,
  cursor: 'pointer',
};

/** The public roster page keeps its own look: it is often embedded in other sites. */
export const estilosEscalaPublica = {
  seta: {
    width: 36,
    height: 36,
    padding: 0,
    background: '#fff',
    border: '1px solid #cdd6e1',
    borderRadius: 8,
    color: AZUL,
    fontSize: 20,
    lineHeight: 1,
    cursor: 'pointer',
  },
  card: {
    background: '#fff',
    borderRadius: 12,
    boxShadow: '0 1px 4px rgba(6, 22, 49, 0.12)',
    marginBottom: 12,
    overflow: 'hidden',
  },
  botaoVisao,
  botaoVisaoAtivo: { ...botaoVisao, background: AZUL, border: `1px solid ${AZUL}`, color: '#fff' },
} satisfies Record<string, CSSProperties>;
