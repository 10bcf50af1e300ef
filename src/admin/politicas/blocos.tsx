/*
 * Renders the bodies of the four policy tabs as controlled inputs over one shared form object. No
 * component here holds state: a control reads its key from form, hands the new value to mudar, and
 * shows it once the parent passes an updated form. Hidden or disabled inputs therefore lose
 * nothing, since their values live in form and corpoPoliticas sends every policy key. The
 * fallbacks passed to the controls affect display alone, so a null stays null until the user edits
 * that field.
 */
import { lerContagemSelfie } from './chaves';
import { Ajuda, Bloco, Caixa, Deslizante, idCampo, Numero, Selecao, type PropsForm } from './controles';

/**
 * Pairs of stored code and shown text, used by both the selfie and the GPS select. Neither select
 * passes ler, so the code goes into the form unchanged. The seVazio given with this list has to be
 * one of its codes, here "opcional". The company edit form writes the same two keys from a list of
 * its own, so a new mode has to be added in both places.
 */
const MODOS: [string, string][] = [
  ['off', 'Desativada (não solicitar)'],
  ['obrigatoria', 'Obrigatória (bloqueia ponto sem ela)'],
  ['opcional', 'Opcional (funcionário escolhe)'],
];

/**
 * Null is shown differently from control to control here. The CLT 58 box uses marcadoSalvoFalse,
 * so a null appears ticked and only an explicit false unticks it, whereas the other boxes need a
 * strict true. The duplicate window shows 30 for a null, matching its default in
 * PADROES_POLITICAS. Dropping one of these fallbacks would make the screen show a rule as off, or
 * a field as empty, for a record that has not set it.
 */
