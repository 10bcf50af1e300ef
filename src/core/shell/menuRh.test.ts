/*
 * Pins the HR menu that is built from the page manifest: its groups and order for HR, the reduced
 * version for a manager, and the ids closed to managers. A manifest change that adds, hides or
 * moves a menu page can therefore fail here.
 */
import { describe, expect, it } from 'vitest';
import { ehSubgrupo, IDS_OCULTOS_GERENTE, menuRhPara, MENU_RH, rotaOculta, type GrupoMenu } from './menuRh';

/**
 * Flattens each group to its name and labels, writing sub-group entries as `sub›label`, so a
 * comparison covers nesting and order as well.
 */
function resumo(grupos: GrupoMenu[]) {
  return grupos.map((g) => [
    g.nome,
    g.itens.flatMap((i) => (ehSubgrupo(i) ? i.entradas.map((x) => `${i.nome}›${x.rotulo}`) : [i.rotulo])),
  ]);
}

describe('menu do painel por perfil', () => {
  it('o RH vê os sete grupos, na ordem', () => {
    expect(menuRhPara(false).map((g) => g.nome)).toEqual([
      'Vuzav',
      'Solicitações',
      'Auditoria',
      'Gestão de pessoas',
      'Ferramentas',
      'Relatórios',
      'Configurações',
    ]);
  });

  it('o gestor fica com Vuzav (4), Solicitações (4), Auditoria (3) e Ferramentas (Gera Escalas)', () => {
    expect(resumo(menuRhPara(true))).toEqual([
      ['Vuzav', ['Marcações', 'Espelho diário', 'Banco de horas', 'Pendências de ponto']],
      ['Solicitações', ['Justificativas', 'Horas extras', 'Ajustes/Reajuste', 'Dispensas/Folgas']],
      ['Auditoria', ['Marcações suspeitas', 'Pares incompletos', 'Alertas de intervalo']],
      ['Ferramentas', ['Gera Escalas']],
    ]);
  });

  it('os 25 ids ocultos são todos entradas do menu', () => {
    const ids = MENU_RH.flatMap((g) => g.itens.flatMap((i) => (ehSubgrupo(i) ? i.entradas : [i]))).map(
      (x) => x.id,
    );
    // Hiding one more menu page from managers, or showing one again, means updating this count.
    expect(IDS_OCULTOS_GERENTE.size).toBe(25);
    for (const id of IDS_OCULTOS_GERENTE) expect(ids).toContain(id);
  });

  it.each([
    ['usuarios', true, true],
    ['terminais', true, true],
    ['grupos', true, true],
    ['sobreaviso', true, false],
    ['minha-senha', true, false],
    ['usuarios', false, false],
  ])('rota %s oculta para gerente=%s: %s', (id, gerente, oculta) => {
    // `rotaOculta` asks the manifest row directly, so it also covers pages without a menu entry,
    // which `IDS_OCULTOS_GERENTE` leaves out.
    expect(rotaOculta(id, gerente)).toBe(oculta);
  });
});
