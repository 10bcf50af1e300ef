/** Pieces the kiosk's two request forms share. */

export const MIN_TEXTO = 3;

/** Two or three toggle buttons; the chosen one takes the accent colour. */
export function Alternar<T extends string>({
  opcoes,
  valor,
  onMudar,
}: {
  opcoes: readonly (readonly [T, string])[];
  valor: T;
  onMudar: (v: T) => void;
}) {
  return (
    <div className="term-alternar" role="group">
      {opcoes.map(([v, rotulo]) => (
        <button
          key={v}
          type="button"
          className={v === valor ? 'term-btn on' : 'term-btn secundario'}
          aria-pressed={v === valor}
          onClick={() => onMudar(v)}
        >
          {rotulo}
        </button>
      ))}
    </div>
  );
}

/** The two-line free text, typed as it is (outside the upper-case display mode). */
export function CampoTexto({
  placeholder,
  rotulo,
  valor,
  onMudar,
}: {
  placeholder: string;
  rotulo: string;
  valor: string;
  onMudar: (v: string) => void;
}) {
  return (
    <textarea
      rows={2}
      placeholder={placeholder}
      aria-label={rotulo}
      data-no-uppercase
      value={valor}
      onChange={(e) => onMudar(e.target.value)}
    />
  );
}

/** The send button (enabled with at least three characters of text) and "Voltar". */
export function AcoesEnvio({
  rotulo,
  texto,
  enviando,
  onEnviar,
  onVoltar,
}: {
  rotulo: string;
  texto: string;
  enviando: boolean;
  onEnviar: () => void;
  onVoltar: () => void;
}) {
  return (
    <>
      <button
        type="button"
        className="term-btn"
        disabled={enviando || texto.trim().length < MIN_TEXTO}
        onClick={onEnviar}
      >
        {enviando ? 'Enviando…' : rotulo}
      </button>
      <button type="button" className="term-btn secundario" onClick={onVoltar}>
        Voltar
      </button>
    </>
  );
}