export function AbaMarcacao(p: PropsForm) {
  // The controls take form and mudar through the spread of p. The two names are needed on their
  // own just for the selfie count input, which is written out by hand because it sits in the
  // middle of a sentence.
  const { form, mudar } = p;
  // This count does not use Numero: lerContagemSelfie clamps it at every keystroke, so typing 25
  // stores 20, -3 stores 0 and an emptied field stores 0. Numero would store 25 and leave it to
  // primeiroInvalido to report. The limits 0 and 20 appear in the input's attributes, in
  // lerContagemSelfie and in CAMPOS_NUMERO, and have to change together. A null is shown as 0
  // without being written.
  const contagem = form.selfie_pedir_apos_erros;
  // The sliders have no entry in CAMPOS_NUMERO, so primeiroInvalido does not look at them and
  // their min and max here are the only bounds applied in the form. They move in steps of 0.01 and
  // store a float. The two terminal keys default to null, which puts the thumbs at 0.50 and 0.06
  // while null is still what gets sent. Direction differs too: a lower number is stricter for the
  // two distance sliders, but a higher one is stricter for the margin.
  return (
    <>
      <div className="pol-lado">
        <Bloco titulo="Política de marcação de ponto">
          <Ajuda>
            Defina se a selfie e a localização são solicitadas/obrigatórias no portal do funcionário. Há
            celulares sem câmera frontal de qualidade ou sem GPS confiável — use “Opcional” ou “Desativada”
            quando necessário. Isenções individuais ficam no cadastro do colaborador.
          </Ajuda>
          <div className="formrow">
            <Selecao
              {...p}
              chave="selfie_modo"
              rotulo="Selfie (biometria facial)"
              opcoes={MODOS}
              seVazio="opcional"
            />
            <Selecao {...p} chave="geo_modo" rotulo="Localização (GPS)" opcoes={MODOS} seVazio="opcional" />
          </div>
        </Bloco>
        <Bloco titulo="Ajuste de ponto — anti-duplicidade">
          <Ajuda>
            Evita batida duplicada quando o RH e o colaborador pedem o ajuste da MESMA batida esquecida. Ao
            incluir uma batida, se já existir uma do mesmo tipo dentro desta janela, o sistema bloqueia o
            pedido/aprovação.
          </Ajuda>
          <Numero {...p} chave="ajuste_duplicado_tolerancia_min" seNulo={30} />
        </Bloco>
      </div>
      <Bloco titulo="Tolerância de marcação (CLT 58 §1º)">
        <Caixa {...p} chave="tolerancia_clt58_ativa" marcadoSalvoFalse>
          Aplicar tolerância de marcação (10 min/dia)
        </Caixa>
        <Ajuda>
          Variações de até 5 min por marcação / 10 min por dia NÃO contam — nem como atraso/débito nem como
          hora extra (regra simétrica, art. 58 §1º da CLT).
          <strong> Desligue para CONTAR TODOS os minutos</strong> (sem tolerância). Vale para todas as filiais
          da empresa. Ligado por padrão.
        </Ajuda>
      </Bloco>
      <Bloco titulo="Cadastro do colaborador">
        <Ajuda>
          Exige preencher estes campos ao cadastrar/editar um colaborador. Só são cobrados depois que a
          empresa tem ao menos um departamento/filial cadastrado.
        </Ajuda>
        <Caixa {...p} chave="exigir_departamento">
          Exigir departamento
        </Caixa>
        <Caixa {...p} chave="exigir_filial">
          Exigir filial
        </Caixa>
      </Bloco>
      <Bloco titulo="Biometria facial">
        <Caixa {...p} chave="biometria_obrigatoria">
          Exigir cadastro de biometria no 1º acesso{' '}
          <span className="muted">
            (bloqueia o app até o funcionário cadastrar a face — assim toda selfie de vuzav/assinatura é
            validada)
          </span>
        </Caixa>
      </Bloco>
      <Bloco titulo="Sensibilidade da selfie">
        <Ajuda>
          Quão parecida a selfie do ponto precisa ser da foto cadastrada para ser aceita sem alerta.
        </Ajuda>
        <Deslizante
          {...p}
          chave="selfie_distancia_max"
          min={0.45}
          max={0.75}
          seNulo={0.62}
          legendas={['Mais rígido', 'Mais tolerante']}
        />
        <Ajuda>
          Mais rígido recusa fotos pouco parecidas (pega impostor, mas pode marcar o próprio colaborador como
          suspeito em luz/ângulo ruins); mais tolerante aceita mais variação. O meio é o recomendado.
        </Ajuda>
      </Bloco>
      <Bloco titulo="Reconhecimento do terminal (quiosque)">
        <Ajuda>
          Como o terminal reconhece o colaborador pelo rosto (1:N). Ajuste com base no uso real — sem precisar
          de atualização do sistema.
        </Ajuda>
        <Deslizante
          {...p}
          chave="terminal_face_limiar"
          rotulo="Exigência do rosto"
          min={0.35}
          max={0.7}
          seNulo={0.5}
          legendas={['Mais rígido', 'Mais tolerante']}
          mostrarValor
        />
        <Deslizante
          {...p}
          chave="terminal_face_margem"
          rotulo="Folga anti-sósia"
          min={0}
          max={0.2}
          seNulo={0.06}
          legendas={['Menor', 'Maior']}
          mostrarValor
        />
        <Ajuda>
          <strong>Exigência do rosto</strong>: o quão perto o rosto precisa estar (mais rígido = reconhece de
          menos mas erra menos). <strong>Folga anti-sósia</strong>: o quanto o melhor rosto tem que ganhar do
          2º — maior evita confundir pessoas parecidas (empate → cai pra matrícula). Padrão: 0,50 e 0,06.
        </Ajuda>
      </Bloco>
      <Bloco titulo="Pedir nova selfie automaticamente">
        <p className="pol-linha">
          <label htmlFor={idCampo('selfie_pedir_apos_erros')}>Pedir nova selfie de cadastro após</label>
          <input
            type="number"
            className="no-spin pol-mini"
            id={idCampo('selfie_pedir_apos_erros')}
            min={0}
            max={20}
            step={1}
            value={contagem === null || contagem === undefined ? 0 : String(contagem)}
            onChange={(e) => mudar('selfie_pedir_apos_erros', lerContagemSelfie(e.target.value))}
          />
          <span>selfies suspeitas seguidas</span>
          <span className="muted"> (0 = desligado; o RH é avisado quando acontece)</span>
        </p>
      </Bloco>
      <Bloco titulo="Vínculo de aparelho">
        <Caixa {...p} chave="device_binding_ativo">
          Vincular o ponto ao aparelho do funcionário{' '}
          <span className="muted">
            (o 1º aparelho que bater ponto pelo app fica vinculado; outro aparelho é bloqueado até o RH
            liberar. Não afeta o ponto pelo navegador.)
          </span>
        </Caixa>
      </Bloco>
    </>
  );
}

