/*
 * Shows every sent document with its signing evidence and sends a new one through a dialog. The
 * list comes from one GET and is fetched again after a successful send. The page component owns
 * the draft, the open flag and the page messages, while the send hook keeps its own error, which
 * appears in the dialog or on the page depending on which is open. Row buttons reach the page
 * through one memoised object of handlers, so typing in the dialog leaves the memoised list alone.
 * A request counter and an effect control which selfie is shown and how long its object URL lives.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { api } from '../../core/api';
import { abrirArquivo, buscarArquivo } from '../../core/arquivos';
import { formatarDataHora } from '../../core/_shared';
import { useCarga, useEnvio } from '../../core/estado';
import type { FuncionarioResumo } from '../../core/types';
import { DialogoDoc } from '../comum/DialogoDoc';
import { porNome } from '../comum/funcionarios';
import { Mensagens } from '../../core/Mensagens';
import { Enviados } from '../comum/Enviados';
import { Celula } from '../../core/tabela';
import { rotuloNivelEnviado, type Documento } from '../vocabulario';
import {
  DialogoNovoDocumento,
  FORM_NOVO_DOCUMENTO,
  corpoNovoDocumento,
  type FormNovoDocumento,
} from './DialogoNovoDocumento';
import './RhDocumentos.css';

const LIBERAR_PDF_MS = 60_000;

interface Acoes {
  pdfAssinado: (d: Documento) => void;
  selfie: (d: Documento) => void;
}

function CelulasDocumento({ d, acoes }: { d: Documento; acoes: Acoes }) {
  // A missing status and 'ok' both become an empty string, so the biometrics line appears only for
  // a signed document whose check ended in something else.
  const biometria = d.selfie_status && d.selfie_status !== 'ok' ? d.selfie_status : '';
  return (
    <>
      <Celula>
        <b>{d.funcionario}</b>
        {d.matricula ? <div className="muted doc-miudo">{d.matricula}</div> : null}
      </Celula>
      <Celula>
        {d.titulo}
        {d.competencia ? <div className="muted doc-miudo">{d.competencia}</div> : null}
      </Celula>
      <Celula>{rotuloNivelEnviado(d.nivel)}</Celula>
      <Celula>
        {d.assinado ? (
          <>
            <span className="st st-aprovado">{d.nivel === 'assinatura' ? 'assinado' : 'ciente'}</span>
            <div className="muted doc-miudo">{formatarDataHora(d.assinado_em)}</div>
            {biometria && <div className="doc-biometria">biometria: {biometria}</div>}
          </>
        ) : (
          <span className="st st-pendente">pendente</span>
        )}
      </Celula>
      <Celula className="doc-evidencias">
        {d.assinado && d.tem_assinado_pdf && (
          <button type="button" className="btn small outline" onClick={() => acoes.pdfAssinado(d)}>
            PDF assinado
          </button>
        )}
        {d.selfie_status && (
          <button type="button" className="btn small outline" onClick={() => acoes.selfie(d)}>
            Selfie
          </button>
        )}
      </Celula>
    </>
  );
}

/**
 * The five headings, the five tracks in COLUNAS and the five Celula elements of a row match by
 * position, so a new column has to be added in all three places.
 */
const CABECALHO = ['Funcionário', 'Documento', 'Tipo', 'Status', 'Evidências'];
const COLUNAS = 'minmax(150px, 2fr) minmax(150px, 2fr) 100px minmax(170px, 1.5fr) minmax(210px, 1.5fr)';

/** The sent list; it never redraws while the send dialog is typed in. */
const ListaEnviados = memo(function ListaEnviados({ itens, acoes }: { itens: Documento[]; acoes: Acoes }) {
  const linha = useCallback((d: Documento) => <CelulasDocumento d={d} acoes={acoes} />, [acoes]);
  return (
    <Enviados
      itens={itens}
      cabecalho={CABECALHO}
      colunas={COLUNAS}
      larguraMinima={780}
      linha={linha}
      vazio="Nenhum documento enviado."
    />
  );
});

