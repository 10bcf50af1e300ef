/*
 * Collects a date, a time, a punch type and a reason from the identified person and posts them to
 * /terminal/reajuste as a request for HR. The fields stay in local state until the send button
 * builds the body from them; on completion the parent's onOk receives the text to show.
 */
import { useState } from 'react';
import { hojeDispositivo } from '../../core/datas';
import { AcoesEnvio, Alternar, CampoTexto } from './partesFormulario';
import type { PropsTelaHospedada } from './tipos';
import { useEnvioTerminal } from './useEnvioTerminal';

/** The kiosk's request to HR to record a missing or wrong punch. */
export function TerminalReajuste({ pessoa, onVoltar, onOk, setErro }: PropsTelaHospedada) {
  // The tablet's own calendar: the UTC date is already tomorrow after 21:00 in São Paulo.
  const [data, setData] = useState(() => hojeDispositivo());
  // A time input yields HH:MM, so the body appends ":00" for the seconds: 08:00 is sent as
  // YYYY-MM-DDT08:00:00, with no time zone.
  const [hora, setHora] = useState('08:00');
  const [tipo, setTipo] = useState<'entrada' | 'saida'>('entrada');
  // Trimmed only in the request body; the field keeps the text as typed, so spaces are not lost
  // while writing.
  const [motivo, setMotivo] = useState('');
  const envio = useEnvioTerminal('/terminal/reajuste', {
    setErro,
    aoConcluir: () => onOk('Pedido de reajuste enviado para o RH'),
  });

  return (
    <div className="term-tela">
      <h2>Reajuste de ponto</h2>
      <p className="term-texto">{pessoa.nome} • o RH vai aprovar</p>
      <div className="term-lado-a-lado">
        <input type="date" aria-label="Data" value={data} onChange={(e) => setData(e.target.value)} />
        <input type="time" aria-label="Hora" value={hora} onChange={(e) => setHora(e.target.value)} />
      </div>
      <Alternar
        opcoes={[
          ['entrada', 'Entrada'],
          ['saida', 'Saída'],
        ]}
        valor={tipo}
        onMudar={setTipo}
      />
      <CampoTexto
        placeholder="Motivo (ex: esqueci de bater na entrada)"
        rotulo="Motivo"
        valor={motivo}
        onMudar={setMotivo}
      />
      <AcoesEnvio
        rotulo="Enviar pedido"
        texto={motivo}
        enviando={envio.enviando}
        onVoltar={onVoltar}
        onEnviar={() =>
          envio.enviar({
            funcionario_id: pessoa.funcionario_id,
            data_hora_solicitada: `${data}T${hora}:00`,
            tipo,
            motivo: motivo.trim(),
          })
        }
      />
    </div>
  );
}
