/*
 * Lists the employee's overtime days and lets each one be justified or have its punches corrected.
 * The row's status selects an action, the action sets state in the area context, and the two
 * dialogs, which stay mounted, show themselves when that state names an overtime day. The
 * justification dialog posts its text and then reloads the area. The day dialog sends nothing
 * itself: it closes and hands a prepared adjustment to the area's `ajuste`.
 */
import { useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { isoParaDataBr } from '../../core/_shared/formatos';
import { BotaoTrilha } from '../../core/botoes/BotaoTrilha';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useEnvio } from '../../core/estado';
import { historicoFunc, timelineHoraExtra } from '../../core/timeline';
import { useArea } from '../area/contexto';
import { mostrarErroArea } from '../area/erroVisivel';
import type { BatidaDoDia, HoraExtraFunc } from '../area/horasExtrasArea';
import { inclusaoDaHoraExtra, invalidacaoDaHoraExtra, reajusteDaHoraExtra } from '../area/preenchimentos';
import '../area/pendencias.css';
import './horas.css';

const TEXTOS_STATUS: Record<string, string> = {
  pendente: 'Pendente',
  autorizada: 'Autorizada',
  ressalva: 'Com ressalva',
  reprovada: 'Reprovada',
  devolvida: 'Devolvida — corrija',
};

export const ERRO_JUSTIFICAR = 'Erro ao justificar';

export function textoStatusHoraExtra(status: string | null | undefined): string {
  const codigo = status ?? '';
  // The own-property test keeps a code such as "constructor" from finding something inherited from
  // Object. A code without a label is returned as it came, so `aguardando_rh` shows as
  // `aguardando_rh`, and null gives an empty text.
  return Object.hasOwn(TEXTOS_STATUS, codigo) ? TEXTOS_STATUS[codigo] : codigo;
}

export type AcaoHoraExtra = 'justificar' | 'corrigirJustificativa' | 'corrigirDia' | null;

/** The row's action, first match. */
export function acaoHoraExtra(he: HoraExtraFunc): AcaoHoraExtra {
  // Both conditions count: a pending day that already has its justification falls through to null
  // and gets no button.
  if (!he.justificado && he.status === 'pendente') return 'justificar';
  // `justificado` is not looked at here, since a returned day normally has a text already and must
  // still be open to correction.
  if (he.status === 'devolvida') return 'corrigirJustificativa';
  if (he.status === 'reprovada') return 'corrigirDia';
  return null;
}

/**
 * Excluding null makes the compiler ask for a label whenever an action is added to the type.
 */
const ROTULOS_ACAO: Record<Exclude<AcaoHoraExtra, null>, string> = {
  justificar: 'Informar justificativa',
  corrigirJustificativa: 'Corrigir justificativa',
  corrigirDia: 'Corrigir o dia',
};

/** The HR mark wins over the server's own. */
export function marcaBatida(b: BatidaDoDia): string {
  // A mark starts with its own separator, so it can be appended straight after the punch type. The
  // empty string for an unmarked punch also serves as false where DialogoDia picks the row's
  // class.
  if (b.suspeita_rh) return ' · 👈 o RH apontou esta';
  if (b.suspeita_auto) return ' · ⚠️ intervalo curto';
  return '';
}

