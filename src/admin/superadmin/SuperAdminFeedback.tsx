import { useState } from 'react';
import { formatarDataHora } from '../../core/_shared/formatos';
import { api } from '../../core/api';
import { useCarga } from '../../core/estado';
import { FeedbackConversa } from '../../core/feedback/FeedbackConversa';
import { PilulaFeedback, STATUS_FEEDBACK, type Feedback } from '../../core/feedback/status';
import { Mensagens } from '../../core/Mensagens';
import './inbox.css';

interface Caixa {
  itens: Feedback[];
  nao_lidos: number;
}

const TIPOS = [
  { valor: '', texto: 'Todos os tipos' },
  { valor: 'sugestao', texto: 'Sugestões' },
  { valor: 'bug', texto: 'Bugs' },
];

/** The platform operator's inbox of every client company's reports, filtered by kind and status. */
export function SuperAdminFeedback() {
  const [tipo, setTipo] = useState('');
  const [status, setStatus] = useState('');
  const [aberto, setAberto] = useState<string | null>(null);
  const params = { ...(status ? { status } : {}), ...(tipo ? { tipo } : {}) };
  // One key per pair of filters: of overlapping loads only the latest choice's list lands.
  const carga = useCarga(
    `sa-feedback?status=${status}&tipo=${tipo}`,
    async (): Promise<Caixa> => {
      const dados = (await api.get<Partial<Caixa>>('/admin/feedback', { params })).data;
      return {
        itens: Array.isArray(dados?.itens) ? dados.itens : [],
        nao_lidos: Number(dados?.nao_lidos) || 0,
      };
    },
    // An unreadable inbox must not pass for an empty one
    { erro: 'Não foi possível carregar os feedbacks.' },
  );
  const caixa = carga.erro ? null : carga.dados;

  return (
    <div className="card sa-inbox">
      <div className="sa-inbox-topo">
        <h2>
          Feedback
          {caixa && caixa.nao_lidos > 0 && (
            <span className="sa-nao-lidos">{caixa.nao_lidos} não lido(s)</span>
          )}
        </h2>
        <div className="sa-inbox-filtros">
          <select aria-label="Tipo" value={tipo} onChange={(e) => setTipo(e.target.value)}>
            {TIPOS.map((t) => (
              <option key={t.valor} value={t.valor}>
                {t.texto}
              </option>
            ))}
          </select>
          <select aria-label="Status" value={status} onChange={(e) => setStatus(e.target.value)}>
            <option value="">Todos os status</option>
            {STATUS_FEEDBACK.map((s) => (
              <option key={s.codigo} value={s.codigo}>
                {s.texto}
              </option>
            ))}
          </select>
        </div>
      </div>
      {carga.erro ? (
        <Mensagens erro={carga.erro} />
      ) : carga.carregando || !caixa ? (
        <p className="muted">Carregando…</p>
      ) : caixa.itens.length === 0 ? (
        <p className="muted">Nenhum feedback ainda.</p>
      ) : (
        <div className="sa-rolagem-inbox">
          <table className="tbl">
            <thead>
              <tr>
                <th>Tipo</th>
                <th>Título</th>
                <th>Autor</th>
                <th>Empresa</th>
                <th>Status</th>
                <th>Quando</th>
                <th aria-label="Ações" />
              </tr>
            </thead>
            <tbody>
              {caixa.itens.map((f) => {
                const naoLido = f.lido_super !== true;
                return (
                  <tr key={f.id} className={naoLido ? 'sa-nao-lido' : undefined}>
                    <td>{f.tipo === 'bug' ? 'bug' : 'sugestão'}</td>
                    <td>
                      {naoLido && <span className="st st-pendente">novo</span>} {f.titulo}
                    </td>
                    <td>
                      {f.autor_nome} <span className="muted">({f.autor_tipo})</span>
                    </td>
                    <td>{f.empresa_nome || '—'}</td>
                    <td>
                      <PilulaFeedback status={f.status} />
                    </td>
                    <td className="muted">{formatarDataHora(f.criado_em)}</td>
                    <td>
                      <button type="button" className="btn small outline" onClick={() => setAberto(f.id)}>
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
      {aberto && (
        <FeedbackConversa
          fbId={aberto}
          base="/admin/feedback"
          admin
          onClose={() => {
            setAberto(null);
            carga.recarregar();
          }}
        />
      )}
    </div>
  );
}
