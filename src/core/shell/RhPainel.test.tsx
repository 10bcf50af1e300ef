import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import type { UsuarioLogado } from '../types';
import { estadoPainelInicial, type EstadoPainel } from './estadoPainel';
import { RhPainel } from './RhPainel';
import { SuperAdminPainel } from './SuperAdminPainel';

// Stand-ins for the screen modules: each shows its name and the props the shell handed it.
function tela(nome: string) {
  // `tela` has to stay a function declaration: vitest lifts the `vi.mock` calls below above the
  // imports, and a hoisted function is already usable when their factories run.
  return function Tela(props: Record<string, unknown>) {
    // `irPara` is taken out to drive the button. Other functions among the props vanish in
    // `JSON.stringify`, as do undefined values, while `null` stays visible; the assertions on
    // `"inicial":null` rely on that.
    const { irPara, ...resto } = props as { irPara?: (id: string, f?: unknown) => void };
    return (
      <div data-testid="tela">
        {nome} {JSON.stringify(resto)}
        {irPara && (
          <button
            type="button"
            onClick={() =>
              irPara('ajustes', { funcionarioId: 'func-joao', situacao: 'aguardando_colaborador' })
            }
          >
            aguardando resposta
          </button>
        )}
      </div>
    );
  };
}
// Each factory lists just the exports these tests open. A test that visits another screen of a
// mocked module must add it here, since vitest throws on an export the factory does not return.
vi.mock('../../documents/relatorios', () => ({
  RhDashboard: tela('RhDashboard'),
  RhDashAtrasos: tela('RhDashAtrasos'),
  RhDashHE: tela('RhDashHE'),
}));
vi.mock('../../audit/vuzav', () => ({
  RhAjustes: tela('RhAjustes'),
  RhJustificativas: tela('RhJustificativas'),
}));
vi.mock('../../audit/horas-extras', () => ({
  RhHorasExtras: tela('RhHorasExtras'),
  RhHorasExtrasGestor: tela('RhHorasExtrasGestor'),
}));
vi.mock('../../admin/superadmin', () => ({
  SuperAdminEmpresas: tela('SuperAdminEmpresas'),
  SuperAdminConfig: tela('SuperAdminConfig'),
}));
vi.mock('../../audit/HEGateGestor', () => ({ default: () => <div data-testid="gate" /> }));
vi.mock('../novidades/Novidades', () => ({ Novidades: () => null }));

const ana: UsuarioLogado = { nome: 'Ana Paula', email: 'a@x.com', perfil: 'admin_rh', is_superadmin: false };
const carlos: UsuarioLogado = { ...ana, nome: 'Carlos', perfil: 'gerente' };
const suporte: UsuarioLogado = { ...ana, nome: 'Suporte', is_superadmin: true };

/**
 * Mounts a shell with real React state, starting from `estadoPainelInicial()` overridden by
 * `inicio`. `ref.painel` is reassigned on each render, so read it from the returned object after
 * an interaction; a copy taken earlier stays old.
 */
function montar(usuario: UsuarioLogado | null, inicio: Partial<EstadoPainel> = {}, Shell = RhPainel) {
  const ref: { painel?: EstadoPainel } = {};
  function Raiz() {
    const [painel, setPainel] = useState<EstadoPainel>({ ...estadoPainelInicial(), ...inicio });
    ref.painel = painel;
    return (
      <Shell
        usuario={usuario}
        onSair={() => {}}
        carregarPainelRh={() => {}}
        painel={painel}
        setPainel={(f) => setPainel(f)}
        erroCarga=""
      />
    );
  }
  render(<Raiz />);
  return ref;
}

/**
 * `configurable: true` lets the next call redefine the property. The value is not restored after a
 * test, so a test that depends on the width sets its own.
 */
function largura(px: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: px });
}

/**
 * Expects the group to be collapsed, since entries are rendered only while their group is open.
 * The arrow in the header is `aria-hidden` and so not part of the button's name.
 */
async function abrirEntrada(grupo: string, entrada: string) {
  await userEvent.click(screen.getByRole('button', { name: new RegExp(`^${grupo}`) }));
  await userEvent.click(screen.getByRole('button', { name: entrada }));
}

