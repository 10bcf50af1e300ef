/** The release notes, newest first; `corpo` is Markdown. */
export function changelogDemo() {
  // Nothing sorts by `data` or `versao`, so a new release has to be written at the top, with its
  // Markdown line breaks as \n inside the string.
  return [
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
  ];
}