/**
 * The reminder switch governs the two minute fields and the overtime notice. Switching it off
 * disables them but keeps their values, so they come back as they were. CAMPOS_NUMERO names the
 * same switch in ativadoPor, which exempts the minute fields from the bounds check meanwhile: 200
 * minutes passes with reminders off and is reported once they are on, because the limit is 120. A
 * control added under this switch needs both the disabled prop and, if numeric, that ativadoPor
 * entry.
 */
export function AbaNotificacoes(p: PropsForm) {
  // Used directly by the birthday text, which is free text and has no shared control. Its length
  // is limited by maxLength on the input alone, as primeiroInvalido looks at number fields only.
  const { form, mudar } = p;
  // The strict comparison counts null and undefined as off. Caixa ticks its box by the same test
  // and ativo in chaves.ts uses it too, so the tick, the greyed fields and the bounds check agree.
  const lembretes = form.push_lembretes_ativo === true;
  // The birthday message input exists only while its switch is on. Unticking removes the input
  // without clearing the key, so the text reappears on ticking again and is still part of the save
  // body. An emptied message is stored as an empty string, not null, and corpoPoliticas keeps it
  // that way because ?? replaces only null and undefined.
  return (
    <>
      <Bloco titulo="Notificações automáticas">
        <Ajuda>
          Lembretes proativos para o funcionário (e RH) baseados na jornada contratual. Para funcionarem, o
          servidor precisa rodar a tarefa<code> POST /notificacoes/gerar </code>a cada 1-5 min (cron externo).
        </Ajuda>
        <Caixa {...p} chave="push_lembretes_ativo">
          <strong>Lembretes de bater ponto ativos</strong> (avisa antes e depois do horário)
        </Caixa>
        <div className="formrow">
          <Numero {...p} chave="push_antes_min" disabled={!lembretes} />
          <Numero {...p} chave="push_depois_min" disabled={!lembretes} />
        </div>
        <Caixa {...p} chave="push_he_ativo" disabled={!lembretes}>
          <strong>Avisar quando começa hora extra</strong> (após a hora prevista de saída sem bater)
        </Caixa>
      </Bloco>
      <Bloco titulo="Aniversário">
        <Caixa {...p} chave="aniversario_msg_ativo">
          <strong>Enviar mensagem de aniversário</strong> (o colaborador recebe uma notificação no dia do
          aniversário)
        </Caixa>
        {form.aniversario_msg_ativo === true && (
          <label>
            Mensagem (deixe em branco para o texto padrão)
            <input
              type="text"
              id={idCampo('aniversario_msg_texto')}
              maxLength={280}
              placeholder="Feliz aniversário! Toda a equipe deseja um ótimo dia."
              value={form.aniversario_msg_texto ?? ''}
              onChange={(e) => mudar('aniversario_msg_texto', e.target.value)}
            />
          </label>
        )}
      </Bloco>
    </>
  );
}

/**
 * Two wordings for the same pair of settings, he_exige_justificativa and
 * he_justificativa_tolerancia_min. Choosing another evaluator changes the text around them, not
 * their keys or values. Both entries need the same three fields, because AbaHoraExtra picks one
 * entry and reads all three from it.
 */
const TEXTOS_JUSTIFICATIVA = {
  gestor: {
    caixa: 'Exigir avaliação de hora extra (auditada pelo gestor)',
    ajuda:
      'Com isso desligado, toda hora extra é paga e autorizada automaticamente, sem ir para o gestor auditar nem travar o fechamento.',
    selecao:
      'Tolerância antes de enviar ao gestor — a hora extra do dia até esse tempo é paga e autorizada automaticamente (só acima dele vai para o gestor auditar)',
  },
  rh: {
    caixa: 'Exigir justificativa de hora extra do colaborador',
    ajuda:
      'Com isso desligado, toda hora extra é paga e autorizada automaticamente, sem pedir justificativa ao colaborador nem travar o fechamento.',
    selecao:
      'Tolerância antes de pedir justificativa — a hora extra do dia até esse tempo é paga e autorizada automaticamente (só acima dele pede justificativa)',
  },
};

