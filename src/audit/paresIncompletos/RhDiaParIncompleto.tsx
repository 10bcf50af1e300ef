/*
 * Shows one employee's day with an incomplete pair and lets HR decide on its requests or send a
 * new one to the employee. The day is loaded through `useCarga`; both kinds of write go through
 * the single `envio`, whose `enviando` flag disables the action buttons and blocks closing. A
 * write that succeeds ends in `onMudou`, one that fails leaves the dialog open with its message.
 * The draft lives in `form`, where null means no form is open, and `montarPedido` checks it and
 * builds the body. The trail only reads and has its own error state.
 */
import { useId, useState } from 'react';
import { isoParaDataBr, rotuloTipoMaiusculo } from '../../core/_shared';
import { api, detalheErro } from '../../core/api';
import { BotaoTrilha } from '../../core/botoes/BotaoTrilha';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useCarga, useEnvio } from '../../core/estado';
import { DialogoTimeline, historicoRh, passosDeEventos, trilhaSoDoServidor } from '../../core/timeline';
import { useTrilha } from '../comum/useTrilha';
import { textoErroAjuste } from '../marcacoes/ajusteRh';
import { ativas, horaCompleta, horaMinuto, montarPedido, pedidosDoDia, textoDetalhe } from './regras';
import type { AjustePendente, DiaAberto, FormPedido, MarcacaoDoDia } from './tipos';

export interface RhDiaParIncompletoProps {
  dia: DiaAberto;
  /**
   * Hides the buttons that start a write; the trail and 'Fechar' stay.
   */
  soLeitura: boolean;
  onClose: () => void;
  /** a change went through: the page closes the dialog and reloads */
  onMudou: () => void;
}

/**
 * Both lists are already narrowed when they get here: the active punches, and the requests that
 * belong to the day.
 */
interface DadosDia {
  marcacoes: MarcacaoDoDia[];
  pedidos: AjustePendente[];
}

/** A failure already worded for the dialog's error line. */
class FalhaDoDia extends Error {}

/**
 * `falha` travels with the request because the two endpoints word their errors through different
 * helpers, while the send itself is shared.
 */
interface Pedido {
  url: string;
  corpo: unknown;
  falha: (e: unknown) => string;
}

/**
 * Goes out as `observacao_rh` with each rejection made here; an approval sends null instead. The
 * dialog's test compares this exact text.
 */
const REPROVACAO = 'Rejeitado no drill-down de pares';

