/*
 * Shows the employee's request to invalidate, correct or add a clock marking, and sends it. The
 * draft lives in the area context, not here, and the variant is worked out from it on each render.
 * Edits to date or time go back into that draft and, for an inclusion, may fetch a suggested type.
 * Sending builds the body from the draft, posts it, looks for another missing marking when the day
 * is past, reloads the area, and then opens the next request or returns to the list.
 */
import { useEffect, useRef } from 'react';
import { api, detalheErro } from '../../core/api';
import { hojeSaoPaulo } from '../../core/datas';
import { dialog } from '../../core/dialog/dialog';
import { criarExecucoes, useCarga, useEnvio } from '../../core/estado';
import { isoParaDataBr, rotuloTipo, rotuloTipoMaiusculo } from '../../core/_shared/formatos';
import { CampoData, CampoHora } from '../../core/inputs';
import type { TipoMarcacao } from '../../core/types';
import type { RascunhoAjuste } from '../area/ajusteArea';
import { FormularioEnvio } from '../area/FormularioEnvio';
import { useArea } from '../area/contexto';
import { buscarDiaBatidas, type SlotBatida } from '../area/diaBatidas';
import { mostrarErroArea } from '../area/erroVisivel';
import { TEMPO_LIMITE_ENVIO_MS } from '../area/limites';
import { inclusaoDoSlot } from '../area/preenchimentos';
import { FuncResumoDia } from './FuncResumoDia';
import { corpoDoRascunho, momentoDoRascunho } from './regras';

type Variante = 'invalidacao' | 'reajuste' | 'inclusao';

/**
 * The action is tested first, because an invalidation may also carry the NSR of the marking it
 * refers to. The NSR is compared with undefined and null, not by truthiness, so an NSR of 0 still
 * counts as a correction.
 */
function varianteDe(r: RascunhoAjuste): Variante {
  if (r.acao === 'invalidacao') return 'invalidacao';
  if (r._reajuste_de_nsr !== undefined && r._reajuste_de_nsr !== null) return 'reajuste';
  return 'inclusao';
}

const TITULOS: Record<Variante, (nsr: string) => string> = {
  invalidacao: (nsr) => `PEDIDO DE INVALIDAÇÃO — NSR ${nsr}`,
  reajuste: (nsr) => `REAJUSTE DA MARCAÇÃO NSR ${nsr}`,
  inclusao: () => 'INCLUSÃO DE MARCAÇÃO ESQUECIDA',
};

const BOTOES: Record<Variante, string> = {
  invalidacao: 'Solicitar invalidação',
  reajuste: 'Solicitar reajuste',
  inclusao: 'Solicitar inclusão',
};

/**
 * The reply is typed as unknown, so this check decides what may enter the draft as a type.
 */
const ehTipo = (v: unknown): v is TipoMarcacao => v === 'entrada' || v === 'saida';

/**
 * The expected time is mentioned only when the slot has one.
 */
function perguntaSeguimento(dia: string, s: SlotBatida): string {
  const previsto = s.previsto ? ` (previsto ${s.previsto})` : '';
  return `O dia ${isoParaDataBr(dia)} ainda está incompleto: falta a ${s.label}${previsto}.\nQuer solicitar o ajuste dela agora?`;
}

