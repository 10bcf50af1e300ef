/*
 * Lets a team manager check one overtime record against the day's punches and either approve it or
 * send it back for readjustment. The dialog moves between a menu and two text modes, and keeps
 * both texts and the marks itself, so going back to the menu loses nothing. Flagged punches are
 * marked once, when the load arrives. Approval and readjustment have separate senders but share
 * one error box, so each clears the other's message before it starts.
 */
import { useId, useState, type ReactNode } from 'react';
import { api } from '../../core/api';
import { MolduraDialogo } from '../../core/dialog/MolduraDialogo';
import { useCarga, useEnvio } from '../../core/estado';
import type { BatidaDoDia, HoraExtra } from '../../core/horasExtras';
import { SEM_MARCAS, alternarMarca, dataHoraExtra, type Marcas } from './comum';
import { BatidasDoDia } from './LinhaBatida';
import { buscarBatidasDoDia } from './RhAuditarHoraExtra';

type Modo = 'menu' | 'aprovar' | 'reajuste';

interface Props {
  registro: HoraExtra;
  onVer: (b: BatidaDoDia) => void;
  onClose: () => void;
  /** the approval or the readjustment request was saved */
  onAuditado: () => void;
}

/**
 * `08:05` passes, `8:05` and an empty field do not. There is no `g` flag, so `test` keeps no
 * position between calls and the constant can be shared.
 */
const HORARIO = /^\d{2}:\d{2}$/;

/** The punches the server flagged come already marked, each with its own type and time. */
export function marcasSuspeitas(batidas: readonly BatidaDoDia[]): Marcas {
  // Marks are keyed by id, so a flagged punch without one is left out. `reduce` also passes an
  // index and the array, so `alternarMarca` can't take a third parameter of another meaning while
  // it is handed over directly.
  return batidas.filter((b) => b.suspeita_auto && b.id).reduce(alternarMarca, SEM_MARCAS);
}

/** What a readjustment request is missing, in the order it is checked; '' when it may go. */
export function faltaNoReajuste(marcas: Marcas): string {
  if (marcas.ids.length === 0) return 'Marque a(s) batida(s) errada(s).';
  // A mark without a correction counts as an empty time and fails here too.
  if (marcas.ids.some((id) => !HORARIO.test(marcas.correcoes[id]?.horario ?? '')))
    return 'Informe o horário correto (HH:MM) de cada batida marcada.';
  return '';
}

/**
 * Follows `marcas.ids`, so corrections go out in the order of marking. An empty `tipo` is sent as
 * `entrada`, which is what the row's select shows for it. Times are not checked here:
 * `faltaNoReajuste` must have returned '' first.
 */
export function corpoReajuste(motivo: string, marcas: Marcas) {
  return {
    motivo: motivo.trim(),
    correcoes: marcas.ids.map((id) => ({
      batida_id: id,
      tipo: marcas.correcoes[id]?.tipo || 'entrada',
      horario: marcas.correcoes[id]?.horario ?? '',
    })),
  };
}

/**
 * The text step shared by both modes. The submit button comes in as `children`, because its
 * condition and action differ, and the text belongs to the dialog, so it outlives this component
 * when the mode changes.
 */
function TextoDoModo(p: {
  id: string;
  rotulo: string;
  placeholder: string;
  valor: string;
  onValor: (v: string) => void;
  onVoltar: () => void;
  children: ReactNode;
}) {
  return (
    <div className="he-texto-modo">
      <label className="he-legenda" htmlFor={p.id}>
        {p.rotulo}
      </label>
      <textarea
        id={p.id}
        rows={3}
        placeholder={p.placeholder}
        value={p.valor}
        onChange={(e) => p.onValor(e.target.value)}
      />
      <div className="dlg-actions">
        <button type="button" className="btn outline" onClick={p.onVoltar}>
          Voltar
        </button>
        {p.children}
      </div>
    </div>
  );
}

/**
 * The manager's audit of one overtime record: approve it with a justification of its own, or
 * ask the employee to readjust the wrong punches. Mounted afresh per opening; its failures and
 * checks show inside it, and it stays open.
 */
