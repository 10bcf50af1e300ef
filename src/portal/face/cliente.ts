import type { DeteccaoRosto, ProgressoModelos } from './motor';
import type { MotorRosto } from './principal';
import type { PedidoTrabalhador, RespostaTrabalhador } from './protocolo';

/** The worker cannot do face work in this browser: the page must do it itself. */
export class SemTrabalhador extends Error {}

export interface EnderecosRosto {
  modelos: string;
  wasm: string;
}

interface Pendente {
  ok(valor: unknown): void;
  erro(e: Error): void;
}

const PAROU = 'O reconhecimento facial parou. Tente de novo.';

/**
 * Starts the face worker and resolves once its models are ready. Rejects with `SemTrabalhador`
 * when the worker cannot start or cannot run face-api here, and with the load's own error when
 * the models fail to arrive. `aoCair` is told when a ready worker dies; what it was still
 * answering fails with a message the screens show.
 */
export function iniciarTrabalhador(
  criar: () => Worker,
  enderecos: EnderecosRosto,
  progresso?: ProgressoModelos,
  aoCair?: () => void,
): Promise<MotorRosto> {
  return new Promise((resolve, reject) => {
    let trabalhador: Worker;
    try {
      trabalhador = criar();
    } catch (e) {
      reject(new SemTrabalhador((e as Error)?.message ?? 'Worker indisponível'));
      return;
    }
    const pendentes = new Map<number, Pendente>();
    let proximo = 1;
    let pronto = false;
    let backend: string | undefined;

    const encerrar = (motivo: string) => {
      trabalhador.terminate();
      for (const p of pendentes.values()) p.erro(new Error(PAROU));
      pendentes.clear();
      if (pronto) aoCair?.();
      else reject(new SemTrabalhador(motivo));
    };
    trabalhador.onerror = (e) => {
      e.preventDefault?.();
      encerrar(e.message || 'O trabalhador falhou');
    };
    trabalhador.onmessageerror = () => encerrar('Mensagem ilegível do trabalhador');

    const pedir = <T>(pedido: PedidoTrabalhador & { id: number }, transferir: Transferable[] = []) =>
      new Promise<T>((ok, erro) => {
        pendentes.set(pedido.id, { ok: ok as (v: unknown) => void, erro });
        trabalhador.postMessage(pedido, transferir);
      });

    const motor: MotorRosto = {
      async detectar(quadro, tamanho) {
        const bitmap = await createImageBitmap(quadro);
        return pedir<DeteccaoRosto | null>({ tipo: 'detectar', id: proximo++, quadro: bitmap, tamanho }, [
          bitmap,
        ]);
      },
      descrever: (dataUrl) => pedir<number[] | null>({ tipo: 'descrever', id: proximo++, dataUrl }),
      backend: () => backend,
      tensores: () => pedir<number>({ tipo: 'tensores', id: proximo++ }),
    };

    trabalhador.onmessage = ({ data }: MessageEvent<RespostaTrabalhador>) => {
      switch (data.tipo) {
        case 'progresso':
          progresso?.(data.rotulo, data.indice, data.total);
          return;
        case 'pronto':
          pronto = true;
          backend = data.backend;
          resolve(motor);
          return;
        case 'falhou':
          trabalhador.terminate();
          reject(data.ambiente ? new SemTrabalhador(data.mensagem) : new Error(data.mensagem));
          return;
        case 'resposta': {
          const p = pendentes.get(data.id);
          pendentes.delete(data.id);
          if (!p) return;
          if ('erro' in data) p.erro(new Error(data.erro));
          else p.ok(data.valor);
        }
      }
    };
    trabalhador.postMessage({ tipo: 'carregar', ...enderecos } satisfies PedidoTrabalhador);
  });
}
