/*
 * Edits the company's policies across four tabs as one form and saves them with a single PATCH to
 * `/empresa`. The values shown merge defaults, the loaded record and the user's edits, and each
 * tab receives that merged form with a shared setter. Saving requires a loaded record; it then
 * either moves to the first invalid field or sends the policy body.
 */
import { useState, type FormEvent } from 'react';
import { flushSync } from 'react-dom';
import { api } from '../../core/api';
import type { Empresa } from '../../core/empresa';
import { useCarga, useEnvio } from '../../core/estado';
import { setUppercaseAtivo } from '../../core/uppercase';
import { AbaAssinatura, AbaHoraExtra, AbaMarcacao, AbaNotificacoes } from './blocos';
import {
  corpoPoliticas,
  mensagemInvalido,
  PADROES_POLITICAS,
  primeiroInvalido,
  type AbaPoliticas,
  type ChavePolitica,
} from './chaves';
import { ErroCarga } from '../comum/ErroCarga';
import { idCampo } from './controles';
import { Mensagens } from '../../core/Mensagens';

const FALHA_CARGA =
  'Não foi possível carregar as configurações da empresa. Salvar fica bloqueado para não gravar os valores padrão por cima.';

/**
 * Every tab here is rendered at all times and the inactive ones are only hidden, so a field of
 * another tab is already in the DOM when validation needs to focus it.
 */
const ABAS_FORM = [
  ['marcacao', AbaMarcacao],
  ['notificacoes', AbaNotificacoes],
  ['horaextra', AbaHoraExtra],
  ['assinatura', AbaAssinatura],
] as const;

interface Props {
  aba: AbaPoliticas;
  irParaAba: (aba: AbaPoliticas) => void;
}

/**
 * The four policy tabs: one form, one save. It stays mounted on the employer-data and branch
 * tabs so what was typed survives a visit there.
 */
export function FormPoliticas({ aba, irParaAba }: Props) {
  const carga = useCarga<Empresa>('empresa', async () => (await api.get<Empresa>('/empresa')).data ?? {}, {
    erro: () => FALHA_CARGA,
  });
  // Edits lie over the record as loaded; nothing is editable before it arrives, since its reply
  // would replace them and a save would write the defaults over the stored values.
  const [edicoes, setEdicoes] = useState<Empresa>({});
  const [salvo, setSalvo] = useState(false);
  const carregado = carga.dados !== undefined;
  // Later spreads win: an edit covers the loaded value, which covers the default. A loaded null
  // also covers the default; only an absent key falls back to it.
  const form: Empresa = { ...PADROES_POLITICAS, ...carga.dados, ...edicoes };

  const envio = useEnvio((corpo: Record<ChavePolitica, unknown>) => api.patch('/empresa', corpo), {
    erro: 'Erro ao salvar',
    aoConcluir: (_r, corpo) => {
      setSalvo(true);
      // Reads the body that was sent, not the current form, so the typing mode follows what was
      // saved even if the box changed meanwhile.
      setUppercaseAtivo(corpo.caixa_alta === true);
    },
  });

  const mudar = (chave: ChavePolitica, valor: unknown) => setEdicoes((e) => ({ ...e, [chave]: valor }));

  function salvar(ev: FormEvent) {
    ev.preventDefault();
    // The disabled button does not stop a submit event raised on the form itself, so the
    // conditions are checked again here.
    if (!carregado || envio.enviando) return;
    setSalvo(false);
    const invalido = primeiroInvalido(form);
    if (invalido) {
      // A field inside a hidden tab cannot take focus. `flushSync` puts the tab change in the DOM
      // before the next line runs; an ordinary update would come too late.
      flushSync(() => irParaAba(invalido.aba));
      document.getElementById(idCampo(invalido.chave))?.focus();
      envio.setErro(mensagemInvalido(invalido));
      return;
    }
    void envio.enviar(corpoPoliticas(form));
  }

  return (
    <div className="card" hidden={aba === 'empresa' || aba === 'filiais'}>
      <h2>CONFIGURAÇÕES DA EMPRESA</h2>
      <p className="muted">
        Políticas de marcação de ponto, notificações, digitação e assinatura de documentos — valem para todos
        os colaboradores desta empresa.
      </p>
      <ErroCarga erro={carga.erro} onRepetir={carga.recarregar} />
      {!carregado && !carga.erro && <p className="muted">Carregando…</p>}
      <Mensagens erro={envio.erro} sucesso={salvo ? 'Configurações salvas' : ''} />
      <form className="form pol-form" noValidate onSubmit={salvar}>
        <fieldset className="pol-campos" disabled={!carregado}>
          {ABAS_FORM.map(([id, Aba]) => (
            <div key={id} hidden={aba !== id}>
              <Aba form={form} mudar={mudar} />
            </div>
          ))}
        </fieldset>
        <div>
          <button type="submit" className="btn" disabled={!carregado || envio.enviando}>
            Salvar configurações
          </button>
        </div>
      </form>
    </div>
  );
}
