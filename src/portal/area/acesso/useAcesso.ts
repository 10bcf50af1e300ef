import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { api } from '../../../core/api';
import { useEnvio } from '../../../core/estado';
import { CHAVES, local } from '../../../core/storage';
import type { DadosArea, EstadoConsentimento, FuncionarioLogado } from '../tipos';
import { FORM_SENHA_VAZIO, verificarTrocaSenha, type FormSenha } from './FuncTrocarSenha';

export interface EntradaAcesso {
  precisaTrocar: boolean;
  setPrecisaTrocar: (v: boolean) => void;
  setEu: Dispatch<SetStateAction<FuncionarioLogado | null>>;
  setDados: Dispatch<SetStateAction<DadosArea>>;
  setErroArea: (texto: string) => void;
  /** keeps an accepted consent over what a load begun before it brings */
  registrarConsentimento?: (valor: EstadoConsentimento) => void;
}

const ERRO_CONSENTIMENTO = 'Erro ao registrar consentimento';
const ERRO_SENHA = 'Erro ao trocar a senha. Tente de novo.';

/**
 * The first-access gates' state and their two requests: the LGPD consent and the password.
 * Each request runs once at a time: a second tap while it runs sends nothing, so a voluntary
 * change can never fail on its own repeat after it succeeded. Their failures go to the area's
 * one error line.
 */
export function useAcesso(e: EntradaAcesso) {
  const [trocaVoluntaria, setTrocaVoluntaria] = useState(false);
  const [formSenha, setFormSenha] = useState<FormSenha>(FORM_SENHA_VAZIO);
  const [mostrarSenhas, setMostrarSenhas] = useState(false);
  const [pularSelfie, setPularSelfie] = useState(false);
  const atual = useRef(e);
  useEffect(() => {
    atual.current = e;
  });

  const consentimento = useEnvio(() => api.post<unknown>('/func/consentimento').then((r) => r.data), {
    // the server's detail is not shown here: the card stays with its boxes as they were
    erro: () => ERRO_CONSENTIMENTO,
    aoConcluir: (data) => {
      const registro: EstadoConsentimento =
        data && typeof data === 'object' && !Array.isArray(data) ? (data as EstadoConsentimento) : {};
      if (atual.current.registrarConsentimento) atual.current.registrarConsentimento(registro);
      else atual.current.setDados((d) => ({ ...d, consentimento: registro }));
    },
  });

  const senha = useEnvio(
    (corpo: { senha_atual?: string; senha_nova: string }) => api.post('/func/trocar-senha', corpo),
    {
      erro: ERRO_SENHA,
      aoConcluir: () => {
        local.gravar(CHAVES.troca, '0');
        // The held record says so too, or the next sync with it would turn the flag back on.
        atual.current.setEu((eu) => (eu ? { ...eu, precisa_trocar_senha: false } : eu));
        atual.current.setPrecisaTrocar(false);
        setTrocaVoluntaria(false);
        setFormSenha(FORM_SENHA_VAZIO);
      },
    },
  );

  useEffect(() => {
    if (consentimento.erro) atual.current.setErroArea(consentimento.erro);
  }, [consentimento.erro]);
  useEffect(() => {
    if (senha.erro) atual.current.setErroArea(senha.erro);
  }, [senha.erro]);

  const abrirTrocaSenha = useCallback(() => {
    setFormSenha(FORM_SENHA_VAZIO);
    atual.current.setErroArea('');
    setTrocaVoluntaria(true);
  }, []);

  const fecharTrocaSenha = useCallback(() => {
    setFormSenha(FORM_SENHA_VAZIO);
    atual.current.setErroArea('');
    setTrocaVoluntaria(false);
  }, []);

  const enviarConsentimento = consentimento.enviar;
  const aceitarConsentimento = useCallback(async () => {
    if (consentimento.enviando) return;
    atual.current.setErroArea('');
    await enviarConsentimento();
  }, [consentimento.enviando, enviarConsentimento]);

  const enviarSenha = senha.enviar;
  const trocarSenhaFunc = useCallback(async () => {
    if (senha.enviando) return;
    const a = atual.current;
    a.setErroArea('');
    const voluntario = !a.precisaTrocar;
    const falha = verificarTrocaSenha(formSenha, voluntario);
    if (falha) {
      a.setErroArea(falha);
      return;
    }
    await enviarSenha(
      voluntario
        ? { senha_atual: formSenha.atual, senha_nova: formSenha.nova }
        : { senha_nova: formSenha.nova },
    );
  }, [formSenha, senha.enviando, enviarSenha]);

  return {
    trocaVoluntaria,
    abrirTrocaSenha,
    fecharTrocaSenha,
    formSenha,
    setFormSenha,
    mostrarSenhas,
    setMostrarSenhas,
    enviandoSenha: senha.enviando,
    trocarSenhaFunc,
    pularSelfie,
    setPularSelfie,
    enviandoConsentimento: consentimento.enviando,
    aceitarConsentimento,
  };
}

export type ControleAcesso = ReturnType<typeof useAcesso>;
