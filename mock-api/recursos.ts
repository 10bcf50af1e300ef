/**
 * Every REST resource family of the test double: one line each, in alphabetical order, so
 * resources added side by side merge without conflict. Each file exports its `handlers`; the
 * order between files never matters (recursos.test.ts holds that no path answers for another).
 */
export * as adminConfig from './handlers/adminConfig';
export * as adminEmpresas from './handlers/adminEmpresas';
export * as ajustes from './handlers/ajustes';
export * as ajustesDados from './handlers/ajustesDados';
export * as ausencias from './handlers/ausencias';
export * as ausenciasFerias from './handlers/ausenciasFerias';
export * as auth from './handlers/auth';
export * as backupSchedules from './handlers/backupSchedules';
export * as beneficios from './handlers/beneficios';
export * as cargos from './handlers/cargos';
export * as cep from './handlers/cep';
export * as changelog from './handlers/changelog';
export * as configPublica from './handlers/configPublica';
export * as departamentos from './handlers/departamentos';
export * as documentos from './handlers/documentos';
export * as documentosBurst from './handlers/documentosBurst';
export * as empresa from './handlers/empresa';
export * as fechamentoEspelhos from './handlers/fechamentoEspelhos';
export * as feriados from './handlers/feriados';
export * as filiais from './handlers/filiais';
export * as filiaisFuncionario from './handlers/filiaisFuncionario';
export * as func from './handlers/func';
export * as funcAjustes from './handlers/funcAjustes';
export * as funcAjustesDados from './handlers/funcAjustesDados';
export * as funcAusencias from './handlers/funcAusencias';
export * as funcBiometria from './handlers/funcBiometria';
export * as funcConsentimento from './handlers/funcConsentimento';
export * as funcDocumentos from './handlers/funcDocumentos';
export * as funcHorasExtras from './handlers/funcHorasExtras';
export * as funcionarios from './handlers/funcionarios';
export * as funcJustificativas from './handlers/funcJustificativas';
export * as funcMarcacoes from './handlers/funcMarcacoes';
export * as funcPendencias from './handlers/funcPendencias';
export * as funcSessao from './handlers/funcSessao';
export * as funcTrocarSenha from './handlers/funcTrocarSenha';
export * as grupos from './handlers/grupos';
export * as horasExtras from './handlers/horasExtras';
export * as jornadas from './handlers/jornadas';
export * as justificativas from './handlers/justificativas';
export * as locais from './handlers/locais';
export * as marcacoes from './handlers/marcacoes';
export * as marcacoesSync from './handlers/marcacoesSync';
export * as pendenciasBatida from './handlers/pendenciasBatida';
export * as preFechamentos from './handlers/preFechamentos';
export * as publico from './handlers/publico';
export * as recargaVA from './handlers/recargaVA';
export * as relatorios from './handlers/relatorios';
export * as relatoriosCusto from './handlers/relatoriosCusto';
export * as sobreavisos from './handlers/sobreavisos';
export * as terminais from './handlers/terminais';
export * as terminal from './handlers/terminal';
export * as usuariosRh from './handlers/usuariosRh';
export * as versao from './handlers/versao';
