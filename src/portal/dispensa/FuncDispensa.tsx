/*
 * Shows the employee's absences of the open period or, when asked, the form for a new request; one
 * state flag picks the view. The parent supplies the absences, the badge renderer and the submit
 * function. Category, times and attachment travel inside the single motivo text:
 * montarEtiquetasMotivo packs them as tags when sending, and each list item unpacks them again
 * with the readers from core. Dates and motive are edited through setFau, so they live in the
 * parent and outlast this component.
 */
import { useMemo, useState, type ChangeEvent, type ReactElement } from 'react';
import { isoParaDataBr } from '../../core/_shared/formatos';
import { lerAnexoMotivo, lerPeriodoHoraMotivo, limparTagsMotivo } from '../../core/_shared/motivo';
import { salvarBlob } from '../../core/arquivos';
import { useEnvio } from '../../core/estado';
import { CampoData, CampoHora } from '../../core/inputs';
import { FormularioEnvio } from '../area/FormularioEnvio';
import { noPeriodoAberto } from '../area/datas';
import type { FormDispensa } from '../area/dispensaArea';
import type { Registro } from '../area/tipos';
import { blobDoDataURL, montarEtiquetasMotivo } from './etiquetas';
import '../area/pedidos.css';
import './dispensa.css';

/**
 * Pairs of code and label, in the order the select offers them. The code is what goes into the
 * CATEGORIA tag, so changing one changes what new requests carry, while a label is display text.
 * The form's initial category must be one of these codes.
 */
export const CATEGORIAS: ReadonlyArray<[string, string]> = [
  ['alistamento', 'Alistamento eleitoral / militar'],
  ['atestado_medico', 'Atestado médico'],
  ['casamento', 'Casamento (até 3 dias)'],
  ['consulta_exame', 'Consulta / exame'],
  ['depoimento', 'Depoimento judicial'],
  ['doacao_sangue', 'Doação de sangue'],
  ['gestante', 'Gestante (consulta / exame)'],
  ['obito', 'Óbito de familiar'],
  ['vestibular', 'Vestibular / prova ENEM'],
  ['outro', 'Outro (descreva no motivo)'],
];

/**
 * In bytes, 5,242,880. It is compared with the file's own size, before base64 makes the data URL
 * about a third longer.
 */
export const LIMITE_ARQUIVO = 5 * 1024 * 1024;
export const ERRO_GRANDE = 'Arquivo grande demais (máx. 5MB).';
export const ERRO_LEITURA = 'Falha ao ler arquivo.';

/** An absence as this tab lists it. */
export interface Ausencia extends Registro {
  id: string;
  tipo?: string | null;
  data_inicio?: string | null;
  data_fim?: string | null;
  /**
   * May start with tag lines for category, times and attachment, followed by the free text; pass
   * it through the readers before showing it.
   */
  motivo?: string | null;
  status?: string | null;
  observacao_rh?: string | null;
  criado_em?: string | null;
}

/**
 * A chosen file already read into memory, so that sending can build the attachment tag without
 * touching the disk again.
 */
interface ArquivoLido {
  nome: string;
  tipo: string;
  tamanho: number;
  dataURL: string;
}

export interface FuncDispensaProps {
  fau: FormDispensa;
  /**
   * Also takes an updater function, which mudar uses to change one field without overwriting the
   * others.
   */
  setFau: (f: FormDispensa | ((atual: FormDispensa) => FormDispensa)) => void;
  ausencias: Ausencia[];
  badge: (codigo: string, texto?: string) => ReactElement;
  onSolicitar: (motivo: string, datas: Pick<FormDispensa, 'data_inicio' | 'data_fim'>) => Promise<boolean>;
  inicioAberto: Date | null;
}

/**
 * Turns the status of an absence into a badge code. A status not listed here, null included, is
 * shown as "pendente".
 */
const PILULA: Record<string, string> = { aprovada: 'aprovado', rejeitada: 'rejeitado' };

/**
 * Wraps the callback-based FileReader in a promise. A result that is not a string rejects just
 * like a read error, so the caller has one failure path.
 */
function lerComoDataURL(arquivo: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const leitor = new FileReader();
    leitor.onload = () => (typeof leitor.result === 'string' ? resolve(leitor.result) : reject(new Error()));
    leitor.onerror = () => reject(leitor.error ?? new Error());
    leitor.readAsDataURL(arquivo);
  });
}

