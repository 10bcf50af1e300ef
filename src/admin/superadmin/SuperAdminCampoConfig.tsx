import { useRef } from 'react';

/** A platform setting: each key maps to a text; a secret comes back as this marker. */
export type ConfigGlobal = Record<string, string | null | undefined>;

export const MARCA_SEGREDO = '***configurado***';
const SEGREDOS = new Set(['smtp_password', 'fcm_service_account_json']);

/** A key whose value never comes back to the page: the two known secrets, and any key read masked. */
export const ehSegredo = (cfg: ConfigGlobal, chave: string) =>
  SEGREDOS.has(chave) || cfg[chave] === MARCA_SEGREDO;

/** Whether the server holds a value for the key (masked or not). */
export const temValor = (cfg: ConfigGlobal, chave: string) => {
  const v = cfg[chave];
  return typeof v === 'string' && v !== '';
};

/** The field's text after a read: the stored value, and never a secret's. */
export function textoInicial(cfg: ConfigGlobal, chave: string): string {
  const v = cfg[chave];
  return ehSegredo(cfg, chave) || typeof v !== 'string' ? '' : v;
}

// Each read is a new object: a field keyed by it takes the stored state again after every read.
const leituras = new WeakMap<object, number>();
let proxima = 0;
export function idLeitura(cfg: ConfigGlobal): number {
  let id = leituras.get(cfg);
  if (id === undefined) leituras.set(cfg, (id = ++proxima));
  return id;
}

interface Props {
  cfg: ConfigGlobal;
  chave: string;
  label: string;
  placeholder: string;
  tipo?: string;
  multiline?: boolean;
  salvando: Record<string, boolean>;
  onSalvar: (chave: string, texto: string) => void;
}

/**
 * One setting with its own "Salvar". The input is left to the browser (not mirrored into React
 * state), so a typed secret never lands in the element's attributes; the page remounts it on
 * every read.
 */
export function SuperAdminCampoConfig({
  cfg,
  chave,
  label,
  placeholder,
  tipo,
  multiline,
  salvando,
  onSalvar,
}: Props) {
  const campo = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const dica =
    ehSegredo(cfg, chave) && temValor(cfg, chave) ? `${MARCA_SEGREDO} (digite pra trocar)` : placeholder;
  const comum = {
    ref: campo,
    id: `cfg-${chave}`,
    name: chave,
    placeholder: dica,
    defaultValue: textoInicial(cfg, chave),
    'data-no-uppercase': true,
  };
  const ocupado = !!salvando[chave];
  return (
    <div className="cfg-campo">
      <label htmlFor={`cfg-${chave}`}>{label}</label>
      <div className="cfg-linha">
        {multiline ? (
          <textarea {...comum} rows={4} className="cfg-mono" spellCheck={false} />
        ) : (
          <input
            {...comum}
            type={tipo ?? 'text'}
            autoComplete={tipo === 'password' ? 'new-password' : 'off'}
            spellCheck={false}
          />
        )}
        <button
          type="button"
          className="btn small"
          disabled={ocupado}
          onClick={() => onSalvar(chave, campo.current?.value ?? '')}
        >
          {ocupado ? '…' : 'Salvar'}
        </button>
      </div>
    </div>
  );
}
