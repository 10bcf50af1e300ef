/*
 * A dialog form posts one schedule change for one employee. The fields live in component state;
 * confirmar checks them, builds the body and sends it, and the outcome goes either to onTrocou or
 * to the error line. Two refs sit beside the state because the async handler needs current values,
 * not those of the render it was created in: one blocks a second submission, the other tells
 * whether the dialog is still mounted. Success does not call onClose, so closing the dialog is
 * left to the parent.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { api, detalheErro } from '../../core/api';
import { hojeSaoPaulo } from '../../core/datas';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { mesmaSessao } from '../../core/estado';
import { CampoData } from '../../core/inputs';
import { EscolhaJornada } from './EscolhaJornada';
import type { Jornada, TrocaJornada, VinculoAtual } from './tipos';

export interface PropsTrocarJornada {
  funcionarioId: string;
  /** the company's schedules, in the order the page received them */
  jornadas: readonly Jornada[];
  atual?: VinculoAtual | null;
  onClose: () => void;
  onTrocou: () => void;
}

/** The swap of an employee's schedule from a date; the days before keep the old one. */
export function RhTrocarJornada({ funcionarioId, jornadas, atual, onClose, onTrocou }: PropsTrocarJornada) {
  const idTitulo = useId();
  const [jornadaId, setJornadaId] = useState('');
  // The initialiser runs once, at mount, so a dialog left open past midnight keeps the day it was
  // opened on.
  const [vigencia, setVigencia] = useState(() => hojeSaoPaulo());
  const [ancora, setAncora] = useState('');
  const [motivo, setMotivo] = useState('');
  const [erro, setErro] = useState('');
  const [enviando, setEnviando] = useState(false);
  // A ref changes at once, while `enviando` disables the button only at the next render; two quick
  // submits could both get past a check on state.
  const ocupado = useRef(false);
  const montado = useRef(true);
  useEffect(() => {
    // Set again here because StrictMode in development runs the cleanup and then the effect once
    // more; without this line the ref would stay false and errors would never show.
    montado.current = true;
    return () => {
      montado.current = false;
    };
  }, []);
  // Undefined both before a choice and when the chosen id is no longer in the list; confirmar
  // refuses the two alike.
  const escolhida = jornadas.find((j) => j.id === jornadaId);
  const ciclica = escolhida?.modo === 'ciclico';

  async function confirmar(ev: FormEvent) {
    ev.preventDefault();
    // The dialog sits inside the employee form in React's tree: its submit must not save that form.
    ev.stopPropagation();
    if (ocupado.current) return;
    setErro('');
    if (!escolhida) {
      setErro('Escolha a jornada de destino.');
      return;
    }
    if (ciclica && !ancora) {
      setErro('Informe o primeiro dia de plantão.');
      return;
    }
    // An anchor typed for a cyclic schedule stays in state after a switch to a weekly one, so
    // `ciclica` decides whether it is sent. A motivo of blanks goes as null.
    const corpo: TrocaJornada = {
      funcionario_id: funcionarioId,
      jornada_id: escolhida.id,
      data_vigencia: vigencia,
      data_ancora: ciclica ? ancora : null,
      motivo: motivo.trim() || null,
    };
    ocupado.current = true;
    setEnviando(true);
    // Taken before the await and asked after it: when it answers false, neither the parent nor the
    // error line hears of the result.
    const naSessao = mesmaSessao();
    try {
      await api.post('/jornadas/trocar', corpo);
      // The change happened even when the dialog was closed meanwhile: the page still hears of it.
      if (naSessao()) onTrocou();
    } catch (e) {
      // Unlike success, a failure matters only to this dialog, so it is dropped once the dialog is
      // gone.
      if (montado.current && naSessao()) setErro(detalheErro(e, 'Erro ao trocar'));
    } finally {
      ocupado.current = false;
      if (montado.current) setEnviando(false);
    }
  }

  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={onClose} focarCartao={false}>
      <h2 className="dlg-titulo" id={idTitulo}>
        Trocar jornada
      </h2>
      <form className="form" onSubmit={(ev) => void confirmar(ev)}>
        {atual && (
          <p>
            Atual: <b>{atual.nome}</b>
          </p>
        )}
        <p className="dica">
          A troca preserva o histórico: os dias anteriores continuam com a jornada antiga; a nova vale a
          partir da data escolhida.
        </p>
        <label>
          Nova jornada
          <EscolhaJornada
            jornadas={jornadas}
            value={jornadaId}
            onChange={(e) => setJornadaId(e.target.value)}
          />
        </label>
        <label>
          A partir de (data de vigência)
          <CampoData value={vigencia} onChange={setVigencia} />
        </label>
        {ciclica && (
          <label>
            Primeiro dia de plantão (escala cíclica)
            <CampoData value={ancora} onChange={setAncora} />
          </label>
        )}
        <label>
          Motivo (opcional)
          <input
            data-no-uppercase
            value={motivo}
            placeholder="ex.: mudança de setor"
            onChange={(e) => setMotivo(e.target.value)}
          />
        </label>
        {erro && (
          <div className="erro" role="alert">
            {erro}
          </div>
        )}
        <div className="dlg-acoes">
          <button type="button" className="btn outline" disabled={enviando} onClick={onClose}>
            Cancelar
          </button>
          <button type="submit" className="btn" disabled={enviando}>
            {enviando ? '…' : 'Confirmar troca'}
          </button>
        </div>
      </form>
    </MolduraDialogo>
  );
}