function DialogoJustificativa() {
  const { horasExtras, setErroArea, carregarAreaFuncionario } = useArea();
  const he = horasExtras.justificando;
  const [erro, setErro] = useState('');
  // This hook has to stay above the early return below, because React needs the same hooks in the
  // same order on each render. That is also why `he` may still be null here; the button that sends
  // is rendered only when it is set.
  const envio = useEnvio(
    async () => {
      setErroArea('');
      setErro('');
      // A refused post throws, which skips the close and the reload, so the dialog stays open with
      // the typed text. The id is encoded to remain a single path segment. The text goes out as
      // typed, since trimming only decides whether the button is enabled.
      await api.post(`/func/horas-extras/${encodeURIComponent(he!.id)}/justificar`, {
        justificativa: horasExtras.texto,
      });
      horasExtras.fecharJustificativa();
      await carregarAreaFuncionario();
    },
    {
      erro: (e) => {
        // The area's card sits behind this dialog: the reason shows inside it too.
        const texto = detalheErro(e, ERRO_JUSTIFICAR);
        mostrarErroArea(setErroArea, texto);
        setErro(texto);
        return texto;
      },
    },
  );
  if (!he) return null;
  // One dialog serves both justification actions; the status alone decides the title and whether
  // HR's request is shown.
  const devolvida = he.status === 'devolvida';
  return (
    <MolduraDialogo
      idTitulo="hex-just-titulo"
      onClose={horasExtras.fecharJustificativa}
      className="hex-dialogo"
    >
      <h2 id="hex-just-titulo" className="dlg-titulo">
        {devolvida ? 'Corrigir justificativa' : 'Justificar hora extra'}
      </h2>
      <p className="muted">
        {he.he_formatado ?? ''} em {isoParaDataBr(he.data)}
      </p>
      {devolvida && he.motivo_rh && <p className="hex-rh">O RH pediu para corrigir: {he.motivo_rh}</p>}
      <textarea
        rows={3}
        aria-label="Justificativa"
        placeholder="Por que você fez hora extra?"
        value={horasExtras.texto}
        onChange={(e) => horasExtras.setTexto(e.target.value)}
      />
      {erro && (
        <p className="hex-rh" role="alert">
          {erro}
        </p>
      )}
      <div className="dlg-acoes">
        <button type="button" className="btn outline" onClick={horasExtras.fecharJustificativa}>
          Cancelar
        </button>
        <button
          type="button"
          className="btn"
          disabled={!horasExtras.texto.trim() || envio.enviando}
          onClick={() => void envio.enviar()}
        >
          {envio.enviando ? 'Enviando…' : 'Enviar'}
        </button>
      </div>
    </MolduraDialogo>
  );
}

function DialogoDia() {
  const { horasExtras, ajuste } = useArea();
  const he = horasExtras.corrigindo;
  if (!he) return null;
  // The load is in one of three states, and the message for an empty day needs `pronto`. While
  // loading or after an error, an empty list would say nothing about the day.
  const b = horasExtras.batidas;
  // The helpers return the whole argument list of `abrirAjuste` as a tuple, which is spread into
  // the call. Closing first keeps this dialog from staying open over the adjustment.
  const preencher = (p: Parameters<typeof ajuste.abrirAjuste>) => {
    horasExtras.fecharDia();
    ajuste.abrirAjuste(...p);
  };
  return (
    <MolduraDialogo idTitulo="hex-dia-titulo" onClose={horasExtras.fecharDia} className="hex-dialogo">
      <h2 id="hex-dia-titulo" className="dlg-titulo">
        Corrigir o dia — {isoParaDataBr(he.data)}
      </h2>
      {he.motivo_rh && <p className="hex-rh">Hora extra reprovada: {he.motivo_rh}</p>}
      <p>
        Ajuste a batida errada (pode ser saída, entrada ou o intervalo). Quando o RH aprovar, a hora extra é
        recalculada.
      </p>
      {b.estado === 'carregando' && <p className="muted">Carregando batidas…</p>}
      {b.estado === 'erro' && (
        <p className="hex-rh" role="alert">
          {b.erro}
        </p>
      )}
      {b.estado === 'pronto' && b.batidas.length === 0 && (
        <p className="muted">Nenhuma batida ativa neste dia.</p>
      )}
      {b.estado === 'pronto' && b.batidas.length > 0 && (
        <ul className="hex-batidas">
          {b.batidas.map((x, i) => {
            // The mark is computed once and used twice, as text after the type and as the switch
            // for the highlighted class.
            const marca = marcaBatida(x);
            return (
              <li
                key={x.id ?? i}
                className={marca ? 'pd-linha hex-batida hex-batida-marcada' : 'pd-linha hex-batida'}
              >
                <span>
                  <strong>{x.hora ?? ''}</strong> {x.tipo === 'saida' ? 'Saída' : 'Entrada'}
                  {marca}
                </span>
                <span className="hex-acoes">
                  <button
                    type="button"
                    className="btn small outline"
                    onClick={() => preencher(reajusteDaHoraExtra(x))}
                  >
                    Reajustar
                  </button>
                  <button
                    type="button"
                    className="btn small outline"
                    onClick={() => preencher(invalidacaoDaHoraExtra(x))}
                  >
                    Invalidar
                  </button>
                </span>
              </li>
            );
          })}
        </ul>
      )}
      <div className="hex-rodape">
        <button type="button" className="btn small" onClick={() => preencher(inclusaoDaHoraExtra(he.data))}>
          + Incluir batida que faltou
        </button>
        <button type="button" className="btn small outline" onClick={horasExtras.fecharDia}>
          Fechar
        </button>
      </div>
    </MolduraDialogo>
  );
}

