import type { InputHTMLAttributes } from 'react';
import { mascararCompetencia } from '../vocabulario';

type Props = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> & {
  value: string;
  onChange: (competencia: string) => void;
};

/** A competence input, "MM/AAAA": digits only, the slash put in while typing, numeric keypad. */
export function CampoCompetencia({ value, onChange, ...resto }: Props) {
  return (
    <input
      type="text"
      inputMode="numeric"
      autoComplete="off"
      maxLength={7}
      {...resto}
      value={value}
      onChange={(e) => onChange(mascararCompetencia(e.target.value))}
    />
  );
}
