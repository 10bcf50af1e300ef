import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { api } from '../api';
import { VERSAO_APP } from '../config';
import { CAMADAS } from '../overlays';
import { abrirApk, atualizarSemCache } from './atualizar';
import { decidirTela } from './decidirTela';
import { APP_NATIVO } from '../nativo';
import { normalizarVersao, versaoValida } from './versao';

const INTERVALO_MS = 60_000;

interface VersaoApp {
  version?: unknown;
  apk_min?: unknown;
}

/**
 * Blocks the app when it is out of date: in a browser, a newer published build; in the phone
 * shell, a package below the server's minimum. Neither screen can be dismissed.
 */
export function GateAtualizacao() {
  const [servidor, setServidor] = useState('');
  const [minima, setMinima] = useState('');
  const [atualizando, setAtualizando] = useState(false);

  useEffect(() => {
    // A development build ("dev", "0.0.0") has nothing to compare with.
    if (!versaoValida(VERSAO_APP)) return;
    let ativo = true;
    const verificar = async () => {
      try {
        const { data } = await api.get<VersaoApp>('/version');
        // An answer that is not a record (a proxy's HTML page) says nothing about versions.
        if (!ativo || !data || typeof data !== 'object') return;
        if (versaoValida(data.version)) setServidor(String(data.version));
        setMinima(data.apk_min === undefined || data.apk_min === null ? '' : String(data.apk_min));
      } catch {
        // offline or server down: keep what we had and try at the next trigger
      }
    };
    void verificar();
    const timer = setInterval(verificar, INTERVALO_MS);
    window.addEventListener('focus', verificar);
    document.addEventListener('visibilitychange', verificar);
    return () => {
      ativo = false;
      clearInterval(timer);
      window.removeEventListener('focus', verificar);
      document.removeEventListener('visibilitychange', verificar);
    };
  }, []);

  const tela = decidirTela(APP_NATIVO, VERSAO_APP, servidor, minima);
  if (!tela) return null;

  const atualizar = () => {
    if (atualizando) return;
    setAtualizando(true);
    void atualizarSemCache();
  };

  return createPortal(
    <div
      className={tela === 'obrigatoria' ? 'gate-versao gate-obrigatoria' : 'gate-versao'}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="gate-versao-titulo"
      style={{ zIndex: CAMADAS.gateVersao }}
    >
      {tela === 'obrigatoria' ? (
        <div className="gate-card">
          <div className="gate-icone" aria-hidden="true">
            ⬇️
          </div>
          <h2 id="gate-versao-titulo">Atualização obrigatória</h2>
          <p>
            Saiu uma versão nova do aplicativo. Para continuar batendo o ponto, baixe e instale a atualização.
          </p>
          <button type="button" className="btn" onClick={() => void abrirApk()}>
            Baixar atualização
          </button>
          <p className="gate-versoes">
            Sua versão: v{normalizarVersao(VERSAO_APP)} · mínima exigida: v{normalizarVersao(minima)}
          </p>
        </div>
      ) : (
        <div className="gate-card">
          <div className="gate-icone" aria-hidden="true">
            🔄
          </div>
          <h2 id="gate-versao-titulo">Nova versão disponível</h2>
          <p>
            Saiu a versão <strong>v {servidor}</strong> do sistema. Atualize para continuar.
          </p>
          <button type="button" className="btn" disabled={atualizando} onClick={atualizar}>
            {atualizando ? 'Atualizando…' : 'Atualizar agora'}
          </button>
        </div>
      )}
    </div>,
    document.body,
  );
}
