/*
 * Shows the employee's data with the history of change requests, and swaps to a form for asking
 * for a new one. Opening the form copies the current data into local state; sending compares that
 * copy with the employee's data and posts only the differences. After a successful post the view
 * returns, the list reloads and the parent is told. A failure leaves the form and its values in
 * place, with the reason above the fields. While a request is pending, a notice replaces the
 * button that opens the form.
 */
import { useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { formatarDataHora } from '../../core/_shared';
import { pilulaStatus } from '../../core/_shared/pilulaStatus';
import { useCarga, useEnvio } from '../../core/estado';
import { TEMPO_LIMITE_ENVIO_MS } from '../area/limites';
import type { FuncionarioLogado } from '../area/tipos';
import {
  corpoAjusteDados,
  linhasDoPedido,
  valoresAtuais,
  type PedidoAjusteDados,
  type ValoresDados,
} from './regras';
import { FormularioEnvio } from '../area/FormularioEnvio';
import '../area/pedidos.css';
import './conta.css';

/**
 * Maps the server's status to the class suffix of the pill. A status not listed here, or none, is
 * drawn with the pending style but keeps its own text.
 */
const CLASSE_STATUS: Record<string, string> = { aprovada: 'aprovado', rejeitada: 'rejeitado' };
export const SUCESSO = 'Solicitação enviada. O RH vai analisar.';
const SEM_ALTERACAO = 'Nenhuma alteração detectada.';

/** Stops the send before anything leaves; its text goes to the form's error box. */
class SemAlteracao extends Error {}

function Historico({ pedidos }: { pedidos: PedidoAjusteDados[] }) {
  // With no requests the heading is left out too, so no empty section appears.
  if (pedidos.length === 0) return null;
  return (
    <>
      <h3>Histórico de solicitações</h3>
      <ul className="md-historico">
        {pedidos.map((p) => (
          <li key={p.id} className="ped-linha md-pedido">
            <div>
              {formatarDataHora(p.criado_em)}{' '}
              {pilulaStatus(CLASSE_STATUS[p.status ?? ''] ?? 'pendente', p.status ?? '')}
            </div>
            {linhasDoPedido(p).map(([campo, antes, depois]) => (
              <div key={campo}>
                <strong>{campo}</strong>: {antes} → {depois}
              </div>
            ))}
            {p.motivo && <div>Motivo: {p.motivo}</div>}
            {p.observacao_rh && (
              <div className={p.status === 'rejeitada' ? 'md-rh ped-rh-recusa' : 'md-rh'}>
                <strong>RH: </strong>
                {p.observacao_rh}
              </div>
            )}
          </li>
        ))}
      </ul>
    </>
  );
}

/** Tab `conta`: the employee's own data and the request to change name, e-mail or phone. */
export function FuncMeusDados({
  eu,
  onAtualizou,
}: {
  /**
   * Null makes the component render nothing, though its hooks still run.
   */
  eu: FuncionarioLogado | null;
  onAtualizou: () => void;
}) {
  // Switches between the two screens of one component, so the typed values, the motive and the
  // loaded list outlive the change.
  const [modo, setModo] = useState<'view' | 'form'>('view');
  // Blank until the button in the view fills it from the employee's data; the form is reached only
  // through that button.
  const [valores, setValores] = useState<ValoresDados>({ nome: '', email: '', telefone: '' });
  const [motivo, setMotivo] = useState('');
  const [sucesso, setSucesso] = useState('');
  const lista = useCarga('func-ajustes-dados', async () => {
    const { data } = await api.get<PedidoAjusteDados[]>('/func/ajustes-dados');
    // A reply that is not an array becomes an empty list, because the code below calls some and
    // map on it.
    return Array.isArray(data) ? data : [];
  });

  const envio = useEnvio(
    async () => {
      // Clears the message of an earlier request, so that it cannot be shown beside the outcome of
      // this one.
      setSucesso('');
      // The fallback object is needed because this closure is created before the null check on eu
      // further down. Current and edited values go in together, and the result is null when no
      // field differs, even if a motive was typed.
      const corpo = corpoAjusteDados(valoresAtuais(eu ?? {}), valores, motivo);
      // Throwing, rather than returning, sends this case through the same error path as a failed
      // post and skips the success steps below.
      if (!corpo) throw new SemAlteracao(SEM_ALTERACAO);
      // A small body: past this the reply is not coming, and the button must come back.
      await api.post('/func/ajustes-dados', corpo, { timeout: TEMPO_LIMITE_ENVIO_MS });
      // Reached only once the post has resolved. A rejected post jumps past these lines, which is
      // why the form stays open and the motive is kept for another try.
      setSucesso(SUCESSO);
      setModo('view');
      setMotivo('');
      // Fetches the list again so that the new request appears in the history and its pending
      // status hides the button.
      lista.recarregar();
      onAtualizou();
    },
    { erro: (e) => (e instanceof SemAlteracao ? e.message : detalheErro(e, 'Erro ao enviar solicitação')) },
  );

  // Placed after the hooks because React needs them called in the same order on each render,
  // including those where eu is still null.
  if (!eu) return null;
  // Before the first load there is no data, and an empty list lets the rest of the render go on
  // without a special case.
  const pedidos = lista.dados ?? [];
  // A single pending request anywhere in the list is enough to block a new one, whatever its
  // position.
  const pendente = pedidos.some((p) => p.status === 'pendente');

  if (modo === 'form') {
    // Merges one field into the latest state through the updater form, so an edit to the phone
    // keeps the name and e-mail already typed.
    const mudar = (parte: Partial<ValoresDados>) => setValores((v) => ({ ...v, ...parte }));
    return (
      <section className="card" aria-labelledby="md-form-titulo">
        <h2 id="md-form-titulo">SOLICITAR AJUSTE DE DADOS</h2>
        <p className="muted">
          A alteração só vale depois que o RH aprovar. Matrícula e CPF não podem ser alterados por aqui.
        </p>
        {envio.erro && (
          <div className="erro" role="alert">
            {envio.erro}
          </div>
        )}
        <FormularioEnvio
          envio={envio}
          rotulo="Enviar solicitação"
          aoLado={
            <button
              type="button"
              className="btn outline"
              onClick={() => {
                // Without this, an error from the abandoned attempt would still be there when the
                // form is opened again.
                envio.setErro('');
                setModo('view');
              }}
            >
              Cancelar
            </button>
          }
        >
          <label>
            Nome
            <input
              type="text"
              required
              value={valores.nome}
              onChange={(e) => mudar({ nome: e.target.value })}
            />
          </label>
          <label>
            E-mail
            <input
              type="email"
              data-no-uppercase
              value={valores.email}
              onChange={(e) => mudar({ email: e.target.value })}
            />
          </label>
          <label>
            Telefone
            <input
              type="tel"
              value={valores.telefone}
              onChange={(e) => mudar({ telefone: e.target.value })}
            />
          </label>
          <label>
            Motivo (opcional)
            <textarea
              rows={3}
              placeholder="Ex: troquei de número, casamento, etc."
              value={motivo}
              onChange={(e) => setMotivo(e.target.value)}
            />
          </label>
        </FormularioEnvio>
      </section>
    );
  }

  // Tests for the three empty values explicitly instead of for falsiness, so a 0 would be printed
  // as 0 and not as a dash.
  const ouTraco = (v: unknown) => (v === undefined || v === null || v === '' ? '—' : String(v));
  return (
    <section className="card" aria-labelledby="md-titulo">
      <h2 id="md-titulo">MEUS DADOS</h2>
      {sucesso && (
        <div className="ok" role="status">
          {sucesso}
        </div>
      )}
      <p className="md-dados">
        <strong>{eu.nome}</strong>
        <br />
        Matrícula: {eu.matricula ?? ''}
        <br />
        CPF: {eu.cpf ?? ''}
        <br />
        Cargo: {ouTraco(eu.cargo)}
        <br />
        E-mail: {ouTraco(eu.email)}
        <br />
        Telefone: {ouTraco(eu.telefone)}
      </p>
      {pendente ? (
        <p>
          Você já tem uma solicitação <strong>pendente</strong> sendo analisada pelo RH. Aguarde a resposta
          antes de solicitar de novo.
        </p>
      ) : (
        <button
          type="button"
          className="btn"
          onClick={() => {
            // Starts from the current data on each opening, which discards edits from a cancelled
            // form. It is also the baseline for the comparison on send: fields left alone come out
            // equal and are not posted.
            setValores(valoresAtuais(eu));
            setSucesso('');
            setModo('form');
          }}
        >
          Solicitar ajuste de dados
        </button>
      )}
      <Historico pedidos={pedidos} />
    </section>
  );
}
