import { useCallback, useMemo, useState } from 'react';
import type { AbaFuncionario } from './tipos';

export type TipoJustificativa = 'abono' | 'atestado' | 'falta' | 'outro';

/** The justification form's values; `modo` only picks which fields apply and is never sent. */
export interface ValoresJustificativa {
  tipo: TipoJustificativa;
  modo: 'dia' | 'horas';
  data_referencia: string;
  data_fim: string;
  hora_inicio: string;
  hora_fim: string;
  descricao: string;
  crm_medico: string;
  nome_medico: string;
  local_atendimento: string;
}

export function valoresJustificativaIniciais(): ValoresJustificativa {
  return {
    tipo: 'atestado',
    modo: 'dia',
    data_referencia: '',
    data_fim: '',
    hora_inicio: '',
    hora_fim: '',
    descricao: '',
    crm_medico: '',
    nome_medico: '',
    local_atendimento: '',
  };
}

/**
 * The justification form held by the area (values, chosen file, form or list), so a tab change
 * loses nothing and the home and the mirror can open it for an absence.
 */
export function useJustificativaArea(irParaAba: (aba: AbaFuncionario) => void) {
  const [valores, setValores] = useState(valoresJustificativaIniciais);
  const [arquivo, setArquivo] = useState<File | null>(null);
  const [formularioAberto, setFormularioAberto] = useState(false);

  const mudar = useCallback((parte: Partial<ValoresJustificativa>) => {
    setValores((atual) => ({ ...atual, ...parte }));
  }, []);

  /** "Voltar para a lista" and a sent justification: defaults, no file, the list. */
  const voltarParaLista = useCallback(() => {
    setValores(valoresJustificativaIniciais());
    setArquivo(null);
    setFormularioAberto(false);
  }, []);

  /** "Justificar falta" of a pendency: the whole-day form on that day, everything else empty. */
  const justificarFalta = useCallback(
    (data: string) => {
      setValores({ ...valoresJustificativaIniciais(), data_referencia: data.slice(0, 10) });
      setArquivo(null);
      setFormularioAberto(true);
      irParaAba('justificativas');
    },
    [irParaAba],
  );

  return useMemo(
    () => ({
      valores,
      mudar,
      arquivo,
      setArquivo,
      formularioAberto,
      abrirFormulario: () => setFormularioAberto(true),
      voltarParaLista,
      justificarFalta,
    }),
    [valores, mudar, arquivo, formularioAberto, voltarParaLista, justificarFalta],
  );
}

export type JustificativaArea = ReturnType<typeof useJustificativaArea>;
