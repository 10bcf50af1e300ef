/*
 * Lists terminals, either for the whole company or for one fixed branch, and lets the user create,
 * edit, remove and re-pair them. Rows come from `useCadastro`, whose error slot is shared by the
 * list, the form opener and token renewal. Creating and editing go through one form state, while a
 * token from creation or renewal lands in one token state that drives the token dialog. After a
 * save or a renewal the list is reloaded, so the table shows server data and not a local patch.
 */
import { useRef, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import { formatarDataHora } from '../../core/_shared';
import { dialog } from '../../core/dialog/dialog';
import { useCarga } from '../../core/estado';
import { AcoesLinha, ErroPagina, useCadastro } from '../cadastro';
import { DialogoToken } from './DialogoToken';
import { FormularioTerminal } from './FormularioTerminal';
import type { FilialResumo, FormTerminal, Terminal, TokenTerminal } from './terminal';
import './RhTerminais.css';

/**
 * The three props are read independently: `filialFixa` decides the query, the title and the branch
 * column, while `emModal` decides the wrapper and where the buttons go. `onFechar` has no effect
 * unless `emModal` is true.
 */
export interface RhTerminaisProps {
  /** the branch the embedded screen is bound to; none for the whole company */
  filialFixa?: FilialResumo | null;
  /** the compact layout of the branches screen's dialog */
  emModal?: boolean;
  /** when given, the embedded layout offers "Fechar" */
  onFechar?: () => void;
}

/** "Terminais / quiosques": the shared tablets, their branch binding and their pairing tokens. */
export function RhTerminais({ filialFixa = null, emModal = false, onFechar }: RhTerminaisProps) {
  // Feeds both the list key and the query. With branch "7" the key is `terminais|7` and the
  // request carries `filial_id=7`; with no branch the parameter is left out altogether.
  const idFilial = filialFixa?.id ?? '';
  const {
    lista: terminais,
    carga,
    erro,
    setErro,
    remover,
  } = useCadastro(
    `terminais|${idFilial}`,
    () =>
      api
        .get<Terminal[] | null>('/terminais', { params: idFilial ? { filial_id: idFilial } : undefined })
        .then((r) => r.data),
    'Erro ao carregar terminais',
  );
  // A bound screen never offers another branch: the company's branches load only without one.
  const filiais = useCarga(filialFixa ? null : 'filiais', () =>
    api.get<FilialResumo[] | null>('/filiais').then((r) => r.data ?? []),
  );
  // Null means closed. While a form is open the page-level error is hidden.
  const [form, setForm] = useState<FormTerminal | null>(null);
  // Lives only in this state: list rows carry no token, so once the dialog closes it cannot be
  // reopened from the table.
  const [token, setToken] = useState<TokenTerminal | null>(null);
  // Terminals whose renewal is being asked or sent: a second press would kill the first token.
  const renovando = useRef(new Set<string>());

  // Clears the shared error first, or an old message would reappear when the form closes. Only an
  // explicit false counts as inactive, as in the table: a row with `ativo: null` opens ticked. A
  // new terminal starts with the fixed branch, if there is one.
  function abrir(t: Terminal | null) {
    setErro('');
    setForm(
      t
        ? { id: t.id, nome: t.nome ?? '', ativo: t.ativo !== false, filial_id: t.filial_id ?? '' }
        : { nome: '', ativo: true, filial_id: idFilial },
    );
  }

  // The id is checked and added before the first await, so even two presses within one render are
  // caught, which state would miss. Other terminals stay free to renew meanwhile.
  async function novoToken(t: Terminal) {
    if (renovando.current.has(t.id)) return;
    renovando.current.add(t.id);
    try {
      const sim = await dialog.confirm(
        `Gerar um NOVO token para "${t.nome}"? O token atual para de funcionar — o tablet precisará ser pareado de novo.`,
      );
      // Declining still passes through `finally`, so the row can be renewed later.
      if (!sim) return;
      // Encoding keeps the id a single path segment: "a/b" is sent as "a%2Fb".
      const { data } = await api.post<TokenTerminal>(
        `/terminais/${encodeURIComponent(t.id)}/regenerar-token`,
      );
      setToken({ nome: data.nome, token: data.token });
      carga.recarregar();
    } catch (e) {
      setErro(detalheErro(e, 'Erro ao regenerar'));
    } finally {
      // Runs after success, refusal and failure alike; without it the button would ignore later
      // presses for this terminal.
      renovando.current.delete(t.id);
    }
  }

  // Placed in the header or, in the compact layout, in the footer, never both.
  const botaoNovo = (
    <button type="button" className="btn" onClick={() => abrir(null)}>
      Novo terminal
    </button>
  );
  const conteudo = (
    <>
      <div className="cad-cabecalho">
        <h2>
          {filialFixa ? 'TERMINAIS DA FILIAL' : 'TERMINAIS / QUIOSQUES'} ({terminais.length})
        </h2>
        {!emModal && botaoNovo}
      </div>
      <p className="cad-texto">
        Cada <b>tablet</b> compartilhado é um terminal. Gere o token, abra a tela de login do tablet e cole o
        token no campo de <b>usuário</b> (sem senha) — ele vira um quiosque que reconhece o colaborador{' '}
        <b>pelo rosto</b> (ou matrícula) e registra o ponto.
        {filialFixa
          ? ' Como está amarrado a esta filial, o reconhecimento compara só com os colaboradores dela.'
          : ' Amarre a uma filial para o quiosque reconhecer só a galera daquela filial.'}{' '}
        Revogue (desativar/remover) para desconectar o tablet na hora.
      </p>
      {!form && <ErroPagina erro={erro} />}
      {terminais.length === 0 ? (
        !carga.carregando && <p className="dica">Nenhum terminal. Clique em “Novo terminal”.</p>
      ) : (
        <table className="tbl">
          <thead>
            <tr>
              <th>Terminal</th>
              {!filialFixa && <th>Filial</th>}
              <th>Último acesso</th>
              <th>Ativo</th>
              <th aria-label="Ações" />
            </tr>
          </thead>
          <tbody>
            {terminais.map((t) => (
              <tr key={t.id}>
                <td>
                  <b>{t.nome}</b>
                </td>
                {!filialFixa && <td>{t.filial_nome || '— empresa toda'}</td>}
                <td>{t.ultimo_acesso ? formatarDataHora(t.ultimo_acesso) : '— nunca'}</td>
                <td>{t.ativo === false ? '— revogado' : 'Sim'}</td>
                <AcoesLinha
                  onEditar={() => abrir(t)}
                  onRemover={() =>
                    void remover(
                      `Remover o terminal "${t.nome}"? O tablet pareado será desconectado.`,
                      `/terminais/${encodeURIComponent(t.id)}`,
                    )
                  }
                >
                  <button type="button" className="btn outline small" onClick={() => void novoToken(t)}>
                    Novo token
                  </button>
                </AcoesLinha>
              </tr>
            ))}
          </tbody>
        </table>
      )}
      {emModal && (
        <div className="term-rodape">
          {botaoNovo}
          {onFechar && (
            <button type="button" className="btn outline" onClick={onFechar}>
              Fechar
            </button>
          )}
        </div>
      )}
      {form && (
        <FormularioTerminal
          inicial={form}
          filialFixa={filialFixa}
          filiais={filiais.dados ?? []}
          onFechar={() => setForm(null)}
          onSalvo={(criado) => {
            setForm(null);
            // Without a created token, only the form closes and the list reloads.
            if (criado) setToken(criado);
            carga.recarregar();
          }}
        />
      )}
      {token && <DialogoToken dados={token} onFechar={() => setToken(null)} />}
    </>
  );
  return emModal ? <div className="term-embutido">{conteudo}</div> : <div className="card">{conteudo}</div>;
}
