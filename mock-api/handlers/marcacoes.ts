import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { http, HttpResponse } from 'msw';
import { aoResetar, db, novoId } from '../estado';
import { erro, exigirRh, rota } from '../http';
import { fotoDaMarcacao, marcacoesEnviadas } from './marcacoes-func';

/**
 * The HR punch list's server: a realistic day (today, and a quieter yesterday) of the demo
 * company's punches, adjustment requests, overtime and day situations, and the HR actions that
 * change them (audit, invalidation, inclusion, cancellation). Days are São Paulo calendar days.
 */

interface MarcacaoMock {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  nsr: number;
  data_hora: string;
  tipo: 'entrada' | 'saida';
  ativo: boolean;
  origem: string;
  hash_registro: string;
  foto_key: string | null;
  latitude: number | null;
  longitude: number | null;
  suspeita_decisao: string | null;
  suspeita_auto?: boolean;
}

interface EventoMock {
  aberto?: boolean;
  por_tipo: string;
  titulo: string;
  por?: string;
  detalhe?: string;
  destaque?: boolean;
  bola?: string;
  quando: string;
}

interface AjusteMock {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  acao: 'inclusao' | 'ajuste' | 'invalidacao';
  marcacao_origem_id: string | null;
  marcacao_gerada_id: string | null;
  tipo: 'entrada' | 'saida';
  data_hora_solicitada: string;
  motivo: string;
  observacao_rh: string | null;
  status: string;
  criado_em: string;
  eventos: EventoMock[];
}

interface HoraExtraMock {
  id: string;
  empresa_id: string;
  funcionario_id: string;
  data: string;
  minutos_he: number;
  he_formatado: string;
  justificativa: string | null;
  motivo_rh: string | null;
  status: 'pendente' | 'autorizada';
}

interface SituacaoMock {
  funcionario_id: string;
  data: string;
  status: string;
  observacao: string | null;
}

const EMPRESA = 'emp-ipe';
const FUSO = '-03:00';

export function hojeSp(agora = new Date()): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'America/Sao_Paulo',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(agora);
}

function somarDia(iso: string, dias: number): string {
  const [a, m, d] = iso.split('-').map(Number);
  return new Date(Date.UTC(a, m - 1, d + dias)).toISOString().slice(0, 10);
}

function hash(semente: string): string {
  let h = 2166136261;
  for (const c of semente) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return Array.from({ length: 8 }, (_, i) => ((h * (i + 7)) >>> 0).toString(16).padStart(8, '0'))
    .join('')
    .slice(0, 64);
}

const LOJA = { latitude: -23.55052, longitude: -46.633308 };

export const estadoMarcacoes = {
  marcacoes: [] as MarcacaoMock[],
  ajustes: [] as AjusteMock[],
  horasExtras: [] as HoraExtraMock[],
  situacoes: [] as SituacaoMock[],
  feriadoHoje: false,
  proximoNsr: 1,
};

function marcacao(
  dia: string,
  funcionario_id: string,
  hora: string,
  tipo: 'entrada' | 'saida',
  extra: Partial<MarcacaoMock> = {},
): MarcacaoMock {
  const nsr = estadoMarcacoes.proximoNsr++;
  const data_hora = `${dia}T${hora.length === 5 ? `${hora}:00` : hora}${FUSO}`;
  return {
    id: `marc-${dia}-${nsr}`,
    empresa_id: EMPRESA,
    funcionario_id,
    nsr,
    data_hora,
    tipo,
    ativo: true,
    origem: 'app',
    hash_registro: hash(`${funcionario_id}|${data_hora}|${nsr}`),
    foto_key: `selfies/${funcionario_id}/${nsr}.jpg`,
    latitude: LOJA.latitude,
    longitude: LOJA.longitude,
    suspeita_decisao: null,
    ...extra,
  };
}

