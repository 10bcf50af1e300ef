/** The public roster's reply, how it is read, and the group filter. */

export type ModoLinkPublico = 'iniciais' | 'nome' | 'nome_tel';

export interface LinkPublico {
  ativo: boolean;
  token: string;
  modo?: ModoLinkPublico;
}

export interface TurnoPublico {
  inicio: string;
  fim?: string | null;
  label: string;
  telefone?: string | null;
  tipo?: string | null;
  acionado?: boolean;
  grupo_id?: string | number | null;
  grupo_nome?: string | null;
}

export interface DiaPublico {
  data: string;
  turnos: TurnoPublico[];
}

export interface EscalaPublica {
  empresa: string;
  grupo?: string | null;
  grupos?: Array<{ id: string | number; nome: string }> | null;
  hoje: string;
  dias: DiaPublico[];
}

export const ERRO_LINK = 'Link inválido ou desativado pelo RH.';
export const ERRO_SERVIDOR = 'Não foi possível carregar a escala.';
export const ERRO_CONEXAO = 'Falha de conexão ao carregar a escala.';

/**
 * The link token: what follows the first "/escala/", without trailing slashes, decoded.
 * A malformed escape or an empty token gives null (an unusable link, not a crash).
 */
export function tokenDoCaminho(caminho: string): string | null {
  const marca = '/escala/';
  const i = caminho.indexOf(marca);
  if (i < 0) return null;
  const cru = caminho.slice(i + marca.length).replace(/\/+$/, '');
  if (!cru) return null;
  try {
    return decodeURIComponent(cru);
  } catch {
    return null;
  }
}

export type ResultadoEscala = { ok: true; dados: EscalaPublica } | { ok: false; erro: string };

/**
 * A plain request to the page's own origin: no app client, no token, no session, so a link
 * opened on a signed-in device never sends that device's credentials.
 */
export async function buscarEscalaPublica(token: string, ano: number, mes: number): Promise<ResultadoEscala> {
  const url = `${location.origin}/api/v1/publico/escala/${encodeURIComponent(token)}?ano=${ano}&mes=${mes}`;
  let resposta: Response;
  try {
    resposta = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' } });
  } catch {
    return { ok: false, erro: ERRO_CONEXAO };
  }
  if (resposta.status === 404) return { ok: false, erro: ERRO_LINK };
  if (!resposta.ok) return { ok: false, erro: ERRO_SERVIDOR };
  try {
    const corpo: unknown = await resposta.json();
    if (!corpo || typeof corpo !== 'object' || Array.isArray(corpo)) return { ok: false, erro: ERRO_CONEXAO };
    const dados = corpo as EscalaPublica;
    return { ok: true, dados: { ...dados, dias: Array.isArray(dados.dias) ? dados.dias : [] } };
  } catch {
    return { ok: false, erro: ERRO_CONEXAO };
  }
}

/** With a group chosen, each day keeps that group's turns and empty days go. */
export function filtrarPorGrupo(dados: EscalaPublica, grupo: string): EscalaPublica {
  if (!grupo) return dados;
  const dias = dados.dias
    .map((d) => ({
      ...d,
      turnos: (d.turnos ?? []).filter(
        (t) => t.grupo_id !== null && t.grupo_id !== undefined && String(t.grupo_id) === grupo,
      ),
    }))
    .filter((d) => d.turnos.length > 0);
  return { ...dados, dias };
}

/** The kind shown at a turn's right; none for the ordinary on-call turn. */
export function rotuloTipoTurno(tipo: string | null | undefined): string {
  if (!tipo || tipo === 'sobreaviso') return '';
  if (tipo === 'prontidao') return 'Prontidão';
  return tipo.charAt(0).toUpperCase() + tipo.slice(1);
}

export function mesAnterior(ano: number, mes: number): { ano: number; mes: number } {
  return mes === 1 ? { ano: ano - 1, mes: 12 } : { ano, mes: mes - 1 };
}

export function mesSeguinte(ano: number, mes: number): { ano: number; mes: number } {
  return mes === 12 ? { ano: ano + 1, mes: 1 } : { ano, mes: mes + 1 };
}