/**
 * Takes the motive apart with three readers, each looking for its own piece.
 * "[CATEGORIA:consulta_exame]\n[PERIODO_HORA:14:00-]\nDentista" gives the span "14:00 → ?", the
 * free text "Dentista" and no attachment; a piece that is absent leaves its part of the row out.
 */
export function FuncDispensaItem({ a, badge }: { a: Ausencia; badge: FuncDispensaProps['badge'] }) {
  const periodo = lerPeriodoHoraMotivo(a.motivo);
  const livre = limparTagsMotivo(a.motivo);
  const anexo = lerAnexoMotivo(a.motivo);
  const pilula = PILULA[a.status ?? ''] ?? 'pendente';
  const baixar = () => {
    // The data URL is decoded on the click rather than on each render. If it cannot be decoded the
    // blob is null and nothing is saved.
    const blob = anexo && blobDoDataURL(anexo.dataURL);
    if (blob) salvarBlob(blob, anexo.nome);
  };
  return (
    <div className="ped-linha dsp-item">
      <div>
        <strong>{a.tipo ?? ''}</strong> · {isoParaDataBr(a.data_inicio)} a {isoParaDataBr(a.data_fim)}
        {periodo && ` · ${periodo}`} {badge(pilula)}
      </div>
      {livre && <div>Motivo: {livre}</div>}
      {anexo && (
        <button type="button" className="dsp-link" onClick={baixar}>
          Baixar anexo: {anexo.nome}
        </button>
      )}
      {a.observacao_rh && (
        <div className={a.status === 'rejeitada' ? 'dsp-rh ped-rh-recusa' : 'dsp-rh'}>
          RH: {a.observacao_rh}
        </div>
      )}
    </div>
  );
}

/**
 * Tab `ferias`: the employee's dispensation requests and the form. The dates and the motive
 * belong to the area; the category, the times and the file are this tab's and go when it is left.
 */