function semear() {
  const hoje = hojeSp();
  const ontem = somarDia(hoje, -1);
  estadoMarcacoes.proximoNsr = 1201;
  estadoMarcacoes.feriadoHoje = false;
  estadoMarcacoes.marcacoes = [
    // yesterday: a plain day for Maria, João missed it, Beatriz had her weekly rest
    marcacao(ontem, 'func-maria', '08:00', 'entrada'),
    marcacao(ontem, 'func-maria', '12:00', 'saida'),
    marcacao(ontem, 'func-maria', '13:00', 'entrada'),
    marcacao(ontem, 'func-maria', '17:05', 'saida'),
    // today
    marcacao(hoje, 'func-maria', '08:02', 'entrada'),
    marcacao(hoje, 'func-maria', '12:00:00', 'saida'),
    // four minutes forty of "lunch": the short-interval warning
    marcacao(hoje, 'func-maria', '12:04:40', 'entrada', { suspeita_auto: true }),
    marcacao(hoje, 'func-joao', '07:58', 'entrada', { origem: 'terminal', latitude: null, longitude: null }),
    marcacao(hoje, 'func-joao', '12:10', 'saida', { suspeita_decisao: 'reprovada' }),
    marcacao(hoje, 'func-joao', '12:12', 'saida', { suspeita_decisao: 'reprovada', ativo: false }),
    marcacao(hoje, 'func-joao', '13:10', 'entrada'),
    marcacao(hoje, 'func-beatriz', '09:00', 'entrada', {
      origem: 'ajuste',
      foto_key: null,
      latitude: null,
      longitude: null,
    }),
    marcacao(hoje, 'func-beatriz', '09:01', 'entrada', { ativo: false }),
  ];
  const criado = (dia: string, hora: string) => `${dia}T${hora}:00${FUSO}`;
  estadoMarcacoes.ajustes = [
    {
      id: 'aj-demo-1',
      empresa_id: EMPRESA,
      funcionario_id: 'func-joao',
      acao: 'inclusao',
      marcacao_origem_id: null,
      marcacao_gerada_id: null,
      tipo: 'saida',
      data_hora_solicitada: criado(hoje, '17:00'),
      motivo: 'Esqueci de bater a saída',
      observacao_rh: null,
      status: 'pendente',
      criado_em: criado(hoje, '08:10'),
      eventos: [
        {
          por_tipo: 'funcionario',
          titulo: 'Pedido de inclusão enviado',
          por: 'João Pedro Santos',
          detalhe: 'Esqueci de bater a saída',
          quando: criado(hoje, '08:10'),
        },
        {
          aberto: true,
          por_tipo: 'rh',
          titulo: 'Aguardando avaliação do RH',
          bola: 'Na fila do RH',
          quando: criado(hoje, '08:10'),
        },
      ],
    },
    {
      id: 'aj-demo-2',
      empresa_id: EMPRESA,
      funcionario_id: 'func-beatriz',
      acao: 'inclusao',
      marcacao_origem_id: null,
      marcacao_gerada_id: null,
      tipo: 'saida',
      data_hora_solicitada: criado(hoje, '12:00'),
      motivo: 'Saída para o almoço não registrada',
      observacao_rh: 'Sugestão do RH: Saída para o almoço não registrada',
      status: 'aguardando_colaborador',
      criado_em: criado(hoje, '09:30'),
      eventos: [
        {
          por_tipo: 'rh',
          titulo: 'RH sugeriu uma inclusão',
          por: 'Ana Paula Souza',
          detalhe: 'Saída para o almoço não registrada',
          quando: criado(hoje, '09:30'),
        },
        {
          aberto: true,
          por_tipo: 'funcionario',
          titulo: 'Colaborador confere o horário',
          bola: 'Aguardando você confirmar',
          quando: criado(hoje, '09:30'),
        },
      ],
    },
    {
      id: 'aj-demo-3',
      empresa_id: EMPRESA,
      funcionario_id: 'func-maria',
      acao: 'ajuste',
      marcacao_origem_id: null,
      marcacao_gerada_id: null,
      tipo: 'entrada',
      data_hora_solicitada: criado(hoje, '07:45'),
      motivo: 'Cheguei antes e o aplicativo travou',
      observacao_rh: 'Sem evidência de chegada antecipada',
      status: 'rejeitado',
      criado_em: criado(hoje, '08:20'),
      eventos: [
        {
          por_tipo: 'funcionario',
          titulo: 'Pedido de reajuste enviado',
          por: 'Maria das Graças Oliveira',
          detalhe: 'Cheguei antes e o aplicativo travou',
          quando: criado(hoje, '08:20'),
        },
        {
          por_tipo: 'rh',
          titulo: 'Pedido rejeitado',
          por: 'Ana Paula Souza',
          detalhe: 'Sem evidência de chegada antecipada',
          destaque: true,
          quando: criado(hoje, '09:00'),
        },
      ],
    },
  ];
  estadoMarcacoes.horasExtras = [
    {
      id: 'he-demo-1',
      empresa_id: EMPRESA,
      funcionario_id: 'func-maria',
      data: hoje,
      minutos_he: 45,
      he_formatado: '+0h45',
      justificativa: 'Fechamento do caixa',
      motivo_rh: null,
      status: 'pendente',
    },
    {
      id: 'he-demo-2',
      empresa_id: EMPRESA,
      funcionario_id: 'func-joao',
      data: hoje,
      minutos_he: 30,
      he_formatado: '+0h30',
      justificativa: null,
      motivo_rh: 'Inventário do estoque',
      status: 'autorizada',
    },
    {
      id: 'he-demo-3',
      empresa_id: EMPRESA,
      funcionario_id: 'func-maria',
      data: ontem,
      minutos_he: 5,
      he_formatado: '+0h05',
      justificativa: null,
      motivo_rh: null,
      status: 'pendente',
    },
  ];
  estadoMarcacoes.situacoes = [
    { funcionario_id: 'func-maria', data: ontem, status: 'normal', observacao: null },
    { funcionario_id: 'func-joao', data: ontem, status: 'falta', observacao: null },
    { funcionario_id: 'func-beatriz', data: ontem, status: 'folga_semanal', observacao: null },
    { funcionario_id: 'func-maria', data: hoje, status: 'normal', observacao: null },
    { funcionario_id: 'func-joao', data: hoje, status: 'normal', observacao: null },
    {
      funcionario_id: 'func-beatriz',
      data: hoje,
      status: 'parcial_justificado',
      observacao: 'Consulta médica das 07:00 às 09:00',
    },
  ];
}

