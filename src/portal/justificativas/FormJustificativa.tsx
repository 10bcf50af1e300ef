/*
 * Collects a new justification and posts it as multipart to `/func/justificativas`. The typed
 * values, the chosen file and the open or closed state come from the area, so the component keeps
 * no state of its own and inputs write back through `mudar` with just the changed field. A submit
 * runs in a fixed order: field checks, the question about a missing file, period checks, the POST,
 * back to the list, reload. A step that stops the flow leaves the form as it was.
 */
import { api, detalheErro } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { useEnvio } from '../../core/estado';
import { CampoData } from '../../core/inputs';
import { FormularioEnvio } from '../area/FormularioEnvio';
import { useArea } from '../area/contexto';
import { mostrarErroArea } from '../area/erroVisivel';
import type { TipoJustificativa, ValoresJustificativa } from '../area/justificativaArea';
import { erroAntesDaPergunta, erroDePeriodo, erroEmLinha, formularioDoEnvio } from './regras';

/**
 * Code and label pairs, shown in this order. The code is what goes out as `tipo`, and 'atestado'
 * is also compared literally, here and in the rules, to require the medical fields.
 */
const TIPOS: ReadonlyArray<[TipoJustificativa, string]> = [
  ['abono', 'Abono'],
  ['atestado', 'Atestado'],
  ['falta', 'Falta'],
  ['outro', 'Outro'],
];

const MODOS: ReadonlyArray<[ValoresJustificativa['modo'], string]> = [
  ['dia', 'Dia(s) inteiro(s)'],
  ['horas', 'Por horas (parte de um dia)'],
];

/**
 * The first item is both the key read from the values and the key written by `mudar`, so it has to
 * match a field of `ValoresJustificativa`. These fields are rendered for a certificate only.
 */
const MEDICOS: ReadonlyArray<[keyof ValoresJustificativa, string]> = [
  ['crm_medico', 'CRM do médico'],
  ['nome_medico', 'Nome do médico'],
  ['local_atendimento', 'Local do atendimento (clínica/hospital)'],
];

const PERGUNTA_SEM_ANEXO =
  'Você não anexou documento. Sem comprovante, a justificativa PODERÁ NÃO SER ABONADA pelo RH. Deseja enviar mesmo assim?';

