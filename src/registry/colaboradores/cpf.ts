/** The CPF as HR types it: the mask grows with the digits, and the check digits decide validity. */

const so = (texto: string) => texto.replace(/\D/g, '');

/** Digits of the text, at most 11, laid out as 000.000.000-00 while they are typed. */
export function formatarCpf(texto: string): string {
  const d = so(texto ?? '').slice(0, 11);
  if (d.length <= 3) return d;
  if (d.length <= 6) return `${d.slice(0, 3)}.${d.slice(3)}`;
  if (d.length <= 9) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6)}`;
  return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
}

function digitoVerificador(digitos: string): number {
  const peso = digitos.length + 1;
  let soma = 0;
  for (let i = 0; i < digitos.length; i++) soma += Number(digitos[i]) * (peso - i);
  const resto = (soma * 10) % 11;
  return resto === 10 ? 0 : resto;
}

/** Exactly 11 digits, not all the same, with both check digits right. */
export function validarCpf(texto: string): boolean {
  const d = so(texto ?? '');
  if (d.length !== 11 || /^(\d)\1{10}$/.test(d)) return false;
  return (
    digitoVerificador(d.slice(0, 9)) === Number(d[9]) && digitoVerificador(d.slice(0, 10)) === Number(d[10])
  );
}

/** Whether the text holds exactly 11 digits (the check for other companies looks no further). */
export function temOnzeDigitos(texto: string): boolean {
  return so(texto ?? '').length === 11;
}
