/*
 * Reads the platform settings as one object and draws a field for each entry of SMTP and FCM. The
 * object flows down as cfg, and a field hands its key and text back to salvar, which may ask for
 * confirmation, sends the PUT and reloads after success. Every reload yields a new object, and its
 * number is part of the fields' keys, so they are rebuilt from stored values. Saving and the mail
 * test share the two message states, while busy flags are kept per key so that different saves can
 * overlap.
 */
import { useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { useCarga } from '../../core/estado';
import { Mensagens } from '../../core/Mensagens';
import { useEnviosPorChave } from '../comum/useEnviosPorChave';
import {
  ehSegredo,
  idLeitura,
  SuperAdminCampoConfig,
  temValor,
  type ConfigGlobal,
} from './SuperAdminCampoConfig';
import './configGlobal.css';

interface Definicao {
  /**
   * Serves as the property read from the settings object and as the last segment of the PUT path,
   * so it must match the server's key exactly.
   */
  chave: string;
  label: string;
  placeholder: string;
  /**
   * Used for single-line inputs only: absent means text, and "password" also switches the
   * autocomplete setting. A multiline entry ignores it.
   */
  tipo?: string;
  multiline?: boolean;
}

/**
 * Array order is the order on screen.
 */
const SMTP: Definicao[] = [
  { chave: 'smtp_host', label: 'Host SMTP', placeholder: 'smtp.gmail.com' },
  { chave: 'smtp_port', label: 'Porta', placeholder: '587' },
  { chave: 'smtp_user', label: 'Usuário', placeholder: 'contato@suaempresa.com.br' },
  { chave: 'smtp_password', label: 'Senha', placeholder: '(senha de app)', tipo: 'password' },
  { chave: 'smtp_tls', label: 'TLS (true/false)', placeholder: 'true' },
  { chave: 'smtp_from', label: 'Remetente (From)', placeholder: 'nao-responda@suaempresa.com.br' },
  {
    chave: 'painel_base_url',
    label: 'URL do painel (pra link do reset)',
    placeholder: 'https://painel.suaempresa.com.br',
  },
];
const FCM: Definicao[] = [
  { chave: 'fcm_enabled', label: 'Habilitado (true/false)', placeholder: 'false' },
  {
    chave: 'fcm_service_account_json',
    label: 'Service Account JSON (cole o conteúdo inteiro)',
    placeholder: '{ ... }',
    multiline: true,
  },
];

const PAGINA_SENHA_APP = 'https://myaccount.google.com/apppasswords';

/** The platform's global settings, saved key by key; secrets never come back from the server. */
export function SuperAdminConfig() {
  const carga = useCarga(
    'sa-config',
    async () => {
      const dados: unknown = (await api.get('/admin/config')).data;
      // A reply that is not an object, such as null or plain text, becomes an empty object. The
      // form then opens with empty fields instead of staying on the loading text.
      return (dados && typeof dados === 'object' ? dados : {}) as ConfigGlobal;
    },
    { erro: 'Erro ao carregar' },
  );
  const envios = useEnviosPorChave();
  const [sucesso, setSucesso] = useState('');
  const [erroAcao, setErroAcao] = useState('');

  function limparTextos() {
    setSucesso('');
    setErroAcao('');
  }

  // Saves one key. Ordinary keys go straight to the PUT; an empty secret first passes the checks
  // below. The text is neither trimmed nor validated: "587" is sent as valor "587", and an empty
  // text as valor null.
  async function salvar(chave: string, texto: string) {
    const cfg = carga.dados ?? {};
    limparTextos();
    // An empty secret field is what every read shows: it clears the stored value only when asked to.
    if (texto === '' && ehSegredo(cfg, chave)) {
      if (!temValor(cfg, chave)) {
        setSucesso(`Nada a salvar em ${chave}.`);
        return;
      }
      const apagar = await dialog.confirm(
        `Apagar o valor guardado de ${chave}? O que depende dele deixa de funcionar.`,
        { titulo: 'Apagar segredo', textoOk: 'Apagar', textoCancelar: 'Cancelar', okPerigo: true },
      );
      // The question may stay open for any length of time. If envios no longer reports itself open
      // afterwards, the function stops before setting state or sending anything.
      if (!envios.aberta()) return;
      if (!apagar) {
        setSucesso(`${chave} mantido.`);
        return;
      }
    }
    // The key is encoded so that it remains a single path segment.
    const r = await envios.enviar(chave, () =>
      api.put(`/admin/config/${encodeURIComponent(chave)}`, { valor: texto === '' ? null : texto }),
    );
    // Without a result there is nothing to report, so neither a message nor a reload follows.
    if (!r) return;
    if (r.ok) {
      setSucesso(`${chave} salvo.`);
      // Reloads only after success. The new read remounts all fields, which removes a typed secret
      // but also discards unsaved text in the others. After a failure the typed text stays in
      // place for another try.
      carga.recarregar();
    } else setErroAcao(detalheErro(r.erro, 'Erro ao salvar'));
  }

  async function testarSmtp() {
    limparTextos();
    const r = await envios.enviar('testar-smtp', () =>
      api.post<{ msg?: string }>('/admin/config/testar-smtp'),
    );
    if (!r) return;
    // Because of the || operator, an empty msg falls back to the fixed text just as a missing one
    // does.
    if (r.ok) setSucesso(r.resposta.data?.msg || 'Email de teste enviado.');
    else setErroAcao(detalheErro(r.erro, 'Falha no teste SMTP'));
  }

  const cfg = carga.dados;
  // Until a first read succeeds there is no form, only the loading text or the error. Once data
  // exists, a load error is shown above the fields instead, and an action's error takes precedence
  // over it.
  if (!cfg) {
    return (
      <div className="card">
        {carga.erro ? <Mensagens erro={carga.erro} /> : <p className="muted">Carregando...</p>}
      </div>
    );
  }

  // Part of each field's key: when the read number goes from 1 to 2, smtp_port-1 becomes
  // smtp_port-2 and React builds a new input. Without it, the uncontrolled inputs would keep their
  // old text, because a changed default value does not replace what was typed.
  const leitura = idLeitura(cfg);
  const campos = (lista: Definicao[]) =>
    lista.map((d) => (
      <SuperAdminCampoConfig
        key={`${d.chave}-${leitura}`}
        cfg={cfg}
        {...d}
        salvando={envios.ocupados}
        onSalvar={(chave, texto) => void salvar(chave, texto)}
      />
    ));

  return (
    <div className="card cfg-global">
      <h2>CONFIGURAÇÕES GLOBAIS</h2>
      <p className="muted">
        Configure parâmetros operacionais (SMTP, FCM) sem precisar editar arquivos no servidor. As mudanças
        valem imediatamente.
      </p>
      <Mensagens erro={erroAcao || carga.erro} sucesso={sucesso} />
      <h3>SMTP (envio de e-mail)</h3>
      <p className="dica">
        Pro "Esqueci minha senha" enviar e-mail real. Sem isso, o link de reset só aparece no log do backend.
        <br />
        No Gmail, use uma senha de app ("senha-de-app"), com a verificação em duas etapas ligada:{' '}
        <a href={PAGINA_SENHA_APP} target="_blank" rel="noopener noreferrer">
          {PAGINA_SENHA_APP}
        </a>
      </p>
      {campos(SMTP)}
      <div>
        <button type="button" className="btn outline" onClick={() => void testarSmtp()}>
          Enviar e-mail de teste pro super-admin
        </button>
      </div>
      <h3>FCM (push notifications)</h3>
      <p className="dica">
        Pra notificações chegarem no celular com app fechado. Precisa criar projeto Firebase + baixar Service
        Account JSON. Veja <code>docs/FCM-SETUP.md</code> no projeto.
      </p>
      {campos(FCM)}
    </div>
  );
}