/**
 * Option values are strings because a select works in text, while the form holds numbers. The
 * select passes Number as ler, so picking "15" stores 15, and String(15) finds the row again on
 * display. A stored number without a row, such as 25, matches no option, so a new allowed
 * tolerance has to be added here.
 */
const TOLERANCIAS: [string, string][] = [
  ['0', 'Sem tolerância — pede em qualquer hora extra'],
  ['5', '5 minutos'],
  ['10', '10 minutos'],
  ['15', '15 minutos'],
  ['20', '20 minutos'],
  ['30', '30 minutos'],
];

/**
 * The day-off rate is a boolean shown as a percentage: exibir turns true into "100" and anything
 * else into "50", and ler turns "100" back into true and "50" into false. The two functions must
 * stay inverse to each other, or a choice would jump back after being made. Because exibir is
 * given, Selecao calls it for null as well and does not reach seVazio.
 */
export function AbaHoraExtra(p: PropsForm) {
  // Read directly for two dependencies between controls: the evaluator chooses the wording, and
  // the justification switch enables the tolerance select. Writing is left to the controls.
  const { form } = p;
  // Anything other than "gestor", including null or an empty string, falls to the "rh" wording.
  // That matches the seVazio of the evaluator select, so the text agrees with the option on
  // display, and the lookup cannot miss. Picking another evaluator changes the wording on the next
  // render, before any save.
  const textos = TEXTOS_JUSTIFICATIVA[form.he_avaliador === 'gestor' ? 'gestor' : 'rh'];
  // Clearing a number field stores 0, because lerNumero maps empty text to 0. For the two windows
  // and two limits the minimum is 1, so primeiroInvalido reports a cleared one, while for the
  // absence deadline 0 is a valid setting. Blocks headed by a checkbox leave out titulo, so Bloco
  // draws no heading and the h3 around the Caixa is the only one. The disabled tolerance select
  // keeps its value in the form.
  return (
    <>
      <Bloco titulo="Quem avalia a hora extra">
        <Ajuda>
          No modo <strong>Gestor</strong>, a HE da equipe vai pro gestor auditar a batida (aprova + justifica
          → RH valida) e o colaborador NÃO justifica. Quem não tem gestor cai no RH.
        </Ajuda>
        <Selecao
          {...p}
          chave="he_avaliador"
          rotulo="Quem avalia a hora extra"
          semRotuloVisivel
          opcoes={[
            ['rh', 'RH avalia (clássico — colaborador justifica)'],
            ['gestor', 'Gestor da equipe avalia (audita a batida)'],
          ]}
          seVazio="rh"
        />
      </Bloco>
      <Bloco
        titulo={
          <>
            Folga trabalhada <span className="pol-leve">(dia de descanso no MEIO da semana)</span>
          </>
        }
      >
        <Ajuda>
          Domingo e feriado são SEMPRE pagos em 100% (lei, Súmula 146 TST). Aqui você define só a folga
          compensatória (ex.: dia de folga de escala que não cai no domingo).
        </Ajuda>
        <Selecao
          {...p}
          chave="he_folga_dobro"
          rotulo="Folga trabalhada"
          semRotuloVisivel
          exibir={(v) => (v === true ? '100' : '50')}
          opcoes={[
            ['50', '50% — hora extra comum (padrão)'],
            ['100', '100% — em dobro'],
          ]}
          seVazio="50"
          ler={(t) => t === '100'}
        />
      </Bloco>
      <Bloco>
        <h3 className="pol-titulo">
          <Caixa {...p} chave="pagar_intervalo_suprimido">
            Pagar intervalo intrajornada suprimido (CLT 71 §4º)
          </Caixa>
        </h3>
        <Ajuda>
          Quando o intervalo de almoço fica abaixo do mínimo legal (1h para jornada acima de 6h), paga o tempo
          não usufruído como hora extra +50%. NÃO paga em dia com provável erro de marcação (intervalo de
          segundos). Desligado por padrão.
        </Ajuda>
      </Bloco>
      <Bloco>
        <h3 className="pol-titulo">
          <Caixa {...p} chave="he_exige_justificativa">
            {textos.caixa}
          </Caixa>
        </h3>
        <Ajuda>{textos.ajuda}</Ajuda>
        <Selecao
          {...p}
          chave="he_justificativa_tolerancia_min"
          rotulo={textos.selecao}
          opcoes={TOLERANCIAS}
          seVazio="0"
          ler={Number}
          disabled={form.he_exige_justificativa !== true}
        />
      </Bloco>
      <Bloco titulo="Reincidência → advertência ao RH">
        <Ajuda>
          Quando a hora extra é aprovada "com ressalva" (sem autorização prévia) ou há esquecimento de ponto,
          o sistema conta as ocorrências na janela e, ao atingir o limite, sugere uma advertência ao RH (que
          decide emitir).
        </Ajuda>
        <div className="formrow">
          <Numero {...p} chave="he_ressalva_janela_dias" />
          <Numero {...p} chave="he_ressalva_limite" />
        </div>
        <div className="formrow">
          <Numero {...p} chave="esquecimento_janela_dias" />
          <Numero {...p} chave="esquecimento_limite" />
        </div>
        <Numero {...p} chave="falta_prazo_justificar_horas" />
        <Ajuda>
          Dia útil sem ponto vira FALTA INJUSTIFICADA se não for justificado nesse prazo. Não há prazo legal
          fixo — costuma vir da convenção coletiva (48h/72h). 0 = na virada do dia.
        </Ajuda>
      </Bloco>
      <Bloco>
        <h3 className="pol-titulo">
          <Caixa {...p} chave="he_abater_atrasos_ativo">
            Abater atrasos com horas extras no fechamento
          </Caixa>
        </h3>
        <Ajuda>
          No fechamento (nunca no dia a dia), a hora extra do período cobre os atrasos do mesmo período,
          minuto a minuto. O pré-fechamento mostra a conta por colaborador (atraso, quanto a HE cobriu e
          quanto sobrou). A HE que cobre atraso não vira HE a pagar; o que sobrar de atraso fica como saldo
          devedor no banco, cobrado na quitação. Atrasos abonados e faltas de dia inteiro ficam de fora.
          Desligado por padrão.
        </Ajuda>
      </Bloco>
    </>
  );
}