describe('painel do RH', () => {
  it.each([ana, null])(
    'administrador (ou usuário ainda desconhecido): sete grupos, subtítulo do RH, dashboard',
    async (usuario) => {
      montar(usuario);
      expect(screen.getByText('Painel do RH')).toBeInTheDocument();
      const nav = screen.getByRole('navigation');
      // The count is of group headers alone: with all groups collapsed no entry button is
      // rendered, and the backdrop lies outside the `nav`.
      expect(within(nav).getAllByRole('button')).toHaveLength(7);
      expect(await screen.findByText(/RhDashboard/)).toHaveTextContent('"soLeitura":false');
      // Checked after the dashboard has been awaited, so the gate has had the chance to appear.
      expect(screen.queryByTestId('gate')).not.toBeInTheDocument();
    },
  );

  it('gestor: quatro grupos, subtítulo somente leitura e o gate montado', async () => {
    montar(carlos);
    expect(screen.getByText('Painel do Gestor de equipe — somente leitura')).toBeInTheDocument();
    const nav = screen.getByRole('navigation');
    // In the manifest every entry of Gestão de pessoas, Relatórios and Configurações has
    // `ocultaGerente`, which leaves four of the seven groups. `textContent` includes the arrow
    // despite `aria-hidden`, hence the replace and the trim.
    expect(
      within(nav)
        .getAllByRole('button')
        .map((b) => b.textContent?.replace(/[▸▾]/g, '').trim()),
    ).toEqual(['Vuzav', 'Solicitações', 'Auditoria', 'Ferramentas']);
    expect(await screen.findByTestId('gate')).toBeInTheDocument();
  });

  it('gestor que entra onde ficou aberta a página de usuários vê o dashboard', async () => {
    // `usuarios` is closed to managers, so `paginaEfetivaRh` gives `dashboard` whatever id the
    // state holds.
    montar(carlos, { pagina: 'usuarios' });
    expect(await screen.findByText(/RhDashboard/)).toHaveTextContent('"soLeitura":true');
  });

  it.each([
    [carlos, 'RhHorasExtrasGestor'],
    [ana, 'RhHorasExtras {"soLeitura":false,"filtroInicial":null}'],
  ])('"Horas extras" abre a tela do perfil', async (usuario, esperado) => {
    largura(1280);
    montar(usuario);
    await abrirEntrada('Solicitações', 'Horas extras');
    expect(await screen.findByTestId('tela')).toHaveTextContent(esperado);
  });

  it('irPara do dashboard entrega o filtro aos ajustes; a navegação seguinte o limpa', async () => {
    // The wide window keeps the menu open after the first navigation; on a narrow one the headers
    // that `abrirEntrada` clicks afterwards would be gone.
    largura(1280);
    montar(ana);
    await userEvent.click(await screen.findByRole('button', { name: 'aguardando resposta' }));
    expect(await screen.findByText(/RhAjustes/)).toHaveTextContent(
      '"inicial":{"funcionarioId":"func-joao","situacao":"aguardando_colaborador"}',
    );
    await abrirEntrada('Solicitações', 'Ajustes/Reajuste');
    expect(await screen.findByText(/RhAjustes/)).toHaveTextContent('"inicial":null');
  });

  it.each([
    [800, false],
    [1280, true],
  ])('a %ipx escolher uma entrada deixa o menu aberto=%s', async (px, aberto) => {
    largura(px);
    montar(ana);
    await abrirEntrada('Solicitações', 'Justificativas');
    expect(screen.queryByRole('navigation') !== null).toBe(aberto);
  });

  it('o seletor de dashboards troca a visão e mostra o dashboard', async () => {
    largura(1280);
    // Starts away from the dashboard, so the selector has to change both `pagina` and
    // `visaoDashboard` to pass.
    const ref = montar(ana, { pagina: 'justificativas' });
    await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Dashboards' }), 'he');
    expect(await screen.findByTestId('tela')).toHaveTextContent('RhDashHE');
    expect(ref.painel).toMatchObject({ pagina: 'dashboard', visaoDashboard: 'he' });
  });

  it('o logo recolhe o menu e os grupos; o fundo escurecido fecha o menu', async () => {
    largura(1280);
    const ref = montar(ana);
    // Opens a group first; otherwise the empty `gruposAbertos` expected below would prove nothing.
    await userEvent.click(screen.getByRole('button', { name: /^Vuzav/ }));
    await userEvent.click(screen.getByTitle('Mostrar/ocultar menu'));
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    expect(ref.painel?.gruposAbertos).toEqual({});
    await userEvent.click(screen.getByTitle('Mostrar/ocultar menu'));
    // The backdrop has no role or label and is portalled to the body, so it is found by its class.
    // The width of 1280 does not hide it here, because hiding it is left to the stylesheet.
    await userEvent.click(document.querySelector('.nav-backdrop')!);
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });

  it('o menu do usuário abre Meus dados e a troca de senha', async () => {
    const ref = montar(ana);
    await userEvent.click(screen.getByRole('button', { name: 'Menu do usuário' }));
    await userEvent.click(screen.getByRole('menuitem', { name: /Trocar senha/ }));
    expect(ref.painel?.pagina).toBe('minha-senha');
    await userEvent.click(screen.getByRole('button', { name: 'Menu do usuário' }));
    await userEvent.click(screen.getByRole('menuitem', { name: /Meus dados/ }));
    expect(await screen.findByRole('heading', { name: 'Meus dados' })).toBeInTheDocument();
  });
});

describe('console do super-admin', () => {
  it('abre em Empresas-clientes mesmo com o dashboard no estado, e mostra o nome no menu do usuário', async () => {
    // The state is left at its initial values, whose page id belongs to the HR panel; the console
    // has to fall back to a page of its own.
    montar(suporte, {}, SuperAdminPainel);
    expect(screen.getByText('Super-admin')).toBeInTheDocument();
    expect(await screen.findByTestId('tela')).toHaveTextContent('SuperAdminEmpresas');
    expect(screen.getByRole('button', { name: 'Empresas-clientes' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByText('Suporte')).toHaveClass('usermenu-nome');
  });

  it('as entradas do menu trocam a página', async () => {
    largura(1280);
    montar(suporte, {}, SuperAdminPainel);
    // No `abrirEntrada` here: the console's menu is flat, so its entries are visible at once, and
    // "Configurações" is an entry rather than a group.
    await userEvent.click(screen.getByRole('button', { name: 'Configurações' }));
    expect(await screen.findByTestId('tela')).toHaveTextContent('SuperAdminConfig');
  });
});
