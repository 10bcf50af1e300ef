import { Suspense, useCallback, useEffect, useState } from 'react';
import { sairDaSessao } from '../../core/session';
import { iniciarPush } from '../dispositivo/push';
import { CameraDaArea, FuncComprovante, FuncConferirTipo } from '../marcacao';
import { CONTEUDO_ABAS, preCarregarAbas } from './abas';
import { AreaContexto } from './contexto';
import { DialogoHistoricoArea } from './historicoArea';
import { FuncMarcacoesDia } from './pendencias';
import { NavArea } from './NavArea';
import { telaEstreita } from './navegacao';
import { escolherPorta } from './portas';
import { PortaAcesso } from './PortaAcesso';
import { registrarPasso } from './passos';
import { TopoArea } from './TopoArea';
import type { AbaFuncionario } from './tipos';
import { useAreaFuncionario } from './useAreaFuncionario';

/** The area's dialogs that lie outside every tab: the sequence conflict and the selfie camera. */
export function DialogosDaArea() {
  return (
    <>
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
    <Suspense fallback={<p className="muted">Carregando…</p>}>
      {(aba === 'inicio' || aba === 'vuzav') && <FuncComprovante />}
      <Conteudo />
    </Suspense>
  );
}

/** The signed-in employee's single screen: top bar, navigation, gates and the current tab. */
export function FuncPainel({ onSair }: { onSair: () => void }) {
  registrarPasso('FUNC_AREA_RENDER');

  const [navAberta, setNavAberta] = useState(() => !telaEstreita());
  const [gruposAbertos, setGruposAbertos] = useState<ReadonlySet<string>>(() => new Set());
  const [trocaVoluntaria, setTrocaVoluntaria] = useState(false);
  const fecharNoTelefone = useCallback(() => {
    if (telaEstreita()) setNavAberta(false);
  }, []);
  const { contexto, aba, setAba, precisaTrocar } = useAreaFuncionario({ aoIrParaAba: fecharNoTelefone });
  const { dados, erroArea, setErroArea, irParaAba } = contexto;

  useEffect(() => {
    // Every tab is its own chunk: all are fetched now so that switching shows them at once.
    preCarregarAbas();
    return iniciarPush();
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

  const alternarTrocaSenha = (aberta: boolean) => {
    setErroArea('');
    setTrocaVoluntaria(aberta);
  };

  const comFechamentos = dados.fechamentos.length > 0;
  const porta = escolherPorta({
    precisaTrocar,
    trocaVoluntaria,
    cadastradas: dados.biometria.cadastradas,
    consentimento: dados.consentimento,
    // the first access's "skip the selfie" arrives with its screen
    pularSelfie: false,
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
        onTrocarSenha={() => alternarTrocaSenha(true)}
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
              onCancelar={porta === 'senha' && !precisaTrocar ? () => alternarTrocaSenha(false) : undefined}
            />
          ) : (
            mostrarConteudo && <ConteudoDaAba aba={aba} />
          )}
        </main>
      </div>
      <DialogosAposConteudo />
    </AreaContexto.Provider>
  );
}
