/**
 * Bench page for the platform operator's company list under load: 5,000 client companies. The
 * HTTP client answers from memory, so the figures measure the page itself.
 * scripts/bench-empresas.mjs drives it.
 */
import type { AxiosAdapter, AxiosResponse } from 'axios';
import { SuperAdminEmpresas } from '../../../src/admin/superadmin/SuperAdminEmpresas';
import { api } from '../../../src/core/api';

/**
 * The gaps fall on different cycles so that they combine in several ways: company 0 lacks trade
 * name, city and state, 15 lacks trade name and state, and 7 lacks just the city. The base number
 * keeps `cnpj` at 14 digits for the whole list.
 */
const EMPRESAS = Array.from({ length: 5000 }, (_, i) => ({
  id: `e${i}`,
  razao_social: `Empresa ${String(i).padStart(4, '0')} Ltda`,
  nome_fantasia: i % 3 ? `Fantasia ${i}` : '',
  cnpj: String(10000000000000 + i),
  cidade: i % 7 ? 'São Paulo' : null,
  uf: i % 5 ? 'SP' : null,
  qtd_funcionarios: i % 120,
  qtd_usuarios_rh: 1 + (i % 4),
}));

/**
 * Both patterns are anchored and their id part excludes slashes, so an account URL cannot match
 * the company one. An unknown id still yields an object, holding just `selfie_modo`, because
 * spreading undefined adds nothing. Other URLs get an empty list.
 */
function responder(url: string): unknown {
  if (url === '/admin/empresas') return EMPRESAS;
  const conta = /^\/admin\/empresas\/([^/]+)\/usuarios-rh$/.exec(url);
  if (conta)
    return [{ id: 'u1', nome: 'Admin', email: `admin@${conta[1]}.com.br`, perfil: 'admin_rh', ativo: true }];
  const empresa = /^\/admin\/empresas\/([^/]+)$/.exec(url);
  if (empresa) return { ...EMPRESAS.find((e) => e.id === empresa[1]), selfie_modo: 'opcional' };
  return [];
}

api.defaults.adapter = async (config: Parameters<AxiosAdapter>[0]): Promise<AxiosResponse> => ({
  data: responder(config.url ?? ''),
  status: 200,
  statusText: 'OK',
  headers: {},
  config,
});

Object.assign(window, { __bancada: { empresas: EMPRESAS.length } });

export default function BancadaEmpresas() {
  return (
    <div className="container">
      <SuperAdminEmpresas />
    </div>
  );
}
