import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { api } from '../../core/api';
import { hojeSaoPaulo } from '../../core/datas';
import { mesmaSessao } from '../../core/estado';
import { CHAVES, local } from '../../core/storage';
import { caixaAltaDaConfig, setUppercaseAtivo } from '../../core/uppercase';
import { useMarcacao } from '../marcacao/useMarcacao';
import { sincronizarFila, useSincronizacaoFila } from '../offline';
import { useAjusteArea } from './ajusteArea';
import { useAssinaturaArea } from './assinaturaArea';
import { useDispensaArea } from './dispensaArea';
import { useEspelhoArea } from './espelhoArea';
import { useHistoricoArea } from './historicoArea';
import { useHorasExtrasArea } from './horasExtrasArea';
import { useInicioArea } from './inicioArea';
import { useDiaArea } from './pendencias';
import { useJustificativaArea } from './justificativaArea';
import { buscarDadosArea } from './buscarDadosArea';
import type { ContextoArea } from './contexto';
import { dataSaoPaulo, inicioPeriodoAberto } from './datas';
import { ERRO_IDENTIFICACAO, MS_FALHA_PARCIAL, ehFalhaParcial, mensagemFalhaParcial } from './erroArea';
import { ABA_INICIAL } from './navegacao';
import { pilulaFunc } from './pilulaFunc';
import { registrarPasso } from './passos';
import {
  dadosAreaIniciais,
  type AbaFuncionario,
  type EstadoConsentimento,
  type FuncionarioLogado,
} from './tipos';
import { criarEspera } from './espera';

function sincronizarSemEsperar(): void {
  try {
    void Promise.resolve(sincronizarFila()).catch(() => {});
  } catch {
    /* the queue reports its own trouble; a load must not fail because of it */
  }
}

export interface OpcoesArea {
  /** the tab shown first (the home tab in the area) */
  abaInicial?: AbaFuncionario;
  /** after every tab switch through `irParaAba` (the frame closes its drawer on phones) */
  aoIrParaAba?: () => void;
}

/**
 * The employee area's state and its one loader: what the tabs read through `useArea()`. The
 * frame (FuncPainel) and the tabs' test host both build their context from here, so a tab under
 * test sees what it sees in the area. It loads at mount: the queue's triggers, the upper-case
 * setting, then `carregarAreaFuncionario`.
 */
export function useAreaFuncionario({ abaInicial = ABA_INICIAL, aoIrParaAba }: OpcoesArea = {}) {
  const [eu, setEu] = useState<FuncionarioLogado | null>(null);
  const [precisaTrocar, setPrecisaTrocar] = useState(() => local.ler(CHAVES.troca) === '1');
  const [aba, setAba] = useState<AbaFuncionario>(abaInicial);
  const [dados, setDados] = useState(dadosAreaIniciais);
  const [diaSelecionado, setDiaSelecionado] = useState<string | null>(null);
  const [erroArea, setErroArea] = useState('');
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // A punch tapped before the first load settled waits for the policy and consent it brings.
  const [primeiraCarga] = useState(criarEspera);
  const [primeiraFeita, setPrimeiraFeita] = useState(false);
  // released after the render that holds the loaded data, which is what the punch reads
  useEffect(() => {
    if (primeiraFeita) primeiraCarga.concluir();
  }, [primeiraFeita, primeiraCarga]);

  useSincronizacaoFila(eu?.id ?? null);
  // Loads overlap (after a punch, a sync, an accepted consent): only the newest may land, or an
  // older reply would bring back what a later change replaced.
  const cargas = useRef(0);
  // A consent accepted on this screen: a load that began before it still carries the old one.
  const consentimentoLocal = useRef<{ apos: number; valor: EstadoConsentimento } | null>(null);
  const registrarConsentimento = useCallback((valor: EstadoConsentimento) => {
    consentimentoLocal.current = { apos: cargas.current, valor };
    setDados((d) => ({ ...d, consentimento: valor }));
  }, []);

  const carregarAreaFuncionario = useCallback(async (): Promise<void> => {
    // A load that settles after a sign-out is the previous employee's: none of it may reach
    // the next one's area nor the device's keys.
    const naSessao = mesmaSessao();
    const minha = ++cargas.current;
    registrarPasso('FUNC_CARREGAR_INICIO');
    setErroArea('');
    let lidos: Awaited<ReturnType<typeof buscarDadosArea>>;
    try {
      lidos = await buscarDadosArea();
    } finally {
      // a failed first load leaves the defaults in force: the waiting punch goes on with them
      if (naSessao()) setPrimeiraFeita(true);
    }
    const { eu: novo, meFalhou, dados: novos, notas } = lidos;
    if (!naSessao() || minha !== cargas.current) return;
    sincronizarSemEsperar();
    if (novo) {
      setEu(novo);
      const deve = !!novo.precisa_trocar_senha;
      if (local.ler(CHAVES.troca) !== (deve ? '1' : '0')) local.gravar(CHAVES.troca, deve ? '1' : '0');
      setPrecisaTrocar(deve);
    }
    const aceito = consentimentoLocal.current;
    setDados(aceito && aceito.apos >= minha ? { ...novos, consentimento: aceito.valor } : novos);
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
    return () => {
      for (const t of pendentes) clearTimeout(t);
      pendentes.clear();
    };
  }, [carregarAreaFuncionario]);

  const depoisDeIr = useRef(aoIrParaAba);
  useEffect(() => {
    depoisDeIr.current = aoIrParaAba;
  }, [aoIrParaAba]);
  const irParaAba = useCallback((nova: AbaFuncionario) => {
    setAba(nova);
    depoisDeIr.current?.();
  }, []);

  const ajuste = useAjusteArea(irParaAba);
  const historico = useHistoricoArea(setErroArea);
  const justificativa = useJustificativaArea(irParaAba);
  const dispensa = useDispensaArea(setErroArea, carregarAreaFuncionario);
  const horasExtras = useHorasExtrasArea();
  const dia = useDiaArea(setErroArea);
  const inicio = useInicioArea();
  const espelho = useEspelhoArea();
  const assinatura = useAssinaturaArea(setErroArea);
  const marcacao = useMarcacao({
    dados,
    precisaTrocar,
    setErroArea,
    erroArea,
    carregarAreaFuncionario,
    abrirAjuste: ajuste.abrirAjuste,
    primeiraCarga,
  });

  const inicioAberto = useMemo(() => inicioPeriodoAberto(dados.fechamentos), [dados.fechamentos]);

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
      historico,
      justificativa,
      dispensa,
      horasExtras,
      dia,
      inicio,
      espelho,
      assinatura,
    }),
    [
      eu,
      dados,
      diaSelecionado,
      inicioAberto,
      erroArea,
      carregarAreaFuncionario,
      irParaAba,
      marcacao,
      ajuste,
      historico,
      justificativa,
      dispensa,
      horasExtras,
      dia,
      inicio,
      espelho,
      assinatura,
    ],
  );

  // The first-access gates change these three without a reload: the consent reply, the new
  // password's flag and the held record.
  return { contexto, aba, setAba, precisaTrocar, setPrecisaTrocar, setEu, setDados, registrarConsentimento };
}
