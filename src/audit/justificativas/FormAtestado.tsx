import type { RefObject } from 'react';
import { CampoData } from '../../core/inputs';
import type { ParOpcao } from '../../core/_shared';
import { TIPOS_JUSTIFICATIVA, dataFimAntes, horaFimNaoDepois } from './regras';
import type { FormAtestado as Valores } from './tipos';

const CAMPOS_MEDICOS = [
  ['crm_medico', 'CRM do médico', 'CRM do médico'],
  ['nome_medico', 'Nome do médico', 'Nome do médico'],
  ['local_atendimento', 'Local do atendimento', 'Local do atendimento (clínica/hospital)'],
] as const;

interface Props {
  valores: Valores;
  mudar: (parte: Partial<Valores>) => void;
  funcionarios: readonly ParOpcao[];
  enviando: boolean;
  arquivoRef: RefObject<HTMLInputElement | null>;
  onRegistrar: () => void;
  onCancelar: () => void;
}

/** HR's own entry of a certificate or an excused absence, for whole days or hours of one day. */
export function FormAtestado({
  valores: v,
  mudar,
  funcionarios,
  enviando,
  arquivoRef,
  onRegistrar,
  onCancelar,
}: Props) {
  return (
    <form
      className="form jus-form"
      aria-label="Novo atestado/abono"
      noValidate
      onSubmit={(e) => {
        e.preventDefault();
        onRegistrar();
      }}
    >
      <p className="dica">
        Lançar em nome do colaborador. Para atestado de vários dias, use o período (De/Até).
      </p>
      <div className="formrow">
        <label>
          Colaborador
          <select required value={v.funcionario} onChange={(e) => mudar({ funcionario: e.target.value })}>
            <option value="">Selecione…</option>
            {funcionarios.map(([id, rotulo]) => (
              <option key={id} value={id}>
                {rotulo}
              </option>
            ))}
          </select>
        </label>
        <label>
          Tipo
          <select value={v.tipo} onChange={(e) => mudar({ tipo: e.target.value })}>
            {TIPOS_JUSTIFICATIVA.map(([codigo, rotulo]) => (
              <option key={codigo} value={codigo}>
                {rotulo}
              </option>
            ))}
          </select>
        </label>
        <label>
          Abrangência
          <select
            value={v.abrangencia}
            onChange={(e) => mudar({ abrangencia: e.target.value as Valores['abrangencia'] })}
          >
            <option value="dia">Dia(s) inteiro(s)</option>
            <option value="horas">Por horas (parte de um dia)</option>
          </select>
        </label>
      </div>
      {v.abrangencia === 'dia' ? (
        <fieldset className="jus-grupo">
          <legend className="lbl">Dia (ou período)</legend>
          <div className="formrow">
            <label>
              De
              <CampoData required value={v.data_referencia} onChange={(d) => mudar({ data_referencia: d })} />
            </label>
            <label>
              Até (opcional)
              <CampoData value={v.data_fim} onChange={(d) => mudar({ data_fim: d })} />
            </label>
          </div>
          {dataFimAntes(v) && <div className="erro mini">A data final não pode ser antes da inicial.</div>}
        </fieldset>
      ) : (
        <fieldset className="jus-grupo">
          <legend className="lbl">Dia e horas abonadas</legend>
          <div className="formrow">
            <label>
              Data
              <CampoData required value={v.data_referencia} onChange={(d) => mudar({ data_referencia: d })} />
            </label>
            <label>
              Das
              <input
                type="time"
                value={v.hora_inicio}
                onChange={(e) => mudar({ hora_inicio: e.target.value })}
              />
            </label>
            <label>
              Até
              <input type="time" value={v.hora_fim} onChange={(e) => mudar({ hora_fim: e.target.value })} />
            </label>
          </div>
          <p className="dica">Abona só essas horas (o resto da jornada conta normal, sem virar HE).</p>
          {horaFimNaoDepois(v) && (
            <div className="erro mini">A hora final tem que ser depois da inicial.</div>
          )}
        </fieldset>
      )}
      <input
        type="text"
        aria-label="Descrição"
        placeholder="Descrição (opcional)"
        value={v.descricao}
        onChange={(e) => mudar({ descricao: e.target.value })}
      />
      {v.tipo === 'atestado' && (
        <fieldset className="jus-grupo">
          <legend className="lbl">Dados do atestado (obrigatórios)</legend>
          <div className="formrow">
            {CAMPOS_MEDICOS.map(([campo, rotulo, dica]) => (
              <input
                key={campo}
                type="text"
                aria-label={rotulo}
                placeholder={dica}
                value={v[campo]}
                onChange={(e) => mudar({ [campo]: e.target.value })}
              />
            ))}
          </div>
        </fieldset>
      )}
      <label className="jus-arquivo">
        Documento (opcional)
        <input
          ref={arquivoRef}
          type="file"
          onChange={(e) => mudar({ arquivo: e.target.files?.[0] ?? null })}
        />
      </label>
      <p className="dica">
        Lançado pelo RH já entra <b>aprovado e abonado</b> — não precisa avaliar depois.
      </p>
      <div className="rv-acoes">
        <button type="submit" className="btn" disabled={enviando} aria-busy={enviando}>
          Registrar
        </button>
        <button type="button" className="btn outline" onClick={onCancelar}>
          Cancelar
        </button>
      </div>
    </form>
  );
}
