/*
 * Wraps a password input and lays BotaoOlhoBase over its right edge, with the visible or hidden
 * state kept locally. The remaining input props, such as value and onChange, come from the caller
 * and are passed straight through.
 */
import { useState, type CSSProperties, type InputHTMLAttributes } from 'react';
import { BotaoOlhoBase } from './BotaoOlho';

/**
 * Callers cannot pass a type, because the component switches it between text and password itself.
 */
export interface PropsCampoSenha extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type'> {
  wrapStyle?: CSSProperties;
  eyeColor?: string;
  'data-no-uppercase'?: boolean | string;
}

/** A password input with an eye at its right edge that shows or hides what was typed. */
export function CampoSenha({ className, style, wrapStyle, eyeColor = '#5a6b7b', ...resto }: PropsCampoSenha) {
  const [ver, setVer] = useState(false);
  return (
    <div style={{ position: 'relative', width: '100%', ...wrapStyle }}>
      <input
        {...resto}
        type={ver ? 'text' : 'password'}
        className={className}
        style={{ width: '100%', boxSizing: 'border-box', paddingRight: 42, ...style }}
      />
      <BotaoOlhoBase
        ver={ver}
        onClick={() => setVer((v) => !v)}
        cor={eyeColor}
        className="lg-olho"
        style={{ position: 'absolute', right: 6, top: '50%', transform: 'translateY(-50%)' }}
      />
    </div>
  );
}