aoResetar(semear);

const DIA = /^\d{4}-\d{2}-\d{2}$/;

function daEmpresa<T extends { empresa_id: string }>(lista: T[], empresaId: string | null): T[] {
  return lista.filter((x) => x.empresa_id === empresaId);
}

function diaDe(dataHora: string): string {
  return DIA.test(dataHora.slice(0, 10)) ? hojeSp(new Date(dataHora)) : '';
}

function semPrivado<T extends { empresa_id: string }>({ empresa_id: _e, ...resto }: T) {
  return resto;
}

function exigirEscrita(request: Request) {
  const r = exigirRh(request);
  if (!r.usuario) return r;
  if (r.usuario.perfil === 'gerente') return { resposta: erro(403, 'Perfil somente leitura') };
  return r;
}

function agora(): string {
  return new Date().toISOString();
}

function nomeDe(id: string): string {
  return db.funcionarios.find((f) => f.id === id)?.nome ?? id;
}

let fotoCache: Buffer | null = null;
/** The seeded punches' selfie: a sample portrait that ships with the face library. */
function fotoDemo(): Buffer {
  fotoCache ??= readFileSync(
    fileURLToPath(new URL('../../node_modules/@vladmandic/face-api/demo/sample2.jpg', import.meta.url)),
  );
  return fotoCache;
}

