import { useState } from 'react';
import { BotaoVerVuzav } from '../../../src/core/botoes/BotaoVerVuzav';
import { VisualizadorMarcacao, type MarcacaoVisivel } from '../../../src/core/visualizador';

/**
 * Bench for the punch viewer: one flagged punch with a selfie, a recorded and a corrected
 * position and the capture-integrity facts. The photo request is answered by the browser test.
 */
const MARCACAO: MarcacaoVisivel = {
  id: 'm-bancada',
  funcionario_id: 'f1',
  nsr: 4182,
  data_hora: '2025-03-10T11:02:17Z',
  tipo: 'entrada',
  origem: 'app',
  foto_key: 'selfies/m-bancada.jpg',
  selfie_status: 'baixa_similaridade',
  selfie_score: 0.5,
  suspeita_decisao: 'ressalva',
  fora_do_local: true,
  latitude: -23.561414,
  longitude: -46.655881,
  latitude_ajustada: -23.56235,
  longitude_ajustada: -46.65425,
  geo_ajuste_motivo: 'Bati da portaria dos fundos',
  rede_tipo: 'cellular',
  rede_online: true,
  modo_aviao: false,
  location_services: true,
  gps_accuracy: 18.4,
  clock_skew_seg: 150,
};

export default function BancadaVisualizador() {
  const [aberto, setAberto] = useState(true);
  return (
    <div className="container" style={{ padding: 16 }}>
      <p>Marcação NSR 4182 de Maria Souza</p>
      <BotaoVerVuzav onClick={() => setAberto(true)} title="Abrir a marcação" />
      {aberto && (
        <VisualizadorMarcacao
          marcacao={MARCACAO}
          funcionario={{ nome: 'Maria Souza', matricula: '0042' }}
          onClose={() => setAberto(false)}
        />
      )}
    </div>
  );
}
