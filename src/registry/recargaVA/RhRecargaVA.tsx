/*
 * Shows one of four views from local state: the load error, an open top-up list, an unsaved
 * preview, or the table of saved lists, tested in that order. A month starts in
 * `DialogoGerarRecarga`, whose result becomes `previa`; saving it turns the server's reply into
 * `aberta`, and opening a row fills `aberta` too. From there the list can be exported or marked as
 * loaded. Save and confirm reload the table so that it agrees with the detail. Errors from the
 * separate requests sit in separate states and are joined into a single text for display.
 */
import { useState } from 'react';
import { api } from '../../core/api';
import { useCarga, useEnvio } from '../../core/estado';
import { formatarMoeda } from '../moeda';
import { baixarArquivoRecarga } from './arquivo';
import { DialogoGerarRecarga } from './DialogoGerarRecarga';
import { TabelaRecargaVA } from './TabelaRecargaVA';
import {
  quandoDispositivo,
  rotuloCompetencia,
  statusNaLista,
  statusNoDetalhe,
  type PreviaRecargaVA,
  type RecargaVA,
} from './tipos';
import '../cadastro.css';
import './recargaVA.css';

/**
 * The id is encoded so that a slash or question mark in it can't change the route; `resto` is
 * added as it stands and must bring its own slash, as in '/csv'.
 */
const caminho = (r: RecargaVA, resto = '') => `/recarga-va/${encodeURIComponent(r.id)}${resto}`;
const rotulo = (r: { competencia: string; competencia_label?: string }) =>
  r.competencia_label || rotuloCompetencia(r.competencia);

function ErroAcao({ texto }: { texto: string }) {
  return texto ? (
    <div className="erro mini" role="alert">
      {texto}
    </div>
  ) : null;
}

