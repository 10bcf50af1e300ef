/*
 * Shows the registry's dialogs for extending a trial period, dismissing an employee and previewing
 * login slips. None of them talks to the server: each reports the user's choice through a
 * callback, and the parent does the work and decides when to close. Progress and errors come back
 * as the props `enviando` and `erro`. Only the dismissal form holds state of its own, the three
 * fields being typed.
 */
import { useState, type FormEvent } from 'react';
import { hojeDispositivo } from '../../core/datas';
import { isoParaDataBr } from '../../core/_shared/formatos';
import { CampoData } from '../../core/inputs';
import { DialogoTitulado as Dialogo } from '../DialogoTitulado';
import { ofertasRenovacao } from './experiencia';
import { MARCA_SLIP, linhasCabecalho, type LinhaSlip } from './imprimirLogins';
import type { Funcionario } from './tipos';

/**
 * Offers one button per extension that `ofertasRenovacao` returns for the initial days. The text's
 * limit is worked out here instead, so the two must agree on the 90-day ceiling.
 */
export function DialogoRenovacao({
  funcionario,
  enviando,
  onRenovar,
  onClose,
}: {
  funcionario: Funcionario;
  /**
   * Disables the offers while a request is running, so a second click can't send another; Cancelar
   * stays usable.
   */
  enviando: boolean;
  /**
   * Receives the days to add, not the new total.
   */
  onRenovar: (dias: number) => void;
  onClose: () => void;
}) {
  // A missing or non-numeric value counts as 0. With 30 initial days the text offers up to 60
  // more; with 0 it offers the full 90.
  const d = Number(funcionario.experiencia_dias) || 0;
  const r = 90 - d;
  return (
    <Dialogo titulo="Renovar experiência" onClose={onClose}>
      <p>
        <b>{funcionario.nome}</b> — experiência inicial de {d} dias. Pode adicionar até <b>{r} dias</b> (teto
        de 90 no total).
      </p>
      <div className="dlg-acoes">
        {ofertasRenovacao(d).map((n) => (
          <button key={n} type="button" className="btn" disabled={enviando} onClick={() => onRenovar(n)}>
            + {n} dias
          </button>
        ))}
        <button type="button" className="btn outline" onClick={onClose}>
          Cancelar
        </button>
      </div>
    </Dialogo>
  );
}

/**
 * What the dismissal form hands over: the dates exactly as `CampoData` reported them, and a reason
 * that is null when left empty.
 */
export interface DadosDemissao {
  data_dispensa: string;
  ultimo_dia: string;
  motivo: string | null;
}

/** The dismissal form; the browser checks both dates (empty or incomplete ones never go). */
export function DialogoDemissao({
  funcionario,
  erro,
  enviando,
  onConfirmar,
  onClose,
}: {
  funcionario: Funcionario;
  erro: string;
  enviando: boolean;
  onConfirmar: (dados: DadosDemissao) => void;
  onClose: () => void;
}) {
  // The fields start empty at each mount and are not cleared on sending, so a refusal shown
  // through `erro` leaves what was typed in place for another try.
  const [dataDispensa, setDataDispensa] = useState('');
  const [ultimoDia, setUltimoDia] = useState('');
  const [motivo, setMotivo] = useState('');
  function enviar(e: FormEvent) {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    onConfirmar({ data_dispensa: dataDispensa, ultimo_dia: ultimoDia, motivo: motivo || null });
  }
  // Cancelar is a plain button and the confirmation is the submit button, so pressing Enter in a
  // field goes through the same date checks as a click.
  return (
    <Dialogo titulo={`Demitir — ${funcionario.nome}`} onClose={onClose}>
      <form className="form" onSubmit={enviar}>
        <p className="dica">
          Inativa o cadastro e registra as datas. As marcações são mantidas (REP-A). Dá pra reverter depois
          com &quot;Readmitir&quot;.
        </p>
        {erro && (
          <div className="erro" role="alert">
            {erro}
          </div>
        )}
        <label>
          Data da demissão (CLT) *
          <CampoData required value={dataDispensa} onChange={setDataDispensa} />
        </label>
        <label>
          Último dia de trabalho *
          <CampoData required value={ultimoDia} onChange={setUltimoDia} />
        </label>
        <label>
          Motivo (opcional)
          <input
            value={motivo}
            placeholder="Ex.: pedido de desligamento, justa causa, etc."
            onChange={(e) => setMotivo(e.target.value)}
          />
        </label>
        <div className="dlg-acoes">
          <button type="button" className="btn outline" onClick={onClose}>
            Cancelar
          </button>
          <button type="submit" className="btn danger" disabled={enviando}>
            Confirmar demissão
          </button>
        </div>
      </form>
    </Dialogo>
  );
}

/**
 * Previews the slips on screen; printing is left to `onImprimir`. The heading lines come from
 * `linhasCabecalho`, which ties them to the module that also supplies the brand and the row type.
 * They are keyed by their text, so two lines with the same `texto` would clash.
 */
export function PreviaLogins({
  lista,
  endereco,
  onImprimir,
  onClose,
}: {
  /**
   * One slip per row, in the given order. The matrícula fills the password line, and the list's
   * length is the employee count in the hint.
   */
  lista: readonly LinhaSlip[];
  endereco: string;
  onImprimir: () => void;
  onClose: () => void;
}) {
  return (
    <Dialogo
      largo
      onClose={onClose}
      titulo={
        <span className="col-previa-titulo">
          Logins de acesso ao Vuzav
          <span className="col-previa-botoes">
            <button type="button" className="btn small" onClick={onImprimir}>
              Imprimir
            </button>
            <button type="button" className="btn small outline" onClick={onClose}>
              Fechar
            </button>
          </span>
        </span>
      }
    >
      <div className="col-previa-cab">
        <b>{MARCA_SLIP} — acesso</b>
        {linhasCabecalho(endereco).map((l) => (
          <div key={l.texto}>
            {l.texto}
            <b>{l.negrito}</b>
          </div>
        ))}
      </div>
      <p className="dica">
        Entrega inicial — {lista.length} colaborador(es) — {isoParaDataBr(hojeDispositivo())}. Senha inicial =
        matrícula (troca obrigatória no 1º acesso).
      </p>
      <div className="logins-grid">
        {lista.map((s, i) => (
          <div key={i} className="login-slip">
            <div className="col-slip-titulo">Acesso ao Vuzav — {MARCA_SLIP}</div>
            <div>
              NOME: <b>{s.nome}</b>
            </div>
            <div>
              LOGIN: <b>{s.cpf}</b> (CPF)
            </div>
            <div>
              SENHA: <b>{s.matricula}</b> (matrícula — trocar no 1º acesso)
            </div>
          </div>
        ))}
      </div>
    </Dialogo>
  );
}