/**
 * These switches are independent: none disables or changes another, so allowing deletion of signed
 * documents leaves the two profile switches as they are. Caixa shows a null as unticked here, even
 * for keys whose default is true, such as assinatura_exige_selfie; the defaults apply to keys the
 * record lacks.
 */
export function AbaAssinatura(p: PropsForm) {
  return (
    <>
      <Bloco titulo="Digitação">
        <Caixa {...p} chave="caixa_alta">
          <strong>Forçar CAIXA ALTA em toda digitação</strong> (não afeta senha, e-mail, números e datas)
        </Caixa>
      </Bloco>
      <div className="pol-lado">
        <Bloco titulo="Assinatura de documentos">
          <Ajuda>
            O que é obrigatório quando o funcionário assina holerite, folha ou fechamento pelo app:
          </Ajuda>
          <Caixa {...p} chave="assinatura_exige_selfie">
            <strong>Exigir selfie</strong> (verifica a biometria no ato)
          </Caixa>
          <Caixa {...p} chave="assinatura_exige_documento">
            <strong>Exigir foto do documento</strong> (RG/CPF segurado na hora — câmera traseira)
          </Caixa>
          <Caixa {...p} chave="assinatura_exige_assinatura">
            <strong>Exigir assinatura na tela</strong> (desenho com o dedo)
          </Caixa>
        </Bloco>
        <Bloco titulo="Excluir documentos — quem pode">
          <Ajuda>O Gestor de equipe NUNCA exclui (é somente leitura). Defina os perfis de RH:</Ajuda>
          <Caixa {...p} chave="doc_excluir_admin_rh">
            <strong>RH Admin pode excluir documentos</strong>
          </Caixa>
          <Caixa {...p} chave="doc_excluir_analista_rh">
            <strong>RH Analista pode excluir documentos</strong>
          </Caixa>
          <Caixa {...p} chave="doc_excluir_assinados">
            <strong>Permitir excluir documentos ASSINADOS</strong> (cuidado: apaga prova assinada — sempre com
            dupla confirmação)
          </Caixa>
        </Bloco>
      </div>
    </>
  );
}
