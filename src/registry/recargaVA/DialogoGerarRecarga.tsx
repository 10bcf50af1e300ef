/*
 * Lets the user choose a month and tick employees, then posts both and hands the preview to
 * onPrevia. The month string drives everything: changing it loads another list and brings back
 * that month's default ticks. Ticks made by hand are stored with their month, and what is counted
 * and sent is the loaded list filtered by the ticks in force. Nothing is saved here; the dialog
 * only asks for a preview.
 */
import { useId, useMemo, useState } from 'react';
import { api } from '../../core/api';
import { mesAtualDispositivo } from '../../core/datas';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useCarga, useEnvio } from '../../core/estado';
import { MESES, type ElegivelRecargaVA, type PreviaRecargaVA } from './tipos';

/**
 * The default ticks: everyone not yet topped up in the month. With Ana, Bia (ja_recarregado) and
 * Caio, the set holds Ana and Caio.
 */
const padrao = (lista: readonly ElegivelRecargaVA[]) =>
  new Set(lista.filter((e) => !e.ja_recarregado).map((e) => e.funcionario_id));

/** Picks the month and the employees, then asks the server for the preview of their top-up. */
export function DialogoGerarRecarga({
  onClose,
  onPrevia,
}: {
  onClose: () => void;
  onPrevia: (p: PreviaRecargaVA) => void;
}) {
  const idTitulo = useId();
  const [competencia, setCompetencia] = useState(() => mesAtualDispositivo());
  // "2025-03" becomes ano 2025 and mes 3; the leading zero goes, so mes matches the option values
  // 1 to 12.
  const [ano, mes] = competencia.split('-').map(Number);
  // keyed by the month: only the newest month's list may land, so an earlier one never shows
  const carga = useCarga(
    `elegiveis-${competencia}`,
    async () => {
      const { data } = await api.get<{ colaboradores?: ElegivelRecargaVA[] } | null>(
        '/recarga-va/elegiveis',
        {
          params: { competencia },
        },
      );
      // A null body or one without the field counts as an empty list, which shows the hint about
      // Cargos instead of the loading text.
      return data?.colaboradores ?? [];
    },
    { erro: 'Falha ao carregar colaboradores' },
  );
  const lista = carga.dados;
  /** the ticks made by hand for one month; another month starts from its defaults */
  const [marcas, setMarcas] = useState<{ competencia: string; ids: ReadonlySet<string> } | null>(null);
  // Hand-made ticks apply only while their month is the chosen one. Ticks made in 2025-03 are
  // passed over in 2025-04, where the defaults of the new list count, and apply again on going
  // back to 2025-03 if none were made in between.
  const marcados = useMemo(
    () => (marcas?.competencia === competencia ? marcas.ids : padrao(lista ?? [])),
    [marcas, competencia, lista],
  );
  // An empty set is stored like any other, so "Desmarcar" stays a choice and does not fall back to
  // the defaults.
  const marcar = (ids: ReadonlySet<string>) => setMarcas({ competencia, ids });

  const gerar = useEnvio(
    async (corpo: { competencia: string; funcionario_ids: string[] }) =>
      (await api.post<PreviaRecargaVA>('/recarga-va/previa', corpo)).data,
    { erro: 'Falha ao gerar a lista', aoConcluir: onPrevia },
  );
  // A failed submission is shown ahead of a failed load.
  const erro = gerar.erro || carga.erro;

  // The submission error spoke of the previous month, so it goes first. The month is padded to two
  // digits to keep the format that split and the server call rely on: mudar(2025, 3) gives
  // "2025-03".
  function mudar(novoAno: number, novoMes: number) {
    gerar.setErro('');
    setCompetencia(`${novoAno}-${String(novoMes).padStart(2, '0')}`);
  }

  // Filtering the list, instead of sending the set, keeps the list's order and leaves out any
  // ticked id that the loaded list no longer has.
  const selecionados = lista ? lista.filter((e) => marcados.has(e.funcionario_id)) : [];

  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={onClose} focarCartao={false}>
      <h2 className="dlg-titulo" id={idTitulo}>
        Gerar recarga — Vale alimentação
      </h2>
      <div className="rva-periodo">
        <span>Período:</span>
        <select aria-label="Mês" value={mes} onChange={(e) => mudar(ano, Number(e.target.value))}>
          {MESES.map((nome, i) => (
            <option key={nome} value={i + 1}>
              {nome}
            </option>
          ))}
        </select>
        <select aria-label="Ano" value={ano} onChange={(e) => mudar(Number(e.target.value), mes)}>
          {[ano - 1, ano, ano + 1].map((a) => (
            <option key={a} value={a}>
              {a}
            </option>
          ))}
        </select>
      </div>
      {erro && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
      {!lista ? (
        <p className="muted">Carregando colaboradores…</p>
      ) : lista.length === 0 ? (
        <p className="dica">
          Nenhum colaborador com vale alimentação ativo no cargo. Configure em <b>Cargos</b> → Vale
          alimentação.
        </p>
      ) : (
        <>
          <div className="rva-botoes">
            <span>
              {selecionados.length} de {lista.length} selecionado(s)
            </span>
            <button type="button" className="btn small outline" onClick={() => marcar(padrao(lista))}>
              Marcar todos
            </button>
            <button type="button" className="btn small outline" onClick={() => marcar(new Set())}>
              Desmarcar
            </button>
          </div>
          <div className="rva-elegiveis">
            {lista.map((e) => (
              <label key={e.funcionario_id}>
                <input
                  type="checkbox"
                  checked={marcados.has(e.funcionario_id)}
                  onChange={() => {
                    // Works on a copy: marcados may be the memoised defaults or the set held in
                    // state, and neither may change in place.
                    const n = new Set(marcados);
                    // delete returns false when the id was not there, so one line both unticks and
                    // ticks.
                    if (!n.delete(e.funcionario_id)) n.add(e.funcionario_id);
                    marcar(n);
                  }}
                />
                <span>
                  {e.nome} <span className="muted">· {e.cargo}</span>
                  {e.ja_recarregado && <span className="rva-ja"> já recarregado</span>}
                </span>
              </label>
            ))}
          </div>
        </>
      )}
      <div className="dlg-acoes">
        <button type="button" className="btn outline" onClick={onClose}>
          Cancelar
        </button>
        <button
          type="button"
          className="btn"
          disabled={gerar.enviando || selecionados.length === 0}
          onClick={() =>
            void gerar.enviar({ competencia, funcionario_ids: selecionados.map((e) => e.funcionario_id) })
          }
        >
          {gerar.enviando ? 'Gerando…' : 'Gerar lista'}
        </button>
      </div>
    </MolduraDialogo>
  );
}
