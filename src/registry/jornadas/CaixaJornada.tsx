/*
 * Shows which schedule an employee is on, lists past swaps and opens the dialog that makes a new
 * one. One load per employee feeds both the current name and the history; if it fails both count
 * as empty, and the swap button stays usable. A finished swap closes the dialog, reloads this box
 * and then tells the parent.
 */
import { useState } from 'react';
import { api } from '../../core/api';
import { isoParaDataBr } from '../../core/_shared/formatos';
import { useCarga } from '../../core/estado';
import { RhTrocarJornada } from './RhTrocarJornada';
import type { Jornada, RespostaVinculoAtual, TrocaJornada } from './tipos';
import './jornadas.css';

/**
 * The old schedule is shown by name, else by kind, else as "nenhum"; || makes an empty string fall
 * through as well. The date is printed as received, such as 2025-03-01.
 */
const linhaHistorico = (t: TrocaJornada) => `${t.data_vigencia}: ${t.de_nome || t.de_tipo || 'nenhum'} → `;

/** The schedule in force in the employee editor, its history of swaps and the swap itself. */
export function CaixaJornada({
  funcionarioId,
  jornadas,
  onTrocou,
}: {
  funcionarioId: string;
  jornadas: readonly Jornada[];
  onTrocou: () => void;
}) {
  // keyed by the employee: a late reply for another one never lands here
  const carga = useCarga(`vinculo-atual-${funcionarioId}`, async () => {
    const { data } = await api.get<RespostaVinculoAtual | null>(
      `/jornadas/vinculo-atual/${encodeURIComponent(funcionarioId)}`,
    );
    // An empty reply becomes {}, which reads below as no schedule and no history.
    return data ?? {};
  });
  const dados = carga.erro ? undefined : carga.dados;
  const atual = dados?.atual ?? null;
  const historico = dados?.historico ?? [];
  const [trocando, setTrocando] = useState(false);

  return (
    <div className="jor-caixa">
      <span className="lbl">
        <b>Jornada</b>
      </span>
      <div className="jor-caixa-atual">
        <span>
          {atual ? (
            <>
              <b>{atual.nome}</b>
              {atual.vigente === false &&
                atual.data_inicio &&
                ` (a partir de ${isoParaDataBr(atual.data_inicio)})`}
            </>
          ) : (
            'Sem jornada vigente'
          )}
        </span>
        <button type="button" className="btn small outline" onClick={() => setTrocando(true)}>
          Trocar
        </button>
      </div>
      {historico.length > 0 && (
        <details>
          <summary>Histórico de trocas ({historico.length})</summary>
          <ul className="jor-historico">
            {historico.map((t, i) => (
              <li key={t.id ?? i}>
                {linhaHistorico(t)}
                <b>{t.para_nome}</b>
                {t.motivo ? ` · ${t.motivo}` : ''}
              </li>
            ))}
          </ul>
        </details>
      )}
      {trocando && (
        <RhTrocarJornada
          funcionarioId={funcionarioId}
          jornadas={jornadas}
          atual={atual}
          onClose={() => setTrocando(false)}
          onTrocou={() => {
            // May run after the dialog was already closed during the request; the reload and the
            // notice to the parent must still happen then.
            setTrocando(false);
            carga.recarregar();
            onTrocou();
          }}
        />
      )}
    </div>
  );
}