export function RhAuditarHoraExtraGestor({ registro: h, onVer, onClose, onAuditado }: Props) {
  const idTitulo = useId();
  const [modo, setModo] = useState<Modo>('menu');
  const [marcas, setMarcas] = useState(SEM_MARCAS);
  const [justificativa, setJustificativa] = useState('');
  const [motivo, setMotivo] = useState('');
  const batidas = useCarga(`batidas-dia|${h.id}`, () => buscarBatidasDoDia(h.id));
  const [marcouSuspeitas, setMarcouSuspeitas] = useState(false);
  // Setting state during render makes React render again at once, so flagged punches are not shown
  // unmarked first. `marcouSuspeitas` has to be set as well, or the condition would hold on each
  // pass and loop; it also keeps a later change of `dados` from overwriting the manager's own
  // marks. An empty list is truthy and counts as loaded.
  if (!marcouSuspeitas && batidas.dados) {
    setMarcouSuspeitas(true);
    setMarcas(marcasSuspeitas(batidas.dados));
  }
  const caminho = (acao: string) => `/horas-extras/${encodeURIComponent(h.id)}/${acao}`;
  const aprovar = useEnvio(
    () => api.post(caminho('gestor-aprovar'), { justificativa: justificativa.trim() }),
    {
      erro: 'Erro ao aprovar',
      aoConcluir: onAuditado,
    },
  );
  const reajuste = useEnvio(() => api.post(caminho('gestor-reajuste'), corpoReajuste(motivo, marcas)), {
    erro: 'Erro ao pedir reajuste',
    aoConcluir: onAuditado,
  });
  // Either request disables both submit buttons, even after a change of mode, so an approval and a
  // readjustment can't be sent side by side.
  const enviando = aprovar.enviando || reajuste.enviando;
  const erro = aprovar.erro || reajuste.erro;

  // The approval's error is cleared first because it comes first in `erro` and would hide this
  // one. A failed check uses the same slot as a server error, and nothing is sent. A blank motive
  // doesn't get this far, as the button is disabled.
  const pedirReajuste = () => {
    aprovar.setErro('');
    const falta = faltaNoReajuste(marcas);
    if (falta) reajuste.setErro(falta);
    else void reajuste.enviar();
  };
  // Without the reset, a message from an earlier readjustment attempt would stay on screen during
  // the approval.
  const enviarAprovacao = () => {
    reajuste.setErro('');
    void aprovar.enviar();
  };

  const lista = batidas.dados;
  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={onClose} className="largo he-auditar">
      <h2 className="dlg-titulo" id={idTitulo}>
        Auditar hora extra{h.funcionario_nome ? ` — ${h.funcionario_nome}` : ''}
      </h2>
      <div className="he-resumo">
        Data: <b>{dataHoraExtra(h.data)}</b> · Hora extra: <b>{h.he_formatado}</b>
      </div>
      {erro && (
        <div className="erro" role="alert">
          {erro}
        </div>
      )}
      <div className="he-legenda">
        Batidas do dia{modo === 'reajuste' ? ' — marque a errada e ponha o horário certo' : ''}:
      </div>
      <BatidasDoDia
        batidas={lista}
        marcando={modo === 'reajuste'}
        marcas={marcas}
        onMarcas={setMarcas}
        onVer={onVer}
      />
      {modo === 'menu' && (
        <div className="dlg-actions he-menu">
          <button type="button" className="btn" onClick={() => setModo('aprovar')}>
            ✓ Está correto — aprovar e justificar
          </button>
          <button type="button" className="btn outline" onClick={() => setModo('reajuste')}>
            ⚠ Tem batida errada — pedir reajuste
          </button>
          <button type="button" className="btn outline" onClick={onClose}>
            Fechar
          </button>
        </div>
      )}
      {modo === 'aprovar' && (
        <TextoDoModo
          id={`${idTitulo}-j`}
          rotulo="Justificativa da hora extra (obrigatória — segue pro RH):"
          placeholder="Ex.: chamado emergencial fora do horário / demanda do projeto X"
          valor={justificativa}
          onValor={setJustificativa}
          onVoltar={() => setModo('menu')}
        >
          <button
            type="button"
            className="btn"
            disabled={enviando || !justificativa.trim()}
            onClick={enviarAprovacao}
          >
            Aprovar e enviar ao RH
          </button>
        </TextoDoModo>
      )}
      {modo === 'reajuste' && (
        <TextoDoModo
          id={`${idTitulo}-m`}
          rotulo="O que o colaborador precisa corrigir? (obrigatório):"
          placeholder="Ex.: a saída das 18:12 está errada — bateu o ponto já em casa"
          valor={motivo}
          onValor={setMotivo}
          onVoltar={() => setModo('menu')}
        >
          <button
            type="button"
            className="btn danger"
            disabled={enviando || !motivo.trim()}
            onClick={pedirReajuste}
          >
            Pedir reajuste
          </button>
        </TextoDoModo>
      )}
    </MolduraDialogo>
  );
}
