import { Suspense, useCallback, useEffect, useState } from 'react';
import { LimiteTela } from '../../core/LimiteTela';
import { sairDaSessao } from '../../core/session';
import { iniciarPush } from '../dispositivo/push';
import { CameraDaArea, FuncComprovante, FuncConferirTipo } from '../marcacao';
import { CONTEUDO_ABAS, preCarregarAbas } from './abas';
import { AreaContexto } from './contexto';
import { CorrecaoLocal } from './CorrecaoLocal';
import { DialogoHistoricoArea } from './historicoArea';
import { FuncMarcacoesDia } from './pendencias';
import { NavArea } from './NavArea';
import { telaEstreita } from './navegacao';
import { escolherPorta } from './portas';
import { AvisosAcesso, PortaAcesso } from './PortaAcesso';
import { useAcesso } from './acesso/useAcesso';
import { registrarPasso } from './passos';
import { TopoArea } from './TopoArea';
import type { AbaFuncionario } from './tipos';
import { useAreaFuncionario } from './useAreaFuncionario';
import { MenuFeedback } from '../../core/feedback/MenuFeedback';

/**
 * The area's dialogs that lie outside every tab: the position correction's map, the sequence
 * conflict and the selfie camera.
 */
export function DialogosDaArea() {
  return (
    <>
      <CorrecaoLocal />
      <FuncConferirTipo />
      <CameraDaArea />
    </>
  );
}

/** The area's dialogs drawn after its content: the history of a request, a justification, a pendency. */
export function DialogosAposConteudo() {
  return (
    <>
      <FuncMarcacoesDia />
      <DialogoHistoricoArea />
    </>
  );
}

/** The area's one error line, above the gates and the tabs. */
export function ErroDaArea({ texto }: { texto: string }) {
  if (!texto) return null;
  return (
    <div className="card erro" role="alert">
      {texto}
    </div>
  );
}

/** A tab as the area draws it: the punch receipt above the home and punch tabs, then the tab. */
export function ConteudoDaAba({ aba }: { aba: AbaFuncionario }) {
  const Conteudo = CONTEUDO_ABAS[aba];
  return (
    <LimiteTela key={aba}>
      <Suspense fallback={<p className="muted">Carregando…</p>}>
        {(aba === 'inicio' || aba === 'vuzav') && <FuncComprovante />}
        <Conteudo />
      </Suspense>
    </LimiteTela>
  );
}

/** The signed-in employee's single screen: top bar, navigation, gates and the current tab. */
export function FuncPainel({ onSair }: { onSair: () => void }) {
  registrarPasso('FUNC_AREA_RENDER');

  const [navAberta, setNavAberta] = useState(() => !telaEstreita());
  const [gruposAbertos, setGruposAbertos] = useState<ReadonlySet<string>>(() => new Set());
  const fecharNoTelefone = useCallback(() => {
    if (telaEstreita()) setNavAberta(false);
  }, []);
  const { contexto, aba, setAba, precisaTrocar, setPrecisaTrocar, setEu, setDados, registrarConsentimento } =
    useAreaFuncionario({
      aoIrParaAba: fecharNoTelefone,
    });
  const { dados, erroArea, setErroArea, irParaAba } = contexto;

  useEffect(() => {
    // Every tab is its own chunk: all are fetched ahead so that switching shows them at once.
    const pararAbas = preCarregarAbas();
    const pararPush = iniciarPush();
    return () => {
      pararAbas();
      pararPush();
    };
  }, []);

  const alternarGrupo = useCallback((nome: string) => {
    setGruposAbertos((atual) => {
      const proximo = new Set(atual);
      if (proximo.has(nome)) proximo.delete(nome);
      else proximo.add(nome);
      return proximo;
    });
  }, []);

  const sairAreaFuncionario = useCallback(() => {
    // The offline queue, the step log and the refresh time stay on the device.
    sairDaSessao();
    onSair();
  }, [onSair]);

  const acesso = useAcesso({
    precisaTrocar,
    setPrecisaTrocar,
    setEu,
    setDados,
    setErroArea,
    registrarConsentimento,
  });

  const comFechamentos = dados.fechamentos.length > 0;
  const porta = escolherPorta({
    precisaTrocar,
    trocaVoluntaria: acesso.trocaVoluntaria,
    cadastradas: dados.biometria.cadastradas,
    consentimento: dados.consentimento,
    pularSelfie: acesso.pularSelfie,
  });

  const mostrarConteudo = aba !== 'espelhoAssinar' || comFechamentos;

  return (
    <AreaContexto.Provider value={contexto}>
      <DialogosDaArea />
      <TopoArea
        nomeUsuario={contexto.eu?.nome ?? ''}
        navAberta={navAberta}
        onAlternarNav={porta ? undefined : () => setNavAberta((a) => !a)}
        onBaterPonto={() => irParaAba('inicio')}
        onMeusDados={() => setAba('conta')}
        onTrocarSenha={acesso.abrirTrocaSenha}
        onSair={sairAreaFuncionario}
      />
      <div className={porta ? undefined : 'layout'}>
        {!porta && (
          <NavArea
            aberta={navAberta}
            abaAtual={aba}
            gruposAbertos={gruposAbertos}
            comFechamentos={comFechamentos}
            onAlternarGrupo={alternarGrupo}
            onEscolher={irParaAba}
          />
        )}
        {!porta && navAberta && (
          <div className="nav-backdrop" aria-hidden="true" onClick={() => setNavAberta(false)} />
        )}
        <main className="container">
          <ErroDaArea texto={erroArea} />
          {porta ? (
            <PortaAcesso
              porta={porta}
              acesso={acesso}
              dados={dados}
              primeiroAcesso={precisaTrocar}
              carregarAreaFuncionario={contexto.carregarAreaFuncionario}
            />
          ) : (
            <>
              <AvisosAcesso
                acesso={acesso}
                dados={dados}
                comLembrete={aba === 'inicio' || aba === 'vuzav'}
                onCadastrar={() => setAba('biometria')}
              />
              {mostrarConteudo && <ConteudoDaAba aba={aba} />}
            </>
          )}
        </main>
      </div>
      <DialogosAposConteudo />
      <MenuFeedback />
    </AreaContexto.Provider>
  );
}
