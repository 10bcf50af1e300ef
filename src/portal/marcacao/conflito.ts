import { api } from '../../core/api';
import type { OpcoesAbrirAjuste, RascunhoAjuste } from '../area/ajusteArea';
import { correcaoDaSequencia } from '../area/preenchimentos';
import { TEMPO_LIMITE_MARCACAO_MS } from './registrarVuzav';
import { textoFalhaRepost } from './respostas';
import { TEXTOS } from './textos';
import type { ComprovanteMarcacao, ConflitoAtivo, RegistroMarcacao } from './tipos';

export interface AmbienteConflito {
  setErroArea: (texto: string) => void;
  setConflito: (c: ConflitoAtivo | null) => void;
  setComprovante: (c: { marcacao: ComprovanteMarcacao; preview: null }) => void;
  aposSucesso: () => void;
  abrirAjuste: (r: RascunhoAjuste, opcoes: OpcoesAbrirAjuste) => void;
}

async function repostar(amb: AmbienteConflito, corpo: RegistroMarcacao, fallback: string): Promise<void> {
  amb.setErroArea('');
  try {
    // A re-post without an answer is not queued: the employee is still looking at the choice.
    const r = await api.post<ComprovanteMarcacao>('/func/marcacoes', corpo, {
      timeout: TEMPO_LIMITE_MARCACAO_MS,
    });
    amb.setComprovante({ marcacao: r.data, preview: null });
    amb.aposSucesso();
  } catch (erro) {
    amb.setErroArea(textoFalhaRepost(erro, fallback));
  }
}

/** "Era <ESPERADO> mesmo": the refused punch again with the expected type, same identifier and device time. */
export function baterTipoCorrigido(amb: AmbienteConflito, c: ConflitoAtivo): Promise<void> {
  amb.setConflito(null);
  return repostar(amb, { ...c.corpo, tipo: c.detalhe.tipo_esperado }, TEXTOS.erroCorrigido);
}

/** "Bater <ENVIADO> mesmo assim": the refused punch as it was, flagged for HR to review. */
export function baterForcado(amb: AmbienteConflito, c: ConflitoAtivo): Promise<void> {
  amb.setConflito(null);
  return repostar(amb, { ...c.corpo, forcar_sequencia: true }, TEXTOS.erroForcado);
}

/** "Esqueci de bater <ESPERADO> antes": nothing is posted; the inclusion form opens an hour back. */
export function abrirCorrecaoSequencia(amb: AmbienteConflito, c: ConflitoAtivo, agora = new Date()): void {
  amb.setConflito(null);
  amb.abrirAjuste(...correcaoDaSequencia(c.detalhe.tipo_esperado, agora));
}
