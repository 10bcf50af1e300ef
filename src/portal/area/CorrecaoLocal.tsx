import { useEffect, useState, type ComponentType } from 'react';
import { api, detalheErro } from '../../core/api';
import { dialog } from '../../core/dialog/dialog';
import { useEnvio } from '../../core/estado';
import { carregarModulo, TELAS_ESPECIAIS } from '../../core/modules';
import { useArea } from './contexto';
import { mostrarErroArea } from './erroVisivel';
import { TEMPO_LIMITE_ENVIO_MS } from './limites';

interface PropsPicker {
  aberto: boolean;
  latInicial?: number | null;
  lonInicial?: number | null;
  onCancelar: () => void;
  onConfirmar: (ponto: { latitude: number; longitude: number }) => void;
}

export const ERRO_MAPA = 'Não foi possível abrir o mapa. Verifique a conexão e tente de novo.';
export const ERRO_AJUSTE_LOCAL = 'Erro ao ajustar localização';
export const SUCESSO_AJUSTE_LOCAL = 'Localização ajustada. A original fica gravada e o RH vai revisar.';

let enderecoQueFalhou: string | null = null;

/**
 * The picker's module. A browser remembers a module whose fetch failed and refuses it again at
 * the same address for the life of the page, so after a failure the next try asks the chunk
 * named in the error under a fresh query instead.
 */
async function carregarPicker(): Promise<unknown> {
  if (enderecoQueFalhou) {
    const endereco = enderecoQueFalhou;
    const m: unknown = await import(/* @vite-ignore */ `${endereco}?tentativa=${Date.now()}`);
    enderecoQueFalhou = null;
    return m;
  }
  try {
    return await carregarModulo(TELAS_ESPECIAIS.mapPicker.modulo);
  } catch (e) {
    const url = /https?:\/\/\S+\.js/.exec(e instanceof Error ? e.message : '')?.[0];
    if (url && new URL(url).origin === location.origin) enderecoQueFalhou = url;
    throw e;
  }
}

/**
 * The correction of a punch's recorded position: the map picker, fetched on first use, over the
 * area while a punch is held. A module that does not arrive (a phone losing signal) is said in
 * the area's error line instead of reaching the area's error boundary, and the next "Ajustar
 * local" tries again.
 */
export function CorrecaoLocal() {
  const { ajuste, setErroArea, carregarAreaFuncionario } = useArea();
  const alvo = ajuste.alvoAjusteLocal;
  const { ajustarLocal } = ajuste;
  const [Picker, setPicker] = useState<ComponentType<PropsPicker> | null>(null);

  useEffect(() => {
    if (!alvo || Picker) return;
    let vivo = true;
    carregarPicker().then(
      (m) => {
        const tela = (m as Record<string, unknown>)[TELAS_ESPECIAIS.mapPicker.tela];
        if (vivo && typeof tela === 'function') setPicker(() => tela as ComponentType<PropsPicker>);
      },
      () => {
        if (!vivo) return;
        mostrarErroArea(setErroArea, ERRO_MAPA);
        ajustarLocal(null);
      },
    );
    return () => {
      vivo = false;
    };
  }, [alvo, Picker, ajustarLocal, setErroArea]);

  const salvar = useEnvio(
    async (ponto: { latitude: number; longitude: number }) => {
      if (!alvo) return;
      try {
        // a small body: past this the reply is not coming, and the employee may try again
        await api.post(
          `/func/marcacoes/${encodeURIComponent(alvo.id)}/ajustar-geo`,
          { latitude: ponto.latitude, longitude: ponto.longitude },
          { timeout: TEMPO_LIMITE_ENVIO_MS },
        );
      } catch (e) {
        const texto = detalheErro(e, ERRO_AJUSTE_LOCAL);
        setErroArea(texto);
        // the full-screen picker covers the area's error line; the alert is drawn above it
        await dialog.alert(texto, { titulo: 'Erro' });
        return;
      }
      setErroArea('');
      ajustarLocal(null);
      await dialog.alert(SUCESSO_AJUSTE_LOCAL, { titulo: 'Pronto' });
      await carregarAreaFuncionario();
    },
    { erro: ERRO_AJUSTE_LOCAL },
  );

  if (!alvo || !Picker) return null;
  return (
    <Picker
      aberto
      latInicial={alvo.latitude}
      lonInicial={alvo.longitude}
      onCancelar={() => ajustarLocal(null)}
      onConfirmar={(p) => void salvar.enviar(p)}
    />
  );
}