/** The day of an incomplete pair: its punches and pending requests, decisions and suggestions. */
export function RhDiaParIncompleto({ dia, soLeitura, onClose, onMudou }: RhDiaParIncompletoProps) {
  const idTitulo = useId();
  const { funcionarioId, nome, dia: data } = dia;
  // The key names the employee and the day, the two values the load depends on.
  const carga = useCarga(
    `par-incompleto:${funcionarioId}:${data}`,
    async (): Promise<DadosDia> => {
      // Both requests start together. Only the second has a `catch`, so a failure of the punches
      // rejects the whole load and shows its error text, while a failure of the requests counts as
      // an empty list.
      const [marcacoes, pedidos] = await Promise.all([
        api.get<unknown>('/marcacoes', { params: { funcionario_id: funcionarioId, dia: data } }),
        // without the pending requests the dialog still shows the punches
        api
          .get<unknown>('/ajustes/pendentes', { params: { funcionario_id: funcionarioId } })
          .then((r) => r.data)
          .catch(() => []),
      ]);
      // The pending requests are asked for by employee alone, so the day is picked here. It is the
      // São Paulo day: a request for '2025-03-11T01:30:00Z' is 22:30 on the 10th and belongs to
      // the 10th.
      return { marcacoes: ativas(marcacoes.data), pedidos: pedidosDoDia(pedidos, data) };
    },
    { erro: 'Erro ao carregar marcações do dia' },
  );
  // one request at a time for the whole dialog: a double click sends once, and a failure is
  // seen because nothing closes the dialog meanwhile
  const envio = useEnvio(
    async ({ url, corpo, falha }: Pedido) => {
      try {
        await api.post(url, corpo);
      } catch (e) {
        // The error is worded here, where this request's own `falha` is at hand; the `erro` option
        // below sees only what was thrown. The class marks the message as ready to show, and
        // anything else becomes a plain 'Erro'.
        throw new FalhaDoDia(falha(e));
      }
    },
    { erro: (e) => (e instanceof FalhaDoDia ? e.message : 'Erro'), aoConcluir: onMudou },
  );
  const { enviando, setErro } = envio;
  const trilha = useTrilha();
  // Kept apart from the error of `envio`, since the trail loads independently of any send.
  const [erroTrilha, setErroTrilha] = useState('');
  const [form, setForm] = useState<FormPedido | null>(null);

  // Escape and the dialog frame's own closing come through here and do nothing during a send,
  // because closing would take away the place where a failure is shown. The 'Fechar' button is
  // disabled for the same time.
  const fechar = () => {
    if (!enviando) onClose();
  };
  // The id is encoded so that a slash or another special character in it stays within its path
  // segment. The promise is dropped on purpose: the outcome arrives through `envio.erro` or
  // `onMudou`.
  const avaliar = (p: AjustePendente, aprovar: boolean) =>
    void envio.enviar({
      url: `/ajustes/${encodeURIComponent(p.id)}/avaliar`,
      corpo: { aprovar, observacao_rh: aprovar ? null : REPROVACAO },
      falha: (e) => detalheErro(e, 'Erro ao avaliar ajuste'),
    });
  const enviarForm = () => {
    // A submit during a send stops here, so the draft is neither checked nor posted a second time.
    if (!form || enviando) return;
    // The result carries either `erro` or `corpo`, and the comparison with undefined is what tells
    // the type checker which. A draft with a blank reason comes back as 'Informe o motivo.', shown
    // on the same line as server errors, and nothing is posted.
    const r = montarPedido(form, funcionarioId, data);
    if (r.erro !== undefined) {
      setErro(r.erro);
      return;
    }
    void envio.enviar({
      url: '/ajustes/rh-aplicar',
      corpo: r.corpo,
      falha: (e) => textoErroAjuste(e, 'Erro ao aplicar'),
    });
  };
  const abrirTrilha = () => {
    // Nothing else clears this message, so without this line an old failure would stay on screen
    // after the trail loads.
    setErroTrilha('');
    void trilha.abrir(async () => {
      const r = await trilhaSoDoServidor(
        historicoRh.pendenciaBatida(funcionarioId, data),
        (resposta) => ({
          titulo: 'Como chegamos aqui',
          subtitulo: `${nome} · ${isoParaDataBr(data)}`,
          passos: passosDeEventos(resposta.eventos ?? []),
        }),
        'Erro ao carregar a linha do tempo',
      );
      // The failure goes to the dialog's own error line, and null is returned in place of a
      // timeline.
      if (r.erro !== undefined) setErroTrilha(r.erro);
      return r.linha ?? null;
    });
  };

  // Merges into the newest draft, so two changes in a row do not overwrite each other, and a
  // change that comes after cancelling leaves null as it is. The cast is needed because spreading
  // a partial of a union loses track of the mode; the callers pass single fields and leave `modo`
  // alone.
  const mudarForm = (parte: Partial<FormPedido>) =>
    setForm((f) => (f ? ({ ...f, ...parte } as FormPedido) : f));
  // One line serves three sources. A send error hides a trail error, and both hide a load error.
  const erro = envio.erro || erroTrilha || carga.erro;
  // 'Carregando…' needs a running load and no data, so lists already shown stay during a reload.
  // After a failed first load there are neither lists nor loading text, only the error and the
  // rest of the dialog.
  const dados = carga.dados;

  // Approve and reject are offered only for 'pendente'; a request in another status is listed
  // without them. 'Auditar' and 'Solicitar inclusão' each set a whole new draft, so going from one
  // to the other discards what was typed. 'Auditar' starts from the punch's own hour:
  // '2025-03-10T08:00:00' fills in '08:00'.
  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={fechar} onEscape={fechar} className="largo pi-dialogo">
      <div className="pi-dlg-topo">
        <h2 className="dlg-titulo" id={idTitulo}>
          {nome} <span className="muted">· {isoParaDataBr(data)}</span>
        </h2>
        <BotaoTrilha onClick={abrirTrilha} />
      </div>
      <p className="dica">{textoDetalhe(dia.detalhe)}</p>
      {erro && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
      {carga.carregando && !dados ? (
        <p className="muted">Carregando…</p>
      ) : (
        dados && (
          <>
            <h3 className="pi-secao">Marcações ativas</h3>
            {dados.marcacoes.length === 0 ? (
              <p className="muted">Sem marcações ativas no dia.</p>
            ) : (
              <ul className="pi-itens">
                {dados.marcacoes.map((m) => (
                  <li key={m.id}>
                    <div>
                      <b>{rotuloTipoMaiusculo(m.tipo)}</b> <span className="muted">NSR {m.nsr}</span>
                      <div className="dica">
                        {horaCompleta(m.data_hora)} · {m.origem}
                      </div>
                    </div>
                    {!soLeitura && (
                      <button
                        type="button"
                        className="btn small outline"
                        disabled={enviando}
                        onClick={() =>
                          setForm({
                            modo: 'auditar',
                            marcacaoId: m.id,
                            acao: 'ajuste',
                            hora: horaMinuto(m.data_hora),
                            motivo: '',
                          })
                        }
                      >
                        Auditar
                      </button>
                    )}
                  </li>
                ))}
              </ul>
            )}
            {dados.pedidos.length > 0 && (
              <>
                <h3 className="pi-secao">Ajustes pendentes</h3>
                <ul className="pi-itens">
                  {dados.pedidos.map((p) => (
                    <li key={p.id}>
                      <div>
                        <b>{rotuloTipoMaiusculo(p.tipo || p.acao)}</b>{' '}
                        <span className="st st-pendente">{p.status}</span>
                        <div className="dica">
                          {horaCompleta(p.data_hora_solicitada)} — {p.motivo}
                        </div>
                      </div>
                      {!soLeitura && p.status === 'pendente' && (
                        <span className="pi-botoes">
                          <button
                            type="button"
                            className="btn small"
                            disabled={enviando}
                            onClick={() => avaliar(p, true)}
                          >
                            Aprovar
                          </button>
                          <button
                            type="button"
                            className="btn small danger"
                            disabled={enviando}
                            onClick={() => avaliar(p, false)}
                          >
                            Reprovar
                          </button>
                        </span>
                      )}
                    </li>
                  ))}
                </ul>
              </>
            )}
          </>
        )
      )}
      {form && (
        <FormularioPedido
          form={form}
          mudar={mudarForm}
          enviando={enviando}
          onCancelar={() => setForm(null)}
          onEnviar={enviarForm}
        />
      )}
      <div className="dlg-acoes">
        {!soLeitura && (
          <button
            type="button"
            className="btn outline"
            disabled={enviando}
            onClick={() => setForm({ modo: 'incluir', tipo: 'entrada', hora: '', motivo: '' })}
          >
            Solicitar inclusão
          </button>
        )}
        <button type="button" className="btn" disabled={enviando} onClick={onClose}>
          Fechar
        </button>
      </div>
      {trilha.linha && <DialogoTimeline {...trilha.linha} onClose={trilha.fechar} />}
    </MolduraDialogo>
  );
}