/** "NOVA JUSTIFICATIVA": its values and file live in the area, so a tab change keeps them. */
export function FormJustificativa() {
  const { justificativa, setErroArea, carregarAreaFuncionario } = useArea();
  const { valores: v, mudar, arquivo } = justificativa;
  // Recomputed on each render, so the message follows the typing. It is only a hint: the submit
  // goes by `erroDePeriodo`, which also refuses missing hours.
  const inline = erroEmLinha(v);

  // Both scopes bind the same `data_referencia`, so switching between them keeps the day and
  // changes just the label. It is called as a plain function because a component type created
  // during render would be new each time and make React remount the input.
  const campoDia = (rotulo: string) => (
    <label>
      {rotulo}
      <CampoData value={v.data_referencia} onChange={(d) => mudar({ data_referencia: d })} required />
    </label>
  );

  const parar = (texto: string) => mostrarErroArea(setErroArea, texto);

  // `v` and `arquivo` are the ones of the render that started the submit, so the checks, the
  // question and the POST all see the same values.
  const envio = useEnvio(
    async () => {
      // Clears the message of an earlier attempt first; otherwise it would still be on screen
      // after the user answers "Voltar".
      setErroArea('');
      // Runs before the question, so nobody is asked to confirm a form that cannot be sent anyway.
      // It also catches what `required` lets through: a CRM of three blanks is filled for the
      // browser but empty after the trim.
      const antes = erroAntesDaPergunta(v);
      if (antes) return parar(antes);
      if (!arquivo) {
        const mesmoAssim = await dialog.confirm(PERGUNTA_SEM_ANEXO, {
          titulo: 'Sem anexo',
          textoOk: 'Enviar mesmo assim',
          textoCancelar: 'Voltar',
        });
        // "Voltar" is a choice and not an error, so it ends here without a message.
        if (!mesmoAssim) return;
      }
      // With "De" on 2026-03-02 and "Até" on 2026-03-01, the flow stops here even after "Enviar
      // mesmo assim", before any request.
      const periodo = erroDePeriodo(v);
      if (periodo) return parar(periodo);
      // No time limit: a phone photo of a few megabytes on a weak link may take minutes, and
      // cutting it short would only make the employee send it again from the start.
      await api.post('/func/justificativas', formularioDoEnvio(v, arquivo));
      // Reached only when the POST succeeded; a refused one skips this line, which is why the form
      // and the file remain for another try. The reload is awaited so the submit lasts until the
      // new list has been fetched.
      justificativa.voltarParaLista();
      await carregarAreaFuncionario();
    },
    {
      // The text goes two ways: into the area's error card and back to `useEnvio` as the return
      // value.
      erro: (e) => {
        const texto = detalheErro(e, 'Erro ao enviar justificativa');
        parar(texto);
        return texto;
      },
    },
  );

  return (
    <section className="card" aria-labelledby="jus-form-titulo">
      <div className="ped-cabecalho">
        <h2 id="jus-form-titulo">NOVA JUSTIFICATIVA</h2>
        <button type="button" className="btn small outline" onClick={justificativa.voltarParaLista}>
          Voltar para a lista
        </button>
      </div>
      <p className="muted">O RH precisa aprovar ou rejeitar.</p>
      <FormularioEnvio envio={envio} rotulo={'Enviar'}>
        <label>
          Tipo
          <select value={v.tipo} onChange={(e) => mudar({ tipo: e.target.value as TipoJustificativa })}>
            {TIPOS.map(([codigo, rotulo]) => (
              <option key={codigo} value={codigo}>
                {rotulo}
              </option>
            ))}
          </select>
        </label>
        <fieldset className="jus-abrangencia">
          <legend>Abrangência</legend>
          {MODOS.map(([modo, rotulo]) => (
            <label key={modo}>
              <input
                type="radio"
                name="jus-modo"
                checked={v.modo === modo}
                onChange={() => mudar({ modo })}
              />{' '}
              {rotulo}
            </label>
          ))}
        </fieldset>
        {v.modo === 'horas' ? (
          <fieldset className="jus-periodo">
            <legend>Dia e horas abonadas</legend>
            <div className="formrow">
              {campoDia('Data')}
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
            <p className="dica">
              Abona só essas horas do dia (o resto da jornada conta normal — sem virar hora extra).
            </p>
          </fieldset>
        ) : (
          <fieldset className="jus-periodo">
            <legend>Dia (ou período, se cobre vários dias)</legend>
            <div className="formrow">
              {campoDia('De')}
              <label>
                Até (opcional)
                <CampoData value={v.data_fim} onChange={(d) => mudar({ data_fim: d })} />
              </label>
            </div>
          </fieldset>
        )}
        {inline && <p className="jus-vermelho">{inline}</p>}
        <label>
          Descrição
          <input
            type="text"
            required
            value={v.descricao}
            onChange={(e) => mudar({ descricao: e.target.value })}
          />
        </label>
        {v.tipo === 'atestado' && (
          <fieldset className="jus-periodo">
            <legend>Dados do atestado (obrigatórios)</legend>
            {MEDICOS.map(([campo, rotulo]) => (
              <label key={campo}>
                {rotulo}
                <input
                  type="text"
                  required
                  value={String(v[campo])}
                  onChange={(e) => mudar({ [campo]: e.target.value })}
                />
              </label>
            ))}
          </fieldset>
        )}
        <label>
          Documento (atestado/comprovante)
          <input type="file" onChange={(e) => justificativa.setArquivo(e.target.files?.[0] ?? null)} />
        </label>
        {arquivo ? (
          <p className="muted">{arquivo.name}</p>
        ) : (
          <p className="jus-aviso">Sem documento, o RH poderá NÃO abonar a falta.</p>
        )}
      </FormularioEnvio>
    </section>
  );
}
