import { http, HttpResponse } from 'msw';
import { db, type FuncionarioDemo } from '../estado';
import { erro, exigirRh, rota } from '../http';

/**
 * What the HR panel reads when it opens (employees, the day's punches, pending requests and
 * overtime), the release notes, and the own-account endpoints of HR users. The day's lists are
 * small fixed samples drawn for whatever day is asked, so the panel always has something to show.
 */

function daEmpresa(empresaId: string | null): FuncionarioDemo[] {
  return db.funcionarios.filter((f) => f.empresa_id === empresaId);
}

function semSenha({ senha: _senha, ...resto }: FuncionarioDemo) {
  return resto;
}

const DIA = /^\d{4}-\d{2}-\d{2}$/;

function diaOuHoje(url: URL): string {
  const dia = url.searchParams.get('dia') ?? '';
  return DIA.test(dia) ? dia : new Date().toISOString().slice(0, 10);
}

const BATIDAS_DO_DIA: Array<[funcionario: string, hora: string, tipo: 'entrada' | 'saida']> = [
  ['func-maria', '08:02', 'entrada'],
  ['func-maria', '12:01', 'saida'],
  ['func-maria', '13:05', 'entrada'],
  ['func-joao', '07:58', 'entrada'],
  ['func-beatriz', '09:00', 'entrada'],
];

function marcacoesDoDia(dia: string, empresaId: string | null) {
  const ids = new Set(daEmpresa(empresaId).map((f) => f.id));
  return BATIDAS_DO_DIA.filter(([f]) => ids.has(f)).map(([funcionario_id, hora, tipo], i) => ({
    id: `marc-${dia}-${i + 1}`,
    funcionario_id,
    nsr: 1000 + i,
    data_hora: `${dia}T${hora}:00-03:00`,
    tipo,
    ativo: true,
    origem: 'app',
    selfie_status: 'ok',
    fora_do_local: false,
    hash_registro: `demo-${dia}-${i + 1}`,
  }));
}

export const handlers = [
  http.get(rota('/funcionarios'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(daEmpresa(r.usuario.empresa_id).map(semSenha));
  }),

  http.get(rota('/funcionarios/resumo'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(
      daEmpresa(r.usuario.empresa_id).map(({ id, nome, matricula, departamento }) => ({
        id,
        nome,
        matricula,
        departamento,
      })),
    );
  }),

  http.get(rota('/marcacoes'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    return HttpResponse.json(marcacoesDoDia(diaOuHoje(new URL(request.url)), r.usuario.empresa_id));
  }),

  http.get(rota('/ajustes'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const status = new URL(request.url).searchParams.get('status');
    if (status && status !== 'pendente') return HttpResponse.json([]);
    const dia = new Date().toISOString().slice(0, 10);
    return HttpResponse.json([
      {
        id: 'aj-demo-1',
        funcionario_id: 'func-joao',
        funcionario_nome: 'João Pedro Santos',
        acao: 'inclusao',
        marcacao_origem_id: null,
        tipo: 'saida',
        data_hora_solicitada: `${dia}T17:00:00-03:00`,
        motivo: 'Esqueci de bater a saída',
        status: 'pendente',
        criado_em: `${dia}T08:10:00-03:00`,
      },
    ]);
  }),

  http.get(rota('/horas-extras'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    const dia = diaOuHoje(url);
    if (status === 'pendente') {
      return HttpResponse.json([
        {
          id: 'he-demo-1',
          funcionario_id: 'func-maria',
          funcionario_nome: 'Maria das Graças Oliveira',
          data: dia,
          minutos_he: 45,
          he_formatado: '+0h45',
          justificativa: 'Fechamento do caixa',
          status: 'pendente',
        },
      ]);
    }
    return HttpResponse.json([]);
  }),

  http.get(rota('/changelog'), () =>
    HttpResponse.json({
      version: db.versao.version,
      entradas: [
        {
          versao: '3.13.0',
          data: '2025-06-02',
          corpo:
            '### Novidades\n- **Painel do gestor**: acesso somente leitura às marcações da equipe\n- Campo `caixa_alta` respeitado em todos os cadastros\n\n### Correções\n- Filtro de ajustes mantido ao voltar do dashboard',
        },
        {
          versao: '3.12.0',
          data: '2025-04-14',
          corpo: '- Novo relatório de **horas extras (custo)**\n- Melhorias na sincronização offline',
        },
      ],
    }),
  ),

  http.post(rota('/auth/trocar-minha-senha'), async ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const corpo = (await request.json().catch(() => ({}))) as { senha_atual?: unknown; senha_nova?: unknown };
    if (corpo.senha_atual !== r.usuario.senha) return erro(400, 'Senha atual incorreta');
    if (typeof corpo.senha_nova !== 'string' || corpo.senha_nova.length < 8) {
      return erro(422, [{ loc: ['body', 'senha_nova'], msg: 'A senha deve ter ao menos 8 caracteres' }]);
    }
    r.usuario.senha = corpo.senha_nova;
    r.usuario.precisa_trocar_senha = false;
    return HttpResponse.json({ ok: true });
  }),

  http.patch(rota('/auth/me'), async ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const corpo = (await request.json().catch(() => ({}))) as { nome?: unknown; email?: unknown };
    const nome = typeof corpo.nome === 'string' ? corpo.nome.trim() : '';
    const email = typeof corpo.email === 'string' ? corpo.email.trim() : '';
    if (nome.length < 2) return erro(422, 'Informe o nome');
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return erro(422, 'E-mail inválido');
    if (db.usuarios.some((u) => u.id !== r.usuario.id && u.email.toLowerCase() === email.toLowerCase())) {
      return erro(409, 'E-mail já usado por outro usuário');
    }
    r.usuario.nome = nome;
    r.usuario.email = email;
    return HttpResponse.json({ ok: true });
  }),
];
