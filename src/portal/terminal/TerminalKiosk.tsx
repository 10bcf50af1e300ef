/*
 * Draws the kiosk page from the state that useTerminal holds: one screen at a time, chosen by
 * t.tela, with a footer that offers the exit. A visit runs from idle through the scan, or the
 * badge number, to the confirmation, the menu and one of its four tasks, then to a done screen.
 * The visit's buttons call functions of the hook, so these components keep no visit state of their
 * own. Being offline replaces everything but the footer; the camera is a sibling of the screens
 * and takes their place during the scan.
 */
import { useEffect, useRef, type KeyboardEvent } from 'react';
import { CameraSobDemanda } from '../camera/CameraSobDemanda';
import { TerminalDocumentos } from './TerminalDocumentos';
import { TerminalJustificativa } from './TerminalJustificativa';
import { TerminalReajuste } from './TerminalReajuste';
import { useTerminal, type Terminal } from './useTerminal';
import './TerminalKiosk.css';

/**
 * The exit test compares this text word for word, so a change here needs the same change there.
 */
const TEXTO_SAIR = 'Sair do modo terminal neste tablet? Será preciso parear de novo com o token.';

/**
 * Labels the tablet with its name and, if known, its company, such as "Tablet da loja • Ipê
 * Amarelo". Without a name the company is left out too and the generic label shows.
 */
function Rodape({ t, onSair }: { t: Terminal; onSair: () => void }) {
  const nome = t.terminal?.nome;
  const empresa = t.terminal?.empresa_nome;
  return (
    <footer className="term-rodape">
      <span>{nome ? `${nome}${empresa ? ` • ${empresa}` : ''}` : 'Terminal de ponto'}</span>
      <button
        type="button"
        className="term-sair"
        onClick={() => {
          // The platform's own box: the dialog service's cards could be tapped by anyone passing by.
          if (window.confirm(TEXTO_SAIR)) onSair();
        }}
      >
        Sair do modo terminal
      </button>
    </footer>
  );
}

/**
 * The typed number lives in the hook, not here, so unmounting this screen does not by itself clear
 * it; a cancelled visit does.
 */
function Matricula({ t }: { t: Terminal }) {
  const campo = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the field once, on mounting; later renders do not pull the
  // focus back.
  useEffect(() => campo.current?.focus(), []);
  // One condition for both the button and the Enter key. Spaces alone do not count, and a search
  // in progress blocks a second one.
  const pode = !t.ocupado && t.matricula.trim() !== '';
  const aoTeclar = (e: KeyboardEvent<HTMLInputElement>) => {
    // There is no form element around the input, so Enter would do nothing without this handler.
    if (e.key === 'Enter' && pode) t.buscarMatricula();
  };
  return (
    <div className="term-tela">
      <h2>Digite sua matrícula</h2>
      <p className="term-texto">
        Não consegui reconhecer seu rosto. Use a matrícula — a foto será registrada e conferida pelo RH.
      </p>
      <input
        ref={campo}
        className="term-matricula"
        inputMode="numeric"
        placeholder="Matrícula"
        aria-label="Matrícula"
        autoComplete="off"
        data-no-uppercase
        value={t.matricula}
        onChange={(e) => t.setMatricula(e.target.value)}
        onKeyDown={aoTeclar}
      />
      <button type="button" className="term-btn" disabled={!pode} onClick={t.buscarMatricula}>
        {t.ocupado ? 'Buscando…' : 'Continuar'}
      </button>
      <button type="button" className="term-btn secundario" onClick={t.resetar}>
        Cancelar
      </button>
    </div>
  );
}

/**
 * Picks the screen in two steps: idle, badge entry and done can be drawn with no person, while the
 * screens after the guard need one.
 */