/**
 * The form keeps no state of its own: the draft comes in through `form`, and each edit goes back
 * up through `mudar` as just the field that changed.
 */
interface FormProps {
  form: FormPedido;
  mudar: (parte: Partial<FormPedido>) => void;
  enviando: boolean;
  onCancelar: () => void;
  onEnviar: () => void;
}

/**
 * Radios with the same `nome` form one group for the browser, which is what lets the arrow keys
 * move between them. The callers' labels begin with a space to stand off from the button.
 */
function Radio({
  nome,
  marcado,
  onChange,
  rotulo,
}: {
  nome: string;
  marcado: boolean;
  onChange: () => void;
  rotulo: string;
}) {
  return (
    <label className="pi-radio">
      <input type="radio" name={nome} checked={marcado} onChange={onChange} />
      {rotulo}
    </label>
  );
}

function FormularioPedido({ form, mudar, enviando, onCancelar, onEnviar }: FormProps) {
  // A generated name keeps this group separate from other radios on the page.
  const nome = useId();
  // An invalidation needs no hour, so the field disappears. The draft still holds the value, and
  // switching back to 'ajuste' shows it again. `modo` is tested first because only an audit draft
  // has `acao`.
  const comHora = form.modo === 'incluir' || form.acao === 'ajuste';
  return (
    <form
      className="pi-form"
      aria-label={
        form.modo === 'incluir' ? 'Solicitar inclusão ao colaborador' : 'Auditar — solicitar reajuste'
      }
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        onEnviar();
      }}
    >
      <h3 className="pi-secao">
        {form.modo === 'incluir' ? 'Solicitar inclusão ao colaborador' : 'Auditar — solicitar reajuste'}
      </h3>
      {form.modo === 'auditar' ? (
        <div className="pi-radios">
          <Radio
            nome={nome}
            marcado={form.acao === 'ajuste'}
            onChange={() => mudar({ acao: 'ajuste' })}
            rotulo=" Reajustar hora"
          />
          <Radio
            nome={nome}
            marcado={form.acao === 'invalidacao'}
            onChange={() => mudar({ acao: 'invalidacao' })}
            rotulo=" Invalidar"
          />
        </div>
      ) : (
        <fieldset className="pi-radios">
          <legend className="lbl">Tipo</legend>
          <Radio
            nome={nome}
            marcado={form.tipo === 'entrada'}
            onChange={() => mudar({ tipo: 'entrada' })}
            rotulo=" Entrada"
          />
          <Radio
            nome={nome}
            marcado={form.tipo === 'saida'}
            onChange={() => mudar({ tipo: 'saida' })}
            rotulo=" Saída"
          />
        </fieldset>
      )}
      {comHora && (
        <label>
          Hora (24h)
          <input type="time" step={60} value={form.hora} onChange={(e) => mudar({ hora: e.target.value })} />
        </label>
      )}
      <label>
        Motivo
        <textarea
          rows={2}
          placeholder="Ex.: Colaborador esqueceu a saída do almoço"
          value={form.motivo}
          onChange={(e) => mudar({ motivo: e.target.value })}
        />
      </label>
      <div className="rv-acoes">
        <button type="button" className="btn outline" disabled={enviando} onClick={onCancelar}>
          Cancelar
        </button>
        <button type="submit" className="btn" disabled={enviando} aria-busy={enviando}>
          Enviar ao colaborador
        </button>
      </div>
    </form>
  );
}