/** "Cálculo de VA": generate a month's top-up, preview it, save it, export it, mark it as loaded. */
export function RhRecargaVA() {
  // A null body or a missing `recargas` becomes an empty array, which keeps "no lists yet" apart
  // from "still loading", where there is no data at all.
  const lista = useCarga(
    'recargas-va',
    async () => (await api.get<{ recargas?: RecargaVA[] } | null>('/recarga-va')).data?.recargas ?? [],
    { erro: 'Falha ao carregar' },
  );
  const [erro, setErro] = useState('');
  const [sucesso, setSucesso] = useState('');
  const [gerando, setGerando] = useState(false);
  const [previa, setPrevia] = useState<PreviaRecargaVA | null>(null);
  const [aberta, setAberta] = useState<RecargaVA | null>(null);

  // Posts the month and the employee ids, not the previewed amounts, so what the detail shows
  // afterwards is taken from the server's reply.
  const salvar = useEnvio(
    async (p: PreviaRecargaVA) =>
      (
        await api.post<RecargaVA>('/recarga-va', {
          competencia: p.competencia,
          funcionario_ids: p.itens.map((i) => i.funcionario_id),
        })
      ).data,
    {
      erro: 'Falha ao salvar',
      aoConcluir: (r) => {
        setAberta(r);
        setPrevia(null);
        setSucesso('Recarga salva. Agora você pode exportar e marcar como recarregado.');
        lista.recarregar();
      },
    },
  );
  // The table row serves only to supply the id; the detail is drawn from the record fetched here.
  const abrir = useEnvio(async (r: RecargaVA) => (await api.get<RecargaVA>(caminho(r))).data, {
    erro: 'Falha ao abrir',
    aoConcluir: (r) => {
      setAberta(r);
      setPrevia(null);
    },
  });
  const confirmar = useEnvio(
    async (r: RecargaVA) =>
      (await api.post<Pick<RecargaVA, 'status' | 'recarregada_em'>>(caminho(r, '/confirmar'))).data,
    {
      erro: 'Falha ao confirmar',
      aoConcluir: (resp) => {
        // The reply is read for just the status and the load time, so they are merged over the
        // open list to keep its items and total. If the user has gone back meanwhile, `a` is null
        // and stays null, so a late reply doesn't reopen the detail.
        setAberta((a) => (a ? { ...a, status: resp.status, recarregada_em: resp.recarregada_em } : a));
        lista.recarregar();
      },
    },
  );
  const [erroArquivo, setErroArquivo] = useState('');
  // The first non-empty text wins: an error left over from saving would hide a later download
  // error, which is why actions call `limparAcoes` first.
  const erroAcao = erro || salvar.erro || abrir.erro || confirmar.erro || erroArquivo;

  // Clears errors only; `sucesso` is reset separately by the handlers that need it, so exporting a
  // list just saved keeps its success message.
  function limparAcoes() {
    setErro('');
    setErroArquivo('');
    salvar.setErro('');
    abrir.setErro('');
    confirmar.setErro('');
  }

  async function arquivo(r: RecargaVA, tipo: 'csv' | 'pdf') {
    limparAcoes();
    try {
      // The `await` keeps a rejected download inside the `try`. For 2025-02 as a PDF the name
      // passed is recarga-2025-02.pdf, and the last argument selects the new tab.
      await baixarArquivoRecarga(caminho(r, `/${tipo}`), `recarga-${r.competencia}.${tipo}`, tipo === 'pdf');
    } catch {
      setErroArquivo('Não foi possível baixar o arquivo.');
    }
  }

  // A failed load of the saved lists, on opening or on a reload, takes the page's place.
  if (lista.erro) {
    return (
      <div className="card">
        <div className="erro" role="alert">
          {lista.erro}
        </div>
      </div>
    );
  }

  if (aberta) {
    const st = statusNoDetalhe(aberta.status);
    return (
      <>
        <button
          type="button"
          className="btn ghost small"
          onClick={() => {
            setAberta(null);
            setSucesso('');
            // The table view shows the same joined error, so one left from this list would follow
            // the user there.
            limparAcoes();
          }}
        >
          ‹ Voltar
        </button>
        {sucesso && <div className="comprovante">{sucesso}</div>}
        <ErroAcao texto={erroAcao} />
        <div className="card">
          <h2>
            Recarga {rotulo(aberta)} — <span className={`rva-st-${st.cor}`}>{st.texto}</span>
          </h2>
          <div className="rva-botoes">
            <button type="button" className="btn outline" onClick={() => void arquivo(aberta, 'csv')}>
              Exportar planilha
            </button>
            <button type="button" className="btn outline" onClick={() => void arquivo(aberta, 'pdf')}>
              Gerar PDF
            </button>
            {aberta.status !== 'recarregada' && (
              <button
                type="button"
                className="btn"
                disabled={confirmar.enviando}
                onClick={() => {
                  limparAcoes();
                  // Sends the list on screen; the button is disabled while this runs and goes away
                  // once the status is "recarregada".
                  void confirmar.enviar(aberta);
                }}
              >
                Marcar como recarregado
              </button>
            )}
          </div>
          <p className="muted">
            {aberta.qtd_itens ?? aberta.itens?.length ?? 0} colaboradores · gerada em{' '}
            {quandoDispositivo(aberta.gerada_em, true)}
            {aberta.recarregada_em && ` · recarregada em ${quandoDispositivo(aberta.recarregada_em, true)}`}
          </p>
          <TabelaRecargaVA itens={aberta.itens ?? []} total={aberta.total} />
        </div>
      </>
    );
  }

  if (previa) {
    const descartar = () => {
      setPrevia(null);
      // Needed because `salvar.erro` is part of `erroAcao`: without this a failed save would still
      // be shown above the table after its preview was dropped.
      salvar.setErro('');
    };
    return (
      <>
        <button type="button" className="btn ghost small" onClick={descartar}>
          ‹ Voltar
        </button>
        <div className="card">
          <div className="cad-cabecalho">
            <h2>Prévia da recarga — {rotuloCompetencia(previa.competencia)}</h2>
            <div className="cad-acoes">
              <button type="button" className="btn outline" onClick={descartar}>
                Cancelar
              </button>
              <button
                type="button"
                className="btn"
                disabled={salvar.enviando || previa.itens.length === 0}
                onClick={() => {
                  setSucesso('');
                  limparAcoes();
                  // On failure `previa` is untouched, so the user stays on the same preview with
                  // the error shown and can try again.
                  void salvar.enviar(previa);
                }}
              >
                {salvar.enviando ? 'Salvando…' : 'Salvar recarga'}
              </button>
            </div>
          </div>
          <p className="muted">
            Ainda <b>não salvo</b>. Confira os valores e clique em &quot;Salvar recarga&quot;. Linhas com
            desconto podem ser abertas para ver os dias.
          </p>
          <ErroAcao texto={salvar.erro} />
          <TabelaRecargaVA itens={previa.itens} total={previa.total} />
        </div>
      </>
    );
  }

  const recargas = lista.dados;
  return (
    <>
      <div className="card">
        <div className="cad-cabecalho">
          <h2>Vale alimentação — Recarga</h2>
          <button
            type="button"
            className="btn"
            onClick={() => {
              limparAcoes();
              setGerando(true);
            }}
          >
            Gerar recarga
          </button>
        </div>
        <p className="muted">
          Gera a lista de recarga do mês por colaborador. Base: dias úteis do mês (seg–sex −feriados; +sábado
          se o cargo paga). Só dia trabalhado paga — faltas e atestados do mês anterior viram desconto,
          documentado dia a dia.
        </p>
        <ErroAcao texto={erroAcao} />
      </div>
      <div className="card">
        <h2>Recargas geradas</h2>
        {!recargas ? (
          <p className="muted">Carregando…</p>
        ) : recargas.length === 0 ? (
          <p className="dica">
            Nenhuma recarga ainda. Clique em <b>Gerar recarga</b> para começar.
          </p>
        ) : (
          <div className="rva-rolagem">
            <table className="tbl">
              <thead>
                <tr>
                  <th>Competência</th>
                  <th>Colaboradores</th>
                  <th>Total</th>
                  <th>Status</th>
                  <th>Gerada em</th>
                  <th aria-label="Ações" />
                </tr>
              </thead>
              <tbody>
                {recargas.map((r) => {
                  const st = statusNaLista(r.status);
                  return (
                    <tr key={r.id}>
                      <td>
                        <b>{rotulo(r)}</b>
                      </td>
                      <td>{r.qtd_itens ?? 0}</td>
                      <td>{formatarMoeda(r.total)}</td>
                      <td className={`rva-st-${st.cor}`}>{st.texto}</td>
                      <td>{quandoDispositivo(r.gerada_em, false)}</td>
                      <td className="cad-acoes-celula">
                        <button
                          type="button"
                          className="btn outline small"
                          disabled={abrir.enviando}
                          onClick={() => {
                            setSucesso('');
                            limparAcoes();
                            // One `abrir` serves all the rows, so while a list is loading each
                            // "Abrir" button is disabled.
                            void abrir.enviar(r);
                          }}
                        >
                          Abrir
                        </button>
                      </td>
                    </tr>
                  );
                })}
              </tbody>
            </table>
          </div>
        )}
      </div>
      {gerando && (
        <DialogoGerarRecarga
          onClose={() => setGerando(false)}
          onPrevia={(p) => {
            // The preview view returns before this dialog is rendered but doesn't reset `gerando`;
            // left true, it would bring the dialog back on return to the table.
            setGerando(false);
            setPrevia(p);
          }}
        />
      )}
    </>
  );
}
