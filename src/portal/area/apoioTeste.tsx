/**
 * For component tests of the employee area's tabs: draws a tab (or any screen of the area)
 * with what the area gives it: the area context built by the area's own state and loader, the
 * area's dialogs and error line, the dialog host and an employee session of the test double.
 * Resolves once the area's first load has settled.
 */
import { render, waitFor, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { DialogHost } from '../../core/dialog/DialogHost';
import { iniciarSessao } from '../../core/session';
import { CHAVES, local } from '../../core/storage';
import type { ContextoArea } from './contexto';
import { AreaContexto } from './contexto';
import { ConteudoDaAba, DialogosAposConteudo, DialogosDaArea, ErroDaArea } from './FuncPainel';
import type { AbaFuncionario } from './tipos';
import { useAreaFuncionario } from './useAreaFuncionario';

/** The test double's employees and their session tokens. */
export const FUNCIONARIOS_DEMO = {
  maria: 'demo-func-maria',
  joao: 'demo-func-joao',
} as const;

export interface AbaDesenhada extends RenderResult {
  /** the area's context now (its data, its error line…) */
  area: () => ContextoArea;
  /** the tab shown now (a tab may switch to another) */
  aba: () => AbaFuncionario;
}

/** `tela`: a tab id, drawn as the area draws it (and followed when it switches), or an element. */
export async function renderizarAbaFunc(
  tela: AbaFuncionario | ReactElement,
  {
    funcionario = 'maria',
    esperarCarga = true,
  }: { funcionario?: keyof typeof FUNCIONARIOS_DEMO; esperarCarga?: boolean } = {},
): Promise<AbaDesenhada> {
  iniciarSessao(FUNCIONARIOS_DEMO[funcionario], 'func', false);
  const agora: { area?: ContextoArea; aba?: AbaFuncionario } = {};
  const porId = typeof tela === 'string';

  function Host() {
    const { contexto, aba } = useAreaFuncionario(porId ? { abaInicial: tela } : {});
    agora.area = contexto;
    agora.aba = aba;
    return (
      <AreaContexto.Provider value={contexto}>
        <DialogosDaArea />
        <ErroDaArea texto={contexto.erroArea} />
        {porId ? <ConteudoDaAba aba={aba} /> : tela}
        <DialogosAposConteudo />
      </AreaContexto.Provider>
    );
  }
  const r = render(
    <>
      <Host />
      <DialogHost />
    </>,
  );
  // the loader's last step (the effect has logged its first one while drawing)
  if (esperarCarga)
    await waitFor(() => {
      if (!local.ler(CHAVES.ultimoPasso)?.endsWith('FUNC_CARREGAR_FIM'))
        throw new Error('a área ainda não carregou');
    });
  return { ...r, area: () => agora.area!, aba: () => agora.aba! };
}
