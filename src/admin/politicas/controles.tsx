import type { ReactNode } from 'react';
import type { Empresa } from '../../core/empresa';
import { campoNumero, lerNumero, type ChavePolitica } from './chaves';

/** What every control of the policy form receives: the form and the writer of one key. */
export interface PropsForm {
  form: Empresa;
  mudar: (chave: ChavePolitica, valor: unknown) => void;
}

export const idCampo = (chave: ChavePolitica) => `pol-${chave}`;

export function Bloco({ titulo, children }: { titulo?: ReactNode; children: ReactNode }) {
  return (
    <section className="pol-bloco">
      {titulo && <h3 className="pol-titulo">{titulo}</h3>}
      {children}
    </section>
  );
}

export const Ajuda = ({ children }: { children: ReactNode }) => <p className="pol-ajuda">{children}</p>;

interface PropsCaixa extends PropsForm {
  chave: ChavePolitica;
  children: ReactNode;
  /** ticked unless the value is false (a null shows ticked) */
  marcadoSalvoFalse?: boolean;
  disabled?: boolean;
}

export function Caixa({ form, mudar, chave, children, marcadoSalvoFalse, disabled }: PropsCaixa) {
  const v = form[chave];
  return (
    <label className="pol-check">
      <input
        type="checkbox"
        id={idCampo(chave)}
        checked={marcadoSalvoFalse ? v !== false : v === true}
        disabled={disabled}
        onChange={(e) => mudar(chave, e.target.checked)}
      />
      <span>{children}</span>
    </label>
  );
}

interface PropsNumero extends PropsForm {
  chave: ChavePolitica;
  /** what the field shows while the value is null */
  seNulo?: number;
  disabled?: boolean;
}

/** A whole-number field; its label and bounds come from the table the save checks against. */
export function Numero({ form, mudar, chave, seNulo, disabled }: PropsNumero) {
  const c = campoNumero(chave);
  const v = form[chave];
  return (
    <label>
      {c.rotulo}
      <input
        type="number"
        id={idCampo(chave)}
        min={c.min}
        max={c.max}
        step={1}
        value={v === null || v === undefined ? (seNulo ?? '') : String(v)}
        disabled={disabled}
        onChange={(e) => mudar(chave, lerNumero(e.target.value))}
      />
    </label>
  );
}

interface PropsSelecao extends PropsForm {
  chave: ChavePolitica;
  /** a visible label, or only a name for assistive technology */
  rotulo: ReactNode;
  semRotuloVisivel?: boolean;
  opcoes: [string, string][];
  /** the option a null or empty value shows */
  seVazio: string;
  /** the option of a stored value, when it is not the value's own text */
  exibir?: (valor: unknown) => string;
  ler?: (texto: string) => unknown;
  disabled?: boolean;
}

export function Selecao(p: PropsSelecao) {
  const { form, mudar, chave, rotulo, semRotuloVisivel, opcoes, seVazio, exibir, ler, disabled } = p;
  const v = form[chave];
  const vazio = v === null || v === undefined || v === '';
  return (
    <label>
      {!semRotuloVisivel && rotulo}
      <select
        id={idCampo(chave)}
        aria-label={semRotuloVisivel && typeof rotulo === 'string' ? rotulo : undefined}
        value={exibir ? exibir(v) : vazio ? seVazio : String(v)}
        disabled={disabled}
        onChange={(e) => mudar(chave, ler ? ler(e.target.value) : e.target.value)}
      >
        {opcoes.map(([valor, texto]) => (
          <option key={valor} value={valor}>
            {texto}
          </option>
        ))}
      </select>
    </label>
  );
}

interface PropsDeslizante extends PropsForm {
  chave: ChavePolitica;
  rotulo?: string;
  min: number;
  max: number;
  seNulo: number;
  legendas: [string, string];
  /** the current value written at the right */
  mostrarValor?: boolean;
}

export function Deslizante({
  form,
  mudar,
  chave,
  rotulo,
  min,
  max,
  seNulo,
  legendas,
  mostrarValor,
}: PropsDeslizante) {
  const v = form[chave];
  const posicao = typeof v === 'number' ? v : seNulo;
  return (
    <div className="pol-deslizante">
      {rotulo && <span className="lbl">{rotulo}</span>}
      <div className="pol-deslizante-linha">
        <span className="pol-legenda pol-min">{legendas[0]}</span>
        <input
          type="range"
          id={idCampo(chave)}
          aria-label={rotulo ?? legendas.join(' — ')}
          min={min}
          max={max}
          step={0.01}
          value={posicao}
          onChange={(e) => mudar(chave, parseFloat(e.target.value))}
        />
        <span className="pol-legenda pol-max">{legendas[1]}</span>
        {mostrarValor && <output className="pol-valor">{posicao.toFixed(2)}</output>}
      </div>
    </div>
  );
}
