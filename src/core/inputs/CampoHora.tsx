import { useState, type ChangeEvent, type InputHTMLAttributes } from 'react';
import { PADRAO_HORA, horaValida, mascararHora } from './mascaras';

export type CampoHoraProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> & {
  /** "HH:MM" (shown as given until the first edit); empty or absent for none. */
  value?: string | null;
  /** Receives "HH:MM" once the typed text is a valid 24-hour time, else the empty text. */
  onChange?: (valor: string) => void;
};

/** Masked hh:mm text input; the owner keeps only a complete, valid time or the empty text. */
export function CampoHora({ value, onChange, required, disabled, ...resto }: CampoHoraProps) {
  const valor = value ?? '';
  const [texto, setTexto] = useState(valor);
  const [valorVisto, setValorVisto] = useState(valor);

  // Same echo rule as the date input: only a value other than what the text means redraws it.
  if (valor !== valorVisto) {
    setValorVisto(valor);
    if (valor !== (horaValida(texto) ? texto : '')) setTexto(valor);
  }

  function editar(e: ChangeEvent<HTMLInputElement>) {
    const mascarado = mascararHora(e.target.value);
    setTexto(mascarado);
    onChange?.(horaValida(mascarado) ? mascarado : '');
  }

  return (
    <input
      type="text"
      inputMode="numeric"
      autoComplete="off"
      placeholder="hh:mm (24h)"
      maxLength={5}
      pattern={PADRAO_HORA}
      required={required}
      disabled={disabled}
      {...resto}
      value={texto}
      onChange={editar}
    />
  );
}
