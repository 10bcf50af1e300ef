import { Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { api } from '../../core/api';
import { sairDaSessao } from '../../core/session';
import { CHAVES, local } from '../../core/storage';
import { caixaAltaDaConfig, setUppercaseAtivo } from '../../core/uppercase';
import { sincronizarFila, useSincronizacaoFila } from '../offline';
import { ABA_INICIAL, telaEstreita } from './abas';
import { CONTEUDO_ABAS } from './abas/index';
import { buscarDadosArea } from './buscarDadosArea';
import { AreaContexto, type ContextoArea } from './contexto';
import { hojeSaoPaulo } from '../../core/datas';
import { iniciarPush } from '../dispositivo/push';
import { CameraDaArea, FuncComprovante, FuncConferirTipo, useMarcacao } from '../marcacao';
import { useAjusteArea } from './ajusteArea';
import { dataSaoPaulo, inicioPeriodoAberto } from './datas';
import { ERRO_IDENTIFICACAO, MS_FALHA_PARCIAL, ehFalhaParcial, mensagemFalhaParcial } from './erroArea';
import { NavArea } from './NavArea';
import { pilulaFunc } from './pilulaFunc';
import { escolherPorta } from './portas';
import { PortaAcesso } from './PortaAcesso';
import { registrarPasso } from './passos';
import { TopoArea } from './TopoArea';
import { dadosAreaIniciais, type AbaFuncionario, type FuncionarioLogado } from './tipos';

export interface FormSenha {
  atual: string;
  nova: string;
  conf: string;
}

const FORM_SENHA_VAZIO: FormSenha = { atual: '', nova: '', conf: '' };

function sincronizarSemEsperar(): void {
  try {
    void Promise.resolve(sincronizarFila()).catch(() => {});
  } catch {
    /* the queue reports its own trouble; a load must not fail because of it */
  }
}

/** The signed-in employee's single screen: top bar, navigation, gates and the current tab. */
export function FuncPainel({ onSair }: { onSair: () => void }) {
  registrarPasso('FUNC_AREA_RENDER');

  const [eu, setEu] = useState<FuncionarioLogado | null>(null);
  const [precisaTrocar, setPrecisaTrocar] = useState(() => local.ler(CHAVES.troca) === '1');
  const [trocaVoluntaria, setTrocaVoluntaria] = useState(false);
  const [, setFormSenha] = useState<FormSenha>(FORM_SENHA_VAZIO);
  const [pularSelfie] = useState(false);
  const [aba, setAba] = useState<AbaFuncionario>(ABA_INICIAL);
  const [navAberta, setNavAberta] = useState(() => !telaEstreita());
  const [gruposAbertos, setGruposAbertos] = useState<ReadonlySet<string>>(() => new Set());
  const [dados, setDados] = useState(dadosAreaIniciais);
  const [diaSelecionado, setDiaSelecionado] = useState<string | null>(null);
  const [erroArea, setErroArea] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useSincronizacaoFila(eu?.id ?? null);

  const carregarAreaFuncionario = useCallback(async (): Promise<void> => {
    registrarPasso('FUNC_CARREGAR_INICIO');
    setErroArea('');
    const { eu: novo, meFalhou, dados: novos, notas } = await buscarDadosArea();
    sincronizarSemEsperar();
    if (novo) {
      setEu(novo);
      const deve = !!novo.precisa_trocar_senha;
      if (local.ler(CHAVES.troca) !== (deve ? '1' : '0')) local.gravar(CHAVES.troca, deve ? '1' : '0');
      setPrecisaTrocar(deve);
    }
    setDados(novos);
    // The first load picks the newest punch's day; later loads keep the day the employee chose.
    const primeira = novos.marcacoes[0];
    const diaPadrao = (primeira && dataSaoPaulo(String(primeira.data_hora))) || hojeSaoPaulo();
    setDiaSelecionado((atual) => atual ?? diaPadrao);
    registrarPasso('FUNC_CARREGAR_STATE_SET');
    if (meFalhou) {
      setErroArea(ERRO_IDENTIFICACAO);
    } else if (notas.length > 0) {
      console.warn('Endpoints com falha:', notas);
      setErroArea(mensagemFalhaParcial(notas));
      const t = setTimeout(() => {
        timers.current.delete(t);
        setErroArea((atual) => (ehFalhaParcial(atual) ? '' : atual));
      }, MS_FALHA_PARCIAL);
      timers.current.add(t);
    }
    registrarPasso('FUNC_CARREGAR_FIM');
  }, []);

  useEffect(() => {
    const pendentes = timers.current;
    api
      .get<unknown>('/config-publica')
      .then((r) => setUppercaseAtivo(caixaAltaDaConfig(r.data)))
      .catch(() => {});
    void carregarAreaFuncionario();
    const encerrarPush = iniciarPush();
    return () => {
      encerrarPush();
      for (const t of pendentes) clearTimeout(t);
      pendentes.clear();
    };
  }, [carregarAreaFuncionario]);

  const irParaAba = useCallback((nova: AbaFuncionario) => {
    setAba(nova);
    if (telaEstreita()) setNavAberta(false);
  }, []);

  const ajuste = useAjusteArea(irParaAba);
  const marcacao = useMarcacao({
    dados,
    precisaTrocar,
    setErroArea,
    carregarAreaFuncionario,
    abrirAjuste: ajuste.abrirAjuste,
  });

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

  const abrirTrocaSenha = useCallback(() => {
    setFormSenha(FORM_SENHA_VAZIO);
    setErroArea('');
    setTrocaVoluntaria(true);
  }, []);

  const fecharTrocaSenha = useCallback(() => {
    setFormSenha(FORM_SENHA_VAZIO);
    setErroArea('');
    setTrocaVoluntaria(false);
  }, []);

  const inicioAberto = useMemo(() => inicioPeriodoAberto(dados.fechamentos), [dados.fechamentos]);
  const comFechamentos = dados.fechamentos.length > 0;

  const contexto = useMemo<ContextoArea>(
    () => ({
      eu,
      dados,
      diaSelecionado,
      setDiaSelecionado,
      inicioAberto,
      erroArea,
      setErroArea,
      carregarAreaFuncionario,
      irParaAba,
      badge: pilulaFunc,
      marcacao,
      ajuste,
    }),
    [eu, dados, diaSelecionado, inicioAberto, erroArea, carregarAreaFuncionario, irParaAba, marcacao, ajuste],
  );

  const porta = escolherPorta({
    precisaTrocar,
    trocaVoluntaria,
    cadastradas: dados.biometria.cadastradas,
    consentimento: dados.consentimento,
    pularSelfie,
  });

  const Conteudo = CONTEUDO_ABAS[aba];
  const mostrarConteudo = aba !== 'espelhoAssinar' || comFechamentos;

  return (
    <AreaContexto.Provider value={contexto}>
      <FuncConferirTipo />
      <CameraDaArea />
      <TopoArea
        nomeUsuario={eu?.nome ?? ''}
        navAberta={navAberta}
        onAlternarNav={porta ? undefined : () => setNavAberta((a) => !a)}
        onBaterPonto={() => irParaAba('inicio')}
        onMeusDados={() => setAba('conta')}
        onTrocarSenha={abrirTrocaSenha}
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
          {erroArea && (
            <div className="card erro" role="alert">
              {erroArea}
            </div>
          )}
          {porta ? (
            <PortaAcesso
              porta={porta}
              onCancelar={porta === 'senha' && !precisaTrocar ? fecharTrocaSenha : undefined}
            />
          ) : (
            mostrarConteudo && (
              <Suspense fallback={<p className="muted">Carregando…</p>}>
                {(aba === 'inicio' || aba === 'vuzav') && <FuncComprovante />}
                <Conteudo />
              </Suspense>
            )
          )}
        </main>
      </div>
    </AreaContexto.Provider>
  );
}
