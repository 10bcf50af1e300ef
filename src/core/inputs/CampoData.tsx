import { useState, type ChangeEvent, type InputHTMLAttributes, type Ref } from 'react';
import { isoParaDataBr } from '../_shared/formatos';
import { PADRAO_DATA, lerDataBr, mascararData } from './mascaras';

export type CampoDataProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> & {
  /** ISO year-month-day (a date-time shows its date part); empty or absent for none. */
  value?: string | null;
  /** Receives the ISO date once the typed text is a real date, else the empty text. */
  onChange?: (valor: string) => void;
  /** the input itself, for an owner that must read the typed text */
  ref?: Ref<HTMLInputElement>;
};

/**
 * Masked dd/mm/aaaa text input. It keeps the typed text; the owner keeps only the wire value,
 * which stays empty while the text is incomplete or not a real date.
 */
export function CampoData({ value, onChange, required, disabled, ...resto }: CampoDataProps) {
  const valor = value ?? '';
  const [texto, setTexto] = useState(() => isoParaDataBr(valor));
  const [valorVisto, setValorVisto] = useState(valor);

  // A new outside value redraws the field, unless it is just the owner echoing what the typed
  // text already means (the empty text while the user is halfway through a date, for one).
  if (valor !== valorVisto) {
    setValorVisto(valor);
    if (valor !== lerDataBr(texto)) setTexto(isoParaDataBr(valor));
  }

  function editar(e: ChangeEvent<HTMLInputElement>) {
    const mascarado = mascararData(e.target.value);
    const lido = lerDataBr(mascarado);
    setTexto(mascarado);
    onChange?.(lido);
  }

  return (
    <input
      type="text"
      inputMode="numeric"
      autoComplete="off"
      placeholder="dd/mm/aaaa"
      maxLength={10}
      pattern={PADRAO_DATA}
      required={required}
      disabled={disabled}
      {...resto}
      value={texto}
      onChange={editar}
    />
  );
}