/** "Enviar documento": one document to one employee, and every document sent with its evidence. */
export function RhDocumentos({ funcionarios }: { funcionarios: FuncionarioResumo[] }) {
  // A response whose itens is not an array becomes an empty list, and every load failure shows the
  // same fixed text.
  const lista = useCarga(
    'documentos',
    () =>
      api.get('/documentos').then((r) => (Array.isArray(r.data?.itens) ? (r.data.itens as Documento[]) : [])),
    { erro: () => 'Falha ao carregar' },
  );
  const [erro, setErro] = useState('');
  const [sucesso, setSucesso] = useState('');
  const [aberto, setAberto] = useState(false);
  // Closing the dialog only flips aberto, so an unsent draft is still there on the next opening; a
  // successful send resets it.
  const [form, setForm] = useState<FormNovoDocumento>(FORM_NOVO_DOCUMENTO);
  const [selfie, setSelfie] = useState<string | null>(null);
  // Number of the latest selfie request. A ref fits because the handlers in acoes are created once
  // and must still read the current value.
  const pedidoSelfie = useRef(0);
  const pessoas = useMemo(() => porNome(funcionarios), [funcionarios]);

  const envio = useEnvio((f: FormNovoDocumento) => api.post('/documentos', corpoNovoDocumento(f)), {
    erro: 'Erro ao enviar',
    aoConcluir: () => {
      setSucesso('Documento enviado');
      setForm(FORM_NOVO_DOCUMENTO);
      setAberto(false);
      lista.recarregar();
    },
  });

  function enviar() {
    setErro('');
    setSucesso('');
    // A signature document without a file stops here, before any request. The text goes into the
    // send hook's error so that it appears inside the open dialog.
    if (form.nivel === 'assinatura' && !form.arquivo) {
      envio.setErro('Documentos de assinatura exigem um PDF.');
      return;
    }
    void envio.enviar(form);
  }

  const fecharSelfie = useCallback(() => {
    // Advancing the counter makes a request still in flight stale: with request 2 pending, closing
    // moves the counter to 3, and the late answer cannot reopen the dialog.
    pedidoSelfie.current += 1;
    setSelfie(null);
  }, []);
  // An image's address is released once it leaves the screen: closed, replaced, or the page gone.
  useEffect(
    () => () => {
      if (selfie) URL.revokeObjectURL(selfie);
    },
    [selfie],
  );

  // The empty dependency list holds because the handlers touch only state setters and a ref. A
  // handler that read state directly would keep seeing the first render's value.
  const acoes = useMemo<Acoes>(
    () => ({
      pdfAssinado: (d) => {
        abrirArquivo(
          { caminho: `/documentos/${encodeURIComponent(d.id)}/arquivo-assinado` },
          { nome: `${d.titulo || 'documento'}-assinado.pdf`, liberarEmMs: LIBERAR_PDF_MS },
        ).catch(() => setErro('Erro ao baixar'));
      },
      selfie: (d) => {
        // Two quick clicks take numbers 1 and 2. If answer 1 arrives last, 1 !== 2 drops it before
        // an object URL is created, and a stale failure is ignored likewise.
        const minha = ++pedidoSelfie.current;
        buscarArquivo({ caminho: `/documentos/${encodeURIComponent(d.id)}/selfie` }).then(
          (arq) => {
            if (minha !== pedidoSelfie.current) return;
            setSelfie(URL.createObjectURL(arq.blob));
          },
          () => {
            if (minha === pedidoSelfie.current) setErro('Sem selfie ou erro ao carregar');
          },
        );
      },
    }),
    [],
  );

  // The send's own failures show in its dialog while it is open, on the page once it is closed.
  const erroEnvio = envio.erro;
  // The page's own error comes first, then the send error, then the load error.
  const erroPagina = erro || (aberto ? '' : erroEnvio) || lista.erro;

  return (
    <div className="card doc-documentos">
      <div className="doc-topo">
        <h2>DOCUMENTOS — ENVIO E ASSINATURA</h2>
        <button
          type="button"
          className="btn"
          onClick={() => {
            setErro('');
            setSucesso('');
            envio.setErro('');
            setAberto(true);
          }}
        >
          Novo documento
        </button>
      </div>
      <Mensagens erro={erroPagina} sucesso={sucesso} />
      <ListaEnviados itens={lista.dados ?? SEM_DOCUMENTOS} acoes={acoes} />

      {aberto && (
        <DialogoNovoDocumento
          form={form}
          onForm={setForm}
          funcionarios={pessoas}
          erro={erroEnvio}
          enviando={envio.enviando}
          onEnviar={enviar}
          onClose={() => setAberto(false)}
        />
      )}
      {selfie && (
        <DialogoDoc titulo="Selfie da assinatura" onClose={fecharSelfie}>
          <img className="doc-selfie" src={selfie} alt="Selfie tirada na assinatura" />
          <div className="dlg-acoes">
            <button type="button" className="btn outline" onClick={fecharSelfie}>
              Fechar
            </button>
          </div>
        </DialogoDoc>
      )}
    </div>
  );
}

/**
 * One shared array keeps the itens prop identical while there is no data; a new [] on each render
 * would defeat the memo on ListaEnviados.
 */
const SEM_DOCUMENTOS: Documento[] = [];