/** Tab `horas-extras`: every overtime day with its review, justification and trail. */
export function FuncHorasExtras() {
  const { dados, horasExtras, historico } = useArea();
  // The cast checks nothing at run time; the code below relies on an array being there, empty when
  // there is no overtime.
  const lista = dados.horasExtras as HoraExtraFunc[];
  const agir = (he: HoraExtraFunc, acao: Exclude<AcaoHoraExtra, null>) => {
    // Correcting the day goes through `abrirDia`, whose punches arrive later, so its result is not
    // awaited. The two other actions open the same justification dialog.
    if (acao === 'corrigirDia') void horasExtras.abrirDia(he);
    else horasExtras.abrirJustificativa(he);
  };
  return (
    <section className="card" aria-labelledby="hex-titulo">
      <h2 id="hex-titulo">MINHAS HORAS EXTRAS</h2>
      <p className="muted">
        Toda hora extra precisa de justificativa. Informe o motivo das que estão pendentes — o RH avalia
        depois.
      </p>
      {lista.length === 0 ? (
        <p className="muted">Nenhuma hora extra registrada.</p>
      ) : (
        <div className="hex-tabela-rolagem">
          <table className="tbl">
            <thead>
              <tr>
                <th>Data</th>
                <th>Hora extra</th>
                <th>Status</th>
                <th>Justificativa</th>
                <th>Ação</th>
              </tr>
            </thead>
            <tbody>
              {lista.map((he) => {
                const acao = acaoHoraExtra(he);
                // HR's reason appears only for rejected and returned days, even if another status
                // carries one. An empty justification shows a dash just as a missing one does. The
                // trail button is there whatever the action, and passes the steps built from the
                // row along with the server lookup for the same id.
                return (
                  <tr key={he.id}>
                    <td>{isoParaDataBr(he.data)}</td>
                    <td>
                      <strong>{he.he_formatado ?? ''}</strong>
                    </td>
                    <td>
                      {textoStatusHoraExtra(he.status)}
                      {(he.status === 'reprovada' || he.status === 'devolvida') && he.motivo_rh && (
                        <div className="hex-rh">RH: {he.motivo_rh}</div>
                      )}
                    </td>
                    <td>{he.justificativa || '—'}</td>
                    <td>
                      <span className="hex-acoes">
                        {acao ? (
                          <button type="button" className="btn small" onClick={() => agir(he, acao)}>
                            {ROTULOS_ACAO[acao]}
                          </button>
                        ) : (
                          '—'
                        )}
                        <BotaoTrilha
                          onClick={() =>
                            void historico.abrirTrilha(timelineHoraExtra(he), historicoFunc.horaExtra(he.id))
                          }
                        />
                      </span>
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      )}
      <DialogoJustificativa />
      <DialogoDia />
    </section>
  );
}