export function FuncDispensa({
  fau,
  setFau,
  ausencias,
  badge,
  onSolicitar,
  inicioAberto,
}: FuncDispensaProps) {
  // Both views belong to this component, so closing the form keeps the category and times typed so
  // far; unmounting it discards them.
  const [aberto, setAberto] = useState(false);
  const [categoria, setCategoria] = useState('atestado_medico');
  const [comHorario, setComHorario] = useState(false);
  const [horaInicio, setHoraInicio] = useState('');
  const [horaFim, setHoraFim] = useState('');
  const [arquivo, setArquivo] = useState<ArquivoLido | null>(null);
  const [erroArquivo, setErroArquivo] = useState('');

  // The creation date decides the period, with the start date standing in when criado_em is null
  // or empty. Vacations are dropped by type whatever their dates.
  const itens = useMemo(
    () =>
      ausencias.filter(
        (a) => a.tipo !== 'ferias' && noPeriodoAberto(a.criado_em || a.data_inicio, inicioAberto),
      ),
    [ausencias, inicioAberto],
  );

  // Picking nothing removes the attachment, while a file that is too large or unreadable leaves
  // the earlier one attached and shows an error. The old error is cleared first, so a message
  // always concerns the latest choice.
  async function escolherArquivo(e: ChangeEvent<HTMLInputElement>) {
    setErroArquivo('');
    const input = e.currentTarget;
    const f = input.files?.[0];
    if (!f) return setArquivo(null);
    if (f.size > LIMITE_ARQUIVO) {
      setErroArquivo(ERRO_GRANDE);
      // Browsers fire no change event when the same file is picked twice in a row; emptying the
      // input makes a second try register.
      input.value = '';
      return;
    }
    try {
      const dataURL = await lerComoDataURL(f);
      // Set after the reading ends, so an attachment in state always has its complete data URL.
      setArquivo({ nome: f.name, tipo: f.type, tamanho: f.size, dataURL });
    } catch {
      setErroArquivo(ERRO_LEITURA);
    }
  }

  const envio = useEnvio(
    async () => {
      // The times are passed even when the option is off; montarEtiquetasMotivo leaves them out in
      // that case.
      const motivo = montarEtiquetasMotivo({
        categoria,
        comHorario,
        horaInicio,
        horaFim,
        anexo: arquivo,
        motivo: fau.motivo,
      });
      // The boolean it resolves to is not examined, so true and false both lead back to the list.
      // A rejection skips the two calls below: the form stays open with its file.
      await onSolicitar(motivo, fau);
      // whatever the answer: the file goes and the list shows (the employee still has the file)
      setArquivo(null);
      setAberto(false);
    },
    { erro: 'Erro ao solicitar' },
  );

  // This early return has to stay below all the hooks, because React needs them called in the same
  // order in both views.
  if (!aberto)
    return (
      <section className="card" aria-labelledby="dsp-lista-titulo">
        <div className="ped-cabecalho">
          <h2 id="dsp-lista-titulo">DISPENSA JUSTIFICADA ({itens.length})</h2>
          <button type="button" className="btn small" onClick={() => setAberto(true)}>
            Nova solicitação
          </button>
        </div>
        <p className="muted">
          {itens.length === 0
            ? 'Nenhum pedido no período. Clique em "Nova solicitação" pra começar.'
            : 'Pedidos desde o último fechamento.'}
        </p>
        {itens.map((a) => (
          <FuncDispensaItem key={a.id} a={a} badge={badge} />
        ))}
      </section>
    );

  // Merges into the latest value instead of the fau of this render, so two edits handled in one
  // batch do not undo each other.
  const mudar = (parte: Partial<FormDispensa>) => setFau((atual) => ({ ...atual, ...parte }));

  return (
    <section className="card" aria-labelledby="dsp-form-titulo">
      <div className="ped-cabecalho">
        <h2 id="dsp-form-titulo">NOVA DISPENSA JUSTIFICADA</h2>
        <button
          type="button"
          className="btn small outline"
          onClick={() => {
            // The file input is created anew, and empty, the next time the form opens, so the file
            // in state is dropped to match it.
            setArquivo(null);
            setAberto(false);
          }}
        >
          Voltar para a lista
        </button>
      </div>
      <p>
        Pra ausência justificada (CLT art. 473): atestado médico, agendamento, óbito, casamento, gestante,
        etc. <strong>Pode ser algumas horas, um dia ou multi-dias.</strong>
        <br />
        Será analisado pelo RH. Anexar documento (atestado, agendamento, declaração) ajuda — mas o RH pode
        aceitar ou recusar.
        <br />
        <small>
          Férias e outras ausências programadas (banco de horas, licença-prêmio): tratadas{' '}
          <strong>diretamente com o RH</strong>, fora deste portal.
        </small>
      </p>
      <FormularioEnvio envio={envio} rotulo={'Solicitar'}>
        <label>
          Categoria
          <select value={categoria} onChange={(e) => setCategoria(e.target.value)}>
            {CATEGORIAS.map(([codigo, rotulo]) => (
              <option key={codigo} value={codigo}>
                {rotulo}
              </option>
            ))}
          </select>
        </label>
        <div className="formrow">
          <label>
            Início
            <CampoData value={fau.data_inicio} onChange={(d) => mudar({ data_inicio: d })} required />
          </label>
          <label>
            Fim
            <CampoData value={fau.data_fim} onChange={(d) => mudar({ data_fim: d })} required />
          </label>
        </div>
        <label className="dsp-opcao">
          <input type="checkbox" checked={comHorario} onChange={(e) => setComHorario(e.target.checked)} />
          Informar horário (para ausência de algumas horas no mesmo dia)
        </label>
        {comHorario && (
          <div className="formrow">
            <CampoHora
              value={horaInicio}
              onChange={setHoraInicio}
              placeholder="início hh:mm (24h)"
              aria-label="Hora de início"
            />
            <CampoHora
              value={horaFim}
              onChange={setHoraFim}
              placeholder="fim hh:mm (24h)"
              aria-label="Hora de fim"
            />
          </div>
        )}
        <label>
          Motivo (opcional)
          <textarea
            rows={3}
            placeholder="Ex: agendamento médico às 10h"
            value={fau.motivo}
            onChange={(e) => mudar({ motivo: e.target.value })}
          />
        </label>
        <label>
          Anexar documento (opcional, até 5MB)
          <input type="file" accept="image/*,application/pdf" onChange={(e) => void escolherArquivo(e)} />
        </label>
        {erroArquivo && <p className="dsp-erro">{erroArquivo}</p>}
        {arquivo && (
          <p className="muted">
            Anexado: {arquivo.nome} ({Math.round(arquivo.tamanho / 1024)} KB)
          </p>
        )}
      </FormularioEnvio>
    </section>
  );
}