/** The request form in its three variants, with the day box and the send. */
export function FormAjuste() {
  const { ajuste, setErroArea, carregarAreaFuncionario } = useArea();
  const { rascunhoAjuste: r, setRascunhoAjuste, inclusaoAjuste, tipoSugeridoAjuste } = ajuste;
  const variante = varianteDe(r);
  const nsr = String(r._reajuste_de_nsr ?? '');
  // '2026-03-05T08:00' splits into '2026-03-05' and '08:00'. An empty draft splits into a single
  // empty part, hence the default for the hour.
  const [dataParte, horaParte = ''] = r.data_hora_solicitada.split('T');
  const data = r.data_hora_solicitada ? dataParte : '';

  // Only the reply for the moment last typed may set the type, and none once the employee chose one.
  const sugestoes = useRef(criarExecucoes());
  // The draft belongs to the area and outlives this form, so suggestions still on their way are
  // discarded on unmount.
  useEffect(() => {
    const s = sugestoes.current;
    return () => s.descartar();
  }, []);

  // Asks the server which type fits the moment typed. The new run is taken before the early
  // returns on purpose: clearing the date or leaving the time unfinished must also outdate a
  // request already under way. A full 'YYYY-MM-DDTHH:MM' has 16 characters; anything shorter is
  // not asked about.
  function sugerirTipo(texto: string) {
    const vale = sugestoes.current.nova();
    if (variante !== 'inclusao' || texto.length < 16) return;
    const momento = momentoDoRascunho(texto);
    if (!momento) return;
    api
      .get<{ tipo?: unknown }>('/func/ajustes/tipo-sugerido', {
        params: { data_hora: momento.toISOString() },
      })
      .then(({ data: resp }) => {
        // An outdated reply or an unknown type changes nothing.
        if (!vale() || !ehTipo(resp?.tipo)) return;
        const tipo = resp.tipo;
        // The suggestion is stored apart from the draft's type, so the hint can still show it,
        // with a request to check, after the employee picks the other one.
        ajuste.setTipoSugeridoAjuste(tipo);
        setRascunhoAjuste((atual) => ({ ...atual, tipo }));
      })
      .catch(() => {
        /* the suggestion only helps; the server checks the sequence when the request arrives */
      });
  }

  // The result of `nova` is not needed here; the call just outdates pending suggestions so that
  // none overwrites this choice.
  function escolherTipo(tipo: TipoMarcacao) {
    sugestoes.current.nova();
    setRascunhoAjuste((atual) => ({ ...atual, tipo }));
  }

  // The text is handed on directly because the draft read in this render still has the old moment.
  function mudarMomento(texto: string) {
    setRascunhoAjuste((atual) => ({ ...atual, data_hora_solicitada: texto }));
    sugerirTipo(texto);
  }

  // A correction keeps the day of the original marking, so the change is refused here as well as
  // by the disabled field. Clearing the date empties the whole moment, hour included. A first date
  // with no hour gets 08:00: '2026-03-05' becomes '2026-03-05T08:00', already long enough to ask
  // for a suggestion.
  function mudarData(iso: string) {
    if (variante === 'reajuste') return;
    if (!iso) return mudarMomento('');
    mudarMomento(`${iso}T${horaParte || '08:00'}`);
  }

  // An emptied hour keeps the day, as '2026-03-05T', which is too short to ask for a suggestion.
  function mudarHora(hora: string) {
    // A time means nothing until there is a day to put it on.
    if (data) mudarMomento(`${data}T${hora}`);
  }

  // The key is null while there is no day. It holds more than the load uses: a new time, NSR or
  // action changes the key although only the date is passed to `buscarDiaBatidas`.
  const chaveDia = data
    ? JSON.stringify([r.data_hora_solicitada, inclusaoAjuste, r._reajuste_de_nsr ?? null, r.acao])
    : null;
  const dia = useCarga(chaveDia, () => buscarDiaBatidas(data));

  const envio = useEnvio(
    async () => {
      setErroArea('');
      // Either a body or an error text comes back; with an error, nothing is posted and the form
      // stays open.
      const pronto = corpoDoRascunho(r);
      if ('erro' in pronto) {
        mostrarErroArea(setErroArea, pronto.erro);
        return;
      }
      await api.post('/func/ajustes', pronto.corpo, { timeout: TEMPO_LIMITE_ENVIO_MS });
      let proxima: SlotBatida | null = null;
      // Compares ISO dates as text, which follows calendar order: '2026-03-05' < '2026-03-10'.
      // Today is left out, since its later markings may simply not be due yet.
      if (data < hojeSaoPaulo()) {
        // The request has already been accepted at this point. A failure escaping from here would
        // be reported as a failed send and invite a duplicate.
        try {
          proxima = (await buscarDiaBatidas(data)).proxima_faltando ?? null;
        } catch {
          /* without the day the follow-up question is simply not asked */
        }
      }
      await carregarAreaFuncionario();
      if (proxima) {
        const agora = await dialog.confirm(perguntaSeguimento(data, proxima), {
          titulo: 'Falta mais uma batida nesse dia',
          textoOk: 'Solicitar agora',
          textoCancelar: 'Depois',
        });
        // Accepting replaces the draft with an inclusion for the missing slot. The return matters:
        // without it the form just opened would give way to the list.
        if (agora) {
          ajuste.abrirAjuste(...inclusaoDoSlot(data, proxima));
          return;
        }
      }
      ajuste.voltarParaLista();
    },
    { erro: (e) => falhou(detalheErro(e, 'Erro ao solicitar ajuste')) },
  );

  // Shows the message in the area and also returns it, as the `erro` option of `useEnvio` takes
  // its result.
  function falhou(texto: string): string {
    mostrarErroArea(setErroArea, texto);
    return texto;
  }

  // Needs a known original type, so a correction without one shows no warning about the switch.
  const tipoMudou = variante === 'reajuste' && !!r._tipo_original && r._tipo_original !== r.tipo;

  return (
    <section className="card aj-form" aria-labelledby="aj-form-titulo">
      <div className="ped-cabecalho">
        <h2 id="aj-form-titulo">{TITULOS[variante](nsr)}</h2>
        <button type="button" className="btn small outline" onClick={ajuste.voltarParaLista}>
          Voltar para a lista
        </button>
      </div>
      {variante === 'invalidacao' && (
        <p className="aj-explica">
          Você está pedindo para <strong>INVALIDAR</strong> a marcação NSR {nsr} (ex.: toque duplo / batida
          errada). Ela <strong>continua no histórico</strong> (REP-A — nada é apagado), mas deixa de contar
          nas horas/fechamento. O RH precisa aprovar.
        </p>
      )}
      {variante === 'reajuste' && (
        <p className="aj-explica">
          Você está pedindo CORREÇÃO da marcação NSR {nsr}.
          <br />A <strong>data fica fixa</strong> (é da marcação original). Você pode corrigir o{' '}
          <strong>horário</strong> e o <strong>tipo (entrada/saída)</strong>. Se o RH aprovar, a marcação
          original fica inativa e a nova vale.
        </p>
      )}
      {variante === 'inclusao' && (
        <p className="aj-explica">
          Pediu inclusão de uma marcação que esqueceu de fazer. O RH precisa aprovar.
        </p>
      )}
      <FormularioEnvio envio={envio} rotulo={BOTOES[variante]}>
        {variante !== 'invalidacao' && (
          <>
            <div className="formrow">
              <label>
                Data
                <CampoData value={data} onChange={mudarData} required disabled={variante === 'reajuste'} />
              </label>
              <label>
                Horário (24h)
                <CampoHora value={horaParte} onChange={mudarHora} required />
              </label>
              <label>
                Tipo
                <select value={r.tipo} onChange={(e) => escolherTipo(e.target.value as TipoMarcacao)}>
                  <option value="entrada">Entrada</option>
                  <option value="saida">Saída</option>
                </select>
              </label>
            </div>
            {tipoSugeridoAjuste && variante !== 'reajuste' && (
              <p className="dica">
                Sugerido pelo horário: <strong>{rotuloTipo(tipoSugeridoAjuste)}</strong>
                {tipoSugeridoAjuste !== r.tipo &&
                  ' — confira, o sistema valida a sequência do dia ao enviar.'}
              </p>
            )}
            {tipoMudou && (
              <p className="aj-vermelho">
                Trocando de <strong>{rotuloTipoMaiusculo(r._tipo_original)}</strong> para{' '}
                <strong>{rotuloTipoMaiusculo(r.tipo)}</strong>.
              </p>
            )}
          </>
        )}
        <label>
          Motivo
          <input
            type="text"
            required
            placeholder="Por que precisa ajustar?"
            value={r.motivo}
            onChange={(e) => setRascunhoAjuste((atual) => ({ ...atual, motivo: e.target.value }))}
          />
        </label>
        {dia.dados && <FuncResumoDia dia={dia.dados} />}
      </FormularioEnvio>
    </section>
  );
}