function Tela({ t }: { t: Terminal }) {
  const p = t.pessoa;
  // The props shared by the three hosted screens, which go back to the menu or finish the visit
  // through them.
  const hospedada = p && {
    pessoa: p,
    onVoltar: () => t.irPara('menu'),
    onOk: t.concluir,
    setErro: t.setErro,
  };
  switch (t.tela) {
    case 'idle':
      return (
        <div className="term-tela">
          <h1>Registro de Vuzav</h1>
          <p className="term-texto">Aproxime-se e toque para começar. Vamos reconhecer você pelo rosto.</p>
          <button type="button" className="term-btn grande" onClick={t.abrirScan}>
            Tocar para registrar
          </button>
        </div>
      );
    case 'matricula':
      return <Matricula t={t} />;
    // comLocal has three outcomes: true confirms the position, false warns about it, and any other
    // value shows neither line. An empty textoFeito falls back to "Pronto!".
    case 'feito':
      return (
        <div className="term-tela">
          <div className="term-check" aria-hidden="true">
            ✓
          </div>
          <h2>{t.textoFeito || 'Pronto!'}</h2>
          {t.comLocal === true && <p className="term-texto">📍 Localização registrada</p>}
          {t.comLocal === false && (
            <p className="term-texto term-aviso">⚠️ Sem localização (ative o GPS/localização do tablet)</p>
          )}
          <button type="button" className="term-btn" onClick={t.resetar}>
            Concluir
          </button>
        </div>
      );
    default:
      break;
  }
  // Both are tested because TypeScript does not narrow hospedada from a check on p. A screen that
  // needs a person draws nothing without one.
  if (!p || !hospedada) return null;
  switch (t.tela) {
    // The face mark depends on a score being present, not on its size, so a score of 0 would still
    // show it. A reply without a score shows the badge number alone.
    case 'confirma':
      return (
        <div className="term-tela">
          <p className="term-texto">Você é…</p>
          <h1 className="term-nome">{p.nome}</h1>
          <p className="term-texto">
            Matrícula {p.matricula}
            {p.score !== undefined && p.score !== null ? ' • rosto ✓' : ''}
          </p>
          <button type="button" className="term-btn" onClick={() => t.irPara('menu')}>
            Sim, sou eu
          </button>
          <button type="button" className="term-btn secundario" onClick={t.naoSouEu}>
            Não sou eu
          </button>
        </div>
      );
    // The greeting takes the first word: "Maria das Graças Oliveira" gives "Maria". Trimming comes
    // first, since a leading space would make the first piece empty.
    case 'menu':
      return (
        <div className="term-tela">
          <h2>Olá, {p.nome.trim().split(/\s+/)[0]} 👋</h2>
          <p className="term-texto">O que você quer fazer?</p>
          <div className="term-opcoes">
            <button type="button" className="term-btn grande" onClick={() => t.irPara('vuzav')}>
              Registrar ponto
            </button>
            <button type="button" className="term-btn grande" onClick={() => t.irPara('reajuste')}>
              Reajuste de ponto
            </button>
            <button type="button" className="term-btn grande" onClick={() => t.irPara('justifica')}>
              Justificar falta / abono
            </button>
            <button type="button" className="term-btn grande" onClick={() => t.irPara('documentos')}>
              Assinar documentos
            </button>
          </div>
          <button type="button" className="term-btn secundario" onClick={t.resetar}>
            Cancelar
          </button>
        </div>
      );
    // ocupado disables both types together, so a second tap cannot send another punch while the
    // hook is busy.
    case 'vuzav':
      return (
        <div className="term-tela">
          <h2>Registrar ponto</h2>
          <p className="term-nome">{p.nome}</p>
          <div className="term-tipos">
            <button
              type="button"
              className="term-btn entrada"
              disabled={t.ocupado}
              onClick={() => t.registrar('entrada')}
            >
              Entrada
            </button>
            <button
              type="button"
              className="term-btn saida"
              disabled={t.ocupado}
              onClick={() => t.registrar('saida')}
            >
              Saída
            </button>
          </div>
          <button type="button" className="term-btn secundario" onClick={() => t.irPara('menu')}>
            Voltar
          </button>
        </div>
      );
    case 'reajuste':
      return <TerminalReajuste {...hospedada} />;
    case 'justifica':
      return <TerminalJustificativa {...hospedada} />;
    // Also receives the scan's capture: the signing tests expect its photo and face descriptor to
    // be sent in place of a new selfie.
    case 'documentos':
      return <TerminalDocumentos {...hospedada} captura={t.captura} />;
    default:
      return null;
  }
}

/** The whole screen of a tablet paired as the company's kiosk. */
export default function TerminalKiosk({ onSair }: { onSair: () => void }) {
  // The single call whose result goes down to the screens as t. It sits above the offline return,
  // so losing the connection does not discard the hook's state by itself.
  const t = useTerminal();

  // Comes before the normal page, so the camera is unmounted too while offline. After a successful
  // retry the tests expect idle, with the former person gone.
  if (!t.online) {
    return (
      <div className="term-pagina">
        <div className="term-cartao">
          <div className="term-tela">
            <div className="term-simbolo" aria-hidden="true">
              📴
            </div>
            <h2>Sem conexão</h2>
            <p className="term-texto">
              O terminal precisa de internet para reconhecer você e registrar o ponto. Verifique a rede /
              Wi-Fi do tablet.
            </p>
            <button type="button" className="term-btn" onClick={t.sondar}>
              Tentar novamente
            </button>
          </div>
        </div>
        <Rodape t={t} onSair={onSair} />
      </div>
    );
  }

  // During the scan the card and the footer are not drawn, so only the camera is left. It stays in
  // the tree on the other screens but closed, and a new scan.chave replaces it with a fresh
  // instance.
  const emScan = t.tela === 'scan';
  return (
    // Every tap keeps the visit open; the frame decides by the screen, since the hosted screens'
    // portalled dialogs bubble here through React too.
    <div className="term-pagina" onClickCapture={t.aoTocar}>
      {!emScan && (
        <>
          <div className="term-cartao">
            {t.erro && (
              <div className="term-erro" role="alert">
                {t.erro}
              </div>
            )}
            <Tela t={t} />
          </div>
          <Rodape t={t} onSair={onSair} />
        </>
      )}
      <CameraSobDemanda
        key={t.scan.chave}
        aberto={emScan && t.scan.aberta}
        telaCheia
        exigirLiveness
        facing="user"
        framesAlvo={3}
        onCapturarVarios={t.aoCapturarVarios}
        onCapturar={t.aoCapturar}
        onCancelar={t.resetar}
        onSemFoto={t.semFoto}
        onSemCamera={t.semFoto}
      />
    </div>
  );
}
