/*
 * Gives HR the routes that manage tablets: one swaps the pairing token, and the rest come from
 * `rotasCadastro`, driven by the options passed here. Records live in `db.terminais`, while
 * signed-in tablets live in `db.sessoes`, which `exigirTerminal` reads on tablet requests. A
 * change that must cut a tablet off therefore has to touch both, through `desconectar`.
 */
import { http, HttpResponse } from 'msw';
import { invalido, rotasCadastro, texto } from '../cadastro';
import { db, type TerminalDemo } from '../estado';
import { erro, exigirRhEscrita, rota } from '../http';
import { filiais } from './filiais';

/**
 * /terminais: the kiosk tablets. The pairing token is shown only in the replies of creation and
 * regeneration; revoking, removing or renewing it disconnects the paired tablet at once.
 */

const novoTokenTerminal = () => `TERM-${crypto.randomUUID().replace(/-/g, '').toUpperCase()}`;

function desconectar(t: TerminalDemo): void {
  // The session map also holds HR users and employees, so the kind is compared as well as the id.
  // Deleting from a Map while iterating over it is well defined.
  for (const [token, s] of db.sessoes) if (s.tipo === 'terminal' && s.id === t.id) db.sessoes.delete(token);
}

function mostrar({ token: _t, empresa_id: _e, ...t }: TerminalDemo) {
  return { ...t, filial_nome: filiais.find((f) => f.id === t.filial_id)?.nome ?? null };
}

export const handlers = [
  http.post(rota('/terminais/:id/regenerar-token'), ({ request, params }) => {
    const r = exigirRhEscrita(request);
    if (!r.usuario) return r.resposta;
    const t = db.terminais.find((x) => x.id === params.id && x.empresa_id === r.usuario.empresa_id);
    if (!t) return erro(404, 'Terminal não encontrado');
    t.token = novoTokenTerminal();
    // Sessions have their own keys, so a new pairing token alone would leave the old tablet signed
    // in.
    desconectar(t);
    return HttpResponse.json({ ...mostrar(t), token: t.token });
  }),
  ...rotasCadastro<TerminalDemo>('/terminais', () => db.terminais, {
    prefixo: 'term',
    validar(c) {
      const nome = texto(c.nome);
      if (nome.length < 2 || nome.length > 80)
        return invalido('nome', 'O nome deve ter de 2 a 80 caracteres');
      if (c.filial_id != null && !filiais.some((f) => f.id === c.filial_id))
        return invalido('filial_id', 'Filial não encontrada');
      return null;
    },
    campos: (c) => ({
      nome: texto(c.nome),
      ativo: c.ativo !== false,
      filial_id: (c.filial_id as string | null) ?? null,
    }),
    iniciais: () => ({ token: novoTokenTerminal(), ultimo_acesso: null }),
    mostrar,
    mostrarCriado: (t) => ({ ...mostrar(t), token: t.token }),
    filtrar: (lista, url) => {
      const filial = url.searchParams.get('filial_id');
      return filial ? lista.filter((t) => t.filial_id === filial) : lista;
    },
    aoMudar: (t, removido) => {
      // `exigirTerminal` finds the record by id without looking at `ativo`, so switching a tablet
      // off takes effect by dropping its sessions.
      if (removido || !t.ativo) desconectar(t);
    },
  }),
];
