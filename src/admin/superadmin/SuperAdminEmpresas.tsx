import { useCallback, useEffect, useRef, useState } from 'react';
import { api, detalheErro } from '../../core/api';
import type { Empresa } from '../../core/empresa';
import { criarExecucoes, useCarga, useEnvio } from '../../core/estado';
import { Mensagens } from '../../core/Mensagens';
import { FormEditarEmpresa, FormNovaEmpresa } from './FormsEmpresa';
import { SuperAdminUsuariosRh } from './SuperAdminUsuariosRh';
import { TabelaEmpresas } from './TabelaEmpresas';
import {
  corpoEdicao,
  novaEmpresaVazia,
  type EmpresaEscolhida,
  type LinhaEmpresa,
  type NovaEmpresa,
  type RespostaNovaEmpresa,
} from './tipos';
import './superadmin.css';

/** The company under edit: the id the record was read from travels with it to the PUT. */
interface Edicao {
  id: string;
  registro: Empresa;
  alteracoes: Partial<Empresa>;
}

type Aberto =
  { tipo: 'criar' } | { tipo: 'editar'; edicao: Edicao } | { tipo: 'usuarios'; empresa: EmpresaEscolhida };

const lista = (dados: unknown): LinhaEmpresa[] => (Array.isArray(dados) ? (dados as LinhaEmpresa[]) : []);

/** Every client company of the service, its creation with a first admin_rh, and its HR accounts. */
export function SuperAdminEmpresas() {
  const carga = useCarga('sa-empresas', async () => lista((await api.get('/admin/empresas')).data), {
    erro: 'Erro',
  });
  const empresas = carga.dados ?? SEM_EMPRESAS;
  const [aberto, setAberto] = useState<Aberto | null>(null);
  const [nova, setNova] = useState<NovaEmpresa>(novaEmpresaVazia);
  const [sucesso, setSucesso] = useState('');
  const [erroEdicao, setErroEdicao] = useState('');
  // Only the latest "Editar" may fill the form: a slow reply for another company is dropped.
  const [leituras] = useState(criarExecucoes);
  useEffect(() => () => leituras.descartar(), [leituras]);

  const criar = useEnvio(
    async (corpo: NovaEmpresa) => (await api.post<RespostaNovaEmpresa>('/admin/empresas', corpo)).data,
    {
      erro: 'Erro ao criar empresa',
      aoConcluir: (r) => {
        setSucesso(
          [
            `Empresa "${r?.empresa?.razao_social ?? ''}" criada.`,
            `Admin RH: ${r?.admin_rh?.email ?? ''}`,
            `Senha temporária: ${r?.admin_rh?.senha_temporaria ?? ''}`,
            '(Anote — será forçado a trocar no 1º login.)',
          ].join('\n'),
        );
        setNova(novaEmpresaVazia());
        setAberto(null);
        carga.recarregar();
      },
    },
  );
  const salvar = useEnvio(
    async (e: Edicao) =>
      (
        await api.put<Empresa>(
          `/admin/empresas/${encodeURIComponent(e.id)}`,
          corpoEdicao(e.registro, e.alteracoes),
        )
      ).data,
    {
      erro: 'Erro ao salvar empresa',
      aoConcluir: (r) => {
        setSucesso(`Empresa "${r?.razao_social ?? ''}" atualizada.`);
        setAberto(null);
        carga.recarregar();
      },
    },
  );
  const erro = criar.erro || salvar.erro || erroEdicao || carga.erro;

  const limparTextos = () => {
    criar.setErro('');
    salvar.setErro('');
    setErroEdicao('');
    setSucesso('');
  };
  const limparRef = useRef(limparTextos);
  useEffect(() => {
    limparRef.current = limparTextos;
  });

  const editar = useCallback(
    (id: string) => {
      limparRef.current();
      const vale = leituras.nova();
      api.get<Empresa>(`/admin/empresas/${encodeURIComponent(id)}`).then(
        (r) => {
          if (vale()) setAberto({ tipo: 'editar', edicao: { id, registro: r.data ?? {}, alteracoes: {} } });
        },
        (e: unknown) => {
          if (vale()) setErroEdicao(detalheErro(e, 'Erro ao carregar empresa'));
        },
      );
    },
    [leituras],
  );

  const abrirUsuarios = useCallback(
    (l: LinhaEmpresa) => {
      leituras.descartar();
      setAberto({ tipo: 'usuarios', empresa: { id: l.id, razao_social: l.razao_social ?? '' } });
    },
    [leituras],
  );

  function alternarCriacao() {
    leituras.descartar();
    setAberto((a) => (a?.tipo === 'criar' ? null : { tipo: 'criar' }));
  }

  const setAlteracoes = (f: (a: Partial<Empresa>) => Partial<Empresa>) =>
    setAberto((a) =>
      a?.tipo === 'editar' ? { ...a, edicao: { ...a.edicao, alteracoes: f(a.edicao.alteracoes) } } : a,
    );

  return (
    <div className="sa-empresas">
      <div className="card">
        <h2>EMPRESAS-CLIENTES DO SAAS ({empresas.length})</h2>
        <p className="muted">
          Cada empresa cliente tem dados <strong>isolados</strong> (multi-tenant). Funcionários, marcações,
          sobreavisos, escalas — tudo separado.
        </p>
        <Mensagens erro={erro} sucesso={sucesso} classe="comprovante sa-sucesso" />
        <button type="button" className="btn" onClick={alternarCriacao}>
          {aberto?.tipo === 'criar' ? 'Cancelar' : 'Nova empresa-cliente'}
        </button>
        {aberto?.tipo === 'criar' && (
          <FormNovaEmpresa
            form={nova}
            setForm={setNova}
            enviando={criar.enviando}
            onCriar={() => {
              if (nova.cnpj.length < MIN_CNPJ) return;
              limparTextos();
              void criar.enviar(nova);
            }}
          />
        )}
        {aberto?.tipo === 'editar' && (
          <FormEditarEmpresa
            key={aberto.edicao.id}
            registro={aberto.edicao.registro}
            alteracoes={aberto.edicao.alteracoes}
            setAlteracoes={setAlteracoes}
            enviando={salvar.enviando}
            onSalvar={() => {
              const cnpj = aberto.edicao.alteracoes.cnpj;
              if (typeof cnpj === 'string' && cnpj.length < MIN_CNPJ) return;
              limparTextos();
              void salvar.enviar(aberto.edicao);
            }}
            onCancelar={() => setAberto(null)}
          />
        )}
      </div>
      {carga.carregando && !carga.dados ? (
        <p className="muted">Carregando…</p>
      ) : (
        <TabelaEmpresas empresas={empresas} onEditar={editar} onUsuarios={abrirUsuarios} />
      )}
      {aberto?.tipo === 'usuarios' && (
        <SuperAdminUsuariosRh
          key={aberto.empresa.id}
          empresa={aberto.empresa}
          onClose={() => {
            setAberto(null);
            carga.recarregar();
          }}
        />
      )}
    </div>
  );
}

const SEM_EMPRESAS: LinhaEmpresa[] = [];
// the field's own length check holds only for typed text; the page checks again before sending
const MIN_CNPJ = 14;
