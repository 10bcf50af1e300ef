import { useLayoutEffect, useRef, type ChangeEvent, type InputHTMLAttributes } from 'react';

const REAIS = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** Reais in the pt-BR form ("R$ 1.234,50", with a non-breaking space); absent or unreadable is R$ 0,00. */
export function formatarMoeda(valor: number | null | undefined): string {
  const n = Number(valor);
  return REAIS.format(Number.isFinite(n) ? n : 0).replace(/\s/u, '\u00a0');
}

/** More digits than this could no longer be held as exact centavos. */
const MAX_DIGITOS = 15;

/** The amount a currency field's text stands for: its digits as whole centavos. */
export function valorDoTexto(texto: string): number {
  const digitos = texto.replace(/\D/g, '').slice(0, MAX_DIGITOS);
  return digitos ? Number(digitos) / 100 : 0;
}

export type CampoMoedaProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> & {
  /** reais; absent counts as 0 */
  value?: number | null;
  onChange: (valor: number) => void;
};

/**
 * The money field: it always shows its value as reais, and each edit reads the digits of its own
 * text as centavos, so typed digits shift in from the right (1, 2, 3 → R$ 1,23).
 */
export function CampoMoeda({ value, onChange, onClick, onFocus, ...resto }: CampoMoedaProps) {
  const campo = useRef<HTMLInputElement>(null);
  const texto = formatarMoeda(value);
  // Digits always enter at the right, so the caret stays at the end: a caret left in the middle
  // would splice the next digit among the centavos.
  const caretNoFim = () => {
    const el = campo.current;
    if (el && document.activeElement === el && el.selectionStart === el.selectionEnd)
      el.setSelectionRange(el.value.length, el.value.length);
  };
  useLayoutEffect(caretNoFim, [texto]);
  return (
    <input
      ref={campo}
      type="text"
      inputMode="numeric"
      autoComplete="off"
      placeholder="R$ 0,00"
      {...resto}
      onClick={(e) => {
        caretNoFim();
        onClick?.(e);
      }}
      onFocus={(e) => {
        caretNoFim();
        onFocus?.(e);
      }}
      value={texto}
      onChange={(e: ChangeEvent<HTMLInputElement>) => onChange(valorDoTexto(e.target.value))}
    />
  );
}
