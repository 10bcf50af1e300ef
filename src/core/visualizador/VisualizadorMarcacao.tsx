/*
 * Lays out one punch in a modal frame: title, badges, person and time, then selfie and location
 * side by side, then the integrity panel. The photo path is derived first and given to a hook,
 * whose loading, error and address states decide what the selfie column shows. Verdict, badges and
 * position checks are pure functions of the same marcação, so a new `marcacao` prop updates all of
 * them on the next render.
 */
import { useId } from 'react';
import { formatarDataHora } from '../_shared';
import { MolduraDialogo } from '../dialog/MolduraDialogo';
import { badgesMarcacao, linhaVeredito, temPosicaoAjustada, temPosicaoOriginal } from './apresentacao';
import { COR } from './estilo';
import { FALHA_FOTO } from './erroFoto';
import { PainelIntegridade } from './PainelIntegridade';
import { ColunaLocalizacao } from './ColunaLocalizacao';
import { useFotoMarcacao } from './useFotoMarcacao';
import type { FuncionarioVisivel, MarcacaoVisivel } from './tipos';

export interface VisualizadorMarcacaoProps {
  marcacao: MarcacaoVisivel;
  /**
   * Null and absent are treated alike: a dash stands in for the name.
   */
  funcionario?: FuncionarioVisivel | null;
  /** path of the photo request; `/marcacoes/{id}/foto` when absent */
  fotoEndpoint?: string;
  /**
   * Called by the frame and by the "Fechar" button. The component does not hide itself, so the
   * parent has to stop rendering it.
   */
  onClose: () => void;
}

/**
 * Null has two meanings that the selfie column tells apart by `foto_key`: without a key there is
 * no photo, and with a key but neither endpoint nor id the failure text appears.
 */
function caminhoFoto(m: MarcacaoVisivel, fotoEndpoint?: string): string | null {
  if (!m.foto_key) return null;
  // The caller's path is used as it stands, so any encoding is up to the caller. The default path
  // encodes the id, so a slash in it cannot add a path segment.
  if (fotoEndpoint) return fotoEndpoint;
  return m.id ? `/marcacoes/${encodeURIComponent(m.id)}/foto` : null;
}

/**
 * Gives "Maria Souza · mat. 0042" with a matricula and the bare name when it is missing or empty.
 */
function rotuloFuncionario(f?: FuncionarioVisivel | null): string {
  if (!f) return '—';
  return f.matricula ? `${f.nome} · mat. ${f.matricula}` : f.nome;
}

/**
 * Two columns need 2 × 260 + 16 = 536 px. In a narrower dialog they stack.
 */
const COLUNAS = {
  display: 'grid',
  gridTemplateColumns: 'repeat(auto-fit, minmax(260px, 1fr))',
  gap: 16,
  marginTop: 14,
} as const;

const SUBTITULO = { margin: '0 0 8px', fontSize: '0.95rem', color: 'var(--azul-escuro)' } as const;

/** HR's read-only view of one punch: selfie and face verdict, flags, map and capture integrity. */
export function VisualizadorMarcacao({
  marcacao: m,
  funcionario,
  fotoEndpoint,
  onClose,
}: VisualizadorMarcacaoProps) {
  // The same id goes to the frame and to the heading, which is how the dialog gets its accessible
  // name.
  const idTitulo = useId();
  const caminho = caminhoFoto(m, fotoEndpoint);
  // The key goes along with the path because a fixed `fotoEndpoint` can give two marcações the
  // same path.
  const foto = useFotoMarcacao(caminho, m.foto_key);
  // Null leaves the line out. Otherwise `cor` is a key into `COR`, not a CSS colour.
  const veredito = linhaVeredito(m);

  return (
    <MolduraDialogo idTitulo={idTitulo} onClose={onClose} style={{ maxWidth: 860 }}>
      <h2 className="dlg-titulo" id={idTitulo} style={{ marginBottom: 6 }}>
        Marcação NSR {m.nsr ?? '—'}
      </h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
        {badgesMarcacao(m).map((b, i) => (
          // an `origem` may read like another badge: the fixed order keys them
          <span key={i} className={b.classe ? `marc-badge ${b.classe}` : 'marc-badge'} style={b.estilo}>
            {b.texto}
          </span>
        ))}
      </div>
      <p className="muted" style={{ margin: '8px 0 0' }}>
        {rotuloFuncionario(funcionario)}
        {m.data_hora && <> · {formatarDataHora(m.data_hora)}</>}
      </p>

      <div style={COLUNAS}>
        <section aria-label="Selfie">
          <h3 style={SUBTITULO}>Selfie</h3>
          {!m.foto_key && <p className="muted">Sem foto nesta marcação.</p>}
          {m.foto_key && !caminho && <p className="erro">{FALHA_FOTO}</p>}
          {foto.carregando && <p className="muted">Carregando…</p>}
          {foto.erro && (
            <div className="erro" role="alert">
              <p style={{ margin: '0 0 8px' }}>{foto.erro}</p>
              <button type="button" className="btn small outline" onClick={foto.tentarDeNovo}>
                ↻ Tentar de novo
              </button>
            </div>
          )}
          {foto.url && (
            <img
              src={foto.url}
              alt="Selfie da marcação"
              style={{
                display: 'block',
                height: 300,
                maxWidth: '100%',
                objectFit: 'contain',
                borderRadius: 8,
                background: 'var(--cinza-claro)',
              }}
            />
          )}
          {veredito && (
            <p style={{ margin: '8px 0 0', color: COR[veredito.cor], fontWeight: 600 }}>{veredito.texto}</p>
          )}
        </section>
        <section aria-label="Localização">
          <h3 style={SUBTITULO}>Localização</h3>
          <ColunaLocalizacao
            marcacao={m}
            original={temPosicaoOriginal(m)}
            ajustada={temPosicaoOriginal(m) && temPosicaoAjustada(m)}
          />
        </section>
      </div>

      <PainelIntegridade marcacao={m} />

      <div className="dlg-actions">
        <button type="button" className="btn outline dlg-close" onClick={onClose}>
          Fechar
        </button>
      </div>
    </MolduraDialogo>
  );
}