export const handlers = [
  http.get(rota('/marcacoes'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const func = url.searchParams.get('funcionario_id') ?? '';
    const dia = url.searchParams.get('dia') ?? '';
    // The punches employees sent through the app show beside the seeded day.
    const todas = [
      ...daEmpresa(estadoMarcacoes.marcacoes, r.usuario.empresa_id).map(semPrivado),
      ...marcacoesEnviadas(r.usuario.empresa_id).map(({ cliente_uuid: _c, ...m }) => m),
    ] as Array<{ funcionario_id: string; data_hora: string }>;
    const lista = todas.filter(
      (m) => (!func || m.funcionario_id === func) && (!dia || diaDe(m.data_hora) === dia),
    );
    return HttpResponse.json(lista);
  }),

  http.get(rota('/marcacoes/:id/foto'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const id = String(params.id);
    const enviada = fotoDaMarcacao(id);
    if (enviada) {
      const [, base64 = ''] = enviada.split(',');
      return new HttpResponse(Buffer.from(base64, 'base64'), { headers: { 'Content-Type': 'image/jpeg' } });
    }
    const semeada = estadoMarcacoes.marcacoes.find(
      (m) => m.id === id && m.empresa_id === r.usuario.empresa_id,
    );
    if (!semeada?.foto_key) return erro(404, 'Foto não encontrada');
    return new HttpResponse(fotoDemo(), { headers: { 'Content-Type': 'image/jpeg' } });
  }),

  http.get(rota('/ajustes/tipo-sugerido'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const dataHora = url.searchParams.get('data_hora') ?? '';
    const func = url.searchParams.get('funcionario_id') ?? '';
    const instante = Date.parse(`${dataHora}${FUSO}`);
    if (!func || Number.isNaN(instante)) return erro(422, 'Informe data_hora e funcionario_id');
    const dia = dataHora.slice(0, 10);
    const antes = estadoMarcacoes.marcacoes.filter(
      (m) =>
        m.funcionario_id === func &&
        m.ativo &&
        m.suspeita_decisao !== 'reprovada' &&
        diaDe(m.data_hora) === dia &&
        Date.parse(m.data_hora) < instante,
    );
    return HttpResponse.json({ tipo: antes.length % 2 === 0 ? 'entrada' : 'saida' });
  }),

  http.get(rota('/ajustes/:id/timeline'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const a = daEmpresa(estadoMarcacoes.ajustes, r.usuario.empresa_id).find((x) => x.id === params.id);
    if (!a) return erro(404, 'Pedido não encontrado');
    return HttpResponse.json({
      eventos: a.eventos,
      tipo: a.tipo,
      data_hora_solicitada: a.data_hora_solicitada,
    });
  }),

  http.get(rota('/ajustes'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const status = new URL(request.url).searchParams.get('status');
    const lista = daEmpresa(estadoMarcacoes.ajustes, r.usuario.empresa_id)
      .filter((a) => !status || a.status === status)
      .map(({ eventos: _ev, ...a }) => ({ ...semPrivado(a), funcionario_nome: nomeDe(a.funcionario_id) }));
    return HttpResponse.json(lista);
  }),

  http.post(rota('/ajustes/:id/cancelar-rh'), ({ request, params }) => {
    const r = exigirEscrita(request);
    if (!r.usuario) return r.resposta;
    const a = daEmpresa(estadoMarcacoes.ajustes, r.usuario.empresa_id).find((x) => x.id === params.id);
    if (!a) return erro(404, 'Pedido não encontrado');
    if (a.status !== 'aguardando_colaborador') return erro(409, 'O colaborador já respondeu a este pedido');
    a.status = 'cancelado';
    a.eventos = a.eventos.map((e) => ({ ...e, aberto: false }));
    a.eventos.push({
      por_tipo: 'rh',
      titulo: 'Pedido cancelado pelo RH',
      por: r.usuario.nome,
      quando: agora(),
    });
    return HttpResponse.json({ ok: true });
  }),

  http.post(rota('/ajustes/rh-aplicar'), async ({ request }) => {
    const r = exigirEscrita(request);
    if (!r.usuario) return r.resposta;
    const c = (await request.json().catch(() => ({}))) as Record<string, unknown>;
    const motivo = typeof c.motivo === 'string' ? c.motivo : '';
    if (!motivo.trim()) return erro(422, 'Informe o motivo');
    const tipoValido = (t: unknown): t is 'entrada' | 'saida' => t === 'entrada' || t === 'saida';
    const empresaId = r.usuario.empresa_id ?? '';
    const sugestao = (
      funcionario_id: string,
      acao: AjusteMock['acao'],
      tipo: 'entrada' | 'saida',
      dataHora: string,
      origem: string | null,
    ) => {
      const quando = agora();
      const a: AjusteMock = {
        id: novoId('aj'),
        empresa_id: empresaId,
        funcionario_id,
        acao,
        marcacao_origem_id: origem,
        marcacao_gerada_id: null,
        tipo,
        data_hora_solicitada: dataHora,
        motivo,
        observacao_rh: `Sugestão do RH: ${motivo}`,
        status: 'aguardando_colaborador',
        criado_em: quando,
        eventos: [
          {
            por_tipo: 'rh',
            titulo: acao === 'inclusao' ? 'RH sugeriu uma inclusão' : 'RH auditou a marcação',
            por: r.usuario.nome,
            detalhe: motivo,
            quando,
          },
          {
            aberto: true,
            por_tipo: 'funcionario',
            titulo: 'Colaborador confere a sugestão',
            bola: 'Aguardando você confirmar',
            quando,
          },
        ],
      };
      estadoMarcacoes.ajustes.push(a);
    };
    if (c.modo === 'incluir') {
      const f = db.funcionarios.find((x) => x.id === c.funcionario_id && x.empresa_id === empresaId);
      if (!f) return erro(422, 'Colaborador não encontrado');
      if (typeof c.data_hora !== 'string' || Number.isNaN(Date.parse(`${c.data_hora}${FUSO}`)))
        return erro(422, 'Data e hora inválidas');
      if (!tipoValido(c.tipo)) return erro(422, 'Tipo inválido');
      sugestao(f.id, 'inclusao', c.tipo, `${c.data_hora}${FUSO}`, null);
      return HttpResponse.json({ ok: true });
    }
    const m = daEmpresa(estadoMarcacoes.marcacoes, empresaId).find((x) => x.id === c.marcacao_id);
    if (!m) return erro(404, 'Marcação não encontrada');
    if (c.modo === 'auditar') {
      if (c.acao_sugerida === 'ajuste') {
        if (typeof c.nova_data_hora !== 'string' || Number.isNaN(Date.parse(`${c.nova_data_hora}${FUSO}`))) {
          return erro(422, 'Hora sugerida inválida');
        }
        if (!tipoValido(c.novo_tipo)) return erro(422, 'Tipo inválido');
        m.suspeita_decisao = 'reprovada';
        sugestao(m.funcionario_id, 'ajuste', c.novo_tipo, `${c.nova_data_hora}${FUSO}`, m.id);
        return HttpResponse.json({ ok: true });
      }
      if (c.acao_sugerida === 'invalidacao') {
        m.suspeita_decisao = 'reprovada';
        sugestao(m.funcionario_id, 'invalidacao', m.tipo, m.data_hora, m.id);
        return HttpResponse.json({ ok: true });
      }
      return erro(422, 'Ação sugerida inválida');
    }
    if (c.modo === 'invalidar') {
      if (m.suspeita_decisao !== 'reprovada')
        return erro(409, 'Só uma marcação reprovada pode ser invalidada');
      if (!m.ativo) return erro(409, 'A marcação já está inativa');
      m.ativo = false;
      return HttpResponse.json({ ok: true });
    }
    return erro(422, 'Modo inválido');
  }),

  http.get(rota('/horas-extras/:id/batidas-dia'), ({ request, params }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const he = daEmpresa(estadoMarcacoes.horasExtras, r.usuario.empresa_id).find((x) => x.id === params.id);
    if (!he) return erro(404, 'Hora extra não encontrada');
    const batidas = estadoMarcacoes.marcacoes
      .filter((m) => m.funcionario_id === he.funcionario_id && m.ativo && diaDe(m.data_hora) === he.data)
      .sort((a, b) => Date.parse(a.data_hora) - Date.parse(b.data_hora))
      .map((m) => ({
        id: m.id,
        funcionario_id: m.funcionario_id,
        nsr: m.nsr,
        data_hora: m.data_hora,
        hora: m.data_hora.slice(11, 16),
        tipo: m.tipo,
        origem: m.origem,
        foto_key: m.foto_key,
        latitude: m.latitude,
        longitude: m.longitude,
        hash_registro: m.hash_registro,
        suspeita_auto: !!m.suspeita_auto,
        suspeita_rh: m.suspeita_decisao === 'reprovada',
      }));
    return HttpResponse.json({ batidas });
  }),

  http.get(rota('/horas-extras'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const status = url.searchParams.get('status');
    const func = url.searchParams.get('funcionario_id') ?? '';
    const dia = url.searchParams.get('dia') ?? '';
    const lista = daEmpresa(estadoMarcacoes.horasExtras, r.usuario.empresa_id)
      .filter(
        (h) =>
          (!status || h.status === status) &&
          (!func || h.funcionario_id === func) &&
          (!dia || h.data === dia),
      )
      .map((h) => ({ ...semPrivado(h), funcionario_nome: nomeDe(h.funcionario_id) }));
    return HttpResponse.json(lista);
  }),

  http.get(rota('/relatorios/espelho-diario'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const url = new URL(request.url);
    const inicio = url.searchParams.get('inicio') ?? '';
    const fim = url.searchParams.get('fim') ?? '';
    const func = url.searchParams.get('funcionario_id') ?? '';
    if (!DIA.test(inicio) || !DIA.test(fim) || fim < inicio) return erro(422, 'Período inválido');
    const dias: string[] = [];
    for (let d = inicio; d <= fim && dias.length < 62; d = somarDia(d, 1)) dias.push(d);
    const colaboradores = db.funcionarios
      .filter((f) => f.empresa_id === r.usuario.empresa_id && (!func || f.id === func))
      .map((f) => ({
        funcionario_id: f.id,
        nome: f.nome,
        matricula: f.matricula,
        total_he_min: 0,
        dias: dias.map((data) => {
          const s = estadoMarcacoes.situacoes.find((x) => x.funcionario_id === f.id && x.data === data);
          const batidas = estadoMarcacoes.marcacoes
            .filter((m) => m.funcionario_id === f.id && m.ativo && diaDe(m.data_hora) === data)
            .map((m) => m.data_hora.slice(11, 16));
          return {
            data,
            dia_semana: ((new Date(`${data}T12:00:00Z`).getUTCDay() + 6) % 7) + 1,
            status: s?.status ?? 'normal',
            observacao: s?.observacao ?? null,
            batidas,
            he_min: 0,
            intervalo_erro_provavel: false,
            intervalo_real_min: 0,
            feriado: s?.status === 'feriado',
            util: s?.status !== 'folga_semanal',
          };
        }),
      }));
    return HttpResponse.json({ colaboradores });
  }),

  http.get(rota('/relatorios/sem-batida-hoje'), ({ request }) => {
    const r = exigirRh(request);
    if (!r.usuario) return r.resposta;
    const hoje = hojeSp();
    const dispensados = new Set(['ferias', 'folga', 'folga_semanal', 'feriado', 'abonado']);
    const itens = db.funcionarios
      .filter((f) => f.empresa_id === r.usuario.empresa_id && f.ativo)
      .filter((f) => {
        const s = estadoMarcacoes.situacoes.find((x) => x.funcionario_id === f.id && x.data === hoje);
        if (s && dispensados.has(s.status)) return false;
        return !estadoMarcacoes.marcacoes.some(
          (m) => m.funcionario_id === f.id && m.ativo && diaDe(m.data_hora) === hoje,
        );
      })
      .map((f) => ({ id: f.id, nome: f.nome, matricula: f.matricula, plantao: false }));
    return HttpResponse.json({
      itens: estadoMarcacoes.feriadoHoje ? [] : itens,
      feriado: estadoMarcacoes.feriadoHoje,
    });
  }),
];
