/** The size of an image whose longer side must not pass `lado`; smaller images keep theirs. */
export function tamanhoReduzido(
  largura: number,
  altura: number,
  lado: number,
): { largura: number; altura: number } {
  if (largura <= lado && altura <= lado) return { largura, altura };
  if (largura >= altura) return { largura: lado, altura: Math.round((altura * lado) / largura) };
  return { largura: Math.round((largura * lado) / altura), altura: lado };
}

function lerComoDataUrl(arquivo: Blob): Promise<string> {
  return new Promise((ok, falha) => {
    const leitor = new FileReader();
    leitor.onload = () =>
      typeof leitor.result === 'string' ? ok(leitor.result) : falha(new Error('Falha ao ler o arquivo'));
    leitor.onerror = () => falha(new Error('Falha ao ler o arquivo'));
    leitor.readAsDataURL(arquivo);
  });
}

function decodificar(dataUrl: string): Promise<HTMLImageElement> {
  return new Promise((ok, falha) => {
    const img = new Image();
    img.onload = () => (img.naturalWidth > 0 ? ok(img) : falha(new Error('Imagem inválida')));
    img.onerror = () => falha(new Error('Imagem inválida'));
    img.src = dataUrl;
  });
}

/**
 * A screenshot shrunk on the device before it travels: longer side at most `lado`, re-encoded
 * as JPEG at `qualidade`. Rejects with "Falha ao ler o arquivo" or "Imagem inválida".
 */
export async function reduzirImagem(arquivo: Blob, lado = 1280, qualidade = 0.7): Promise<string> {
  const img = await decodificar(await lerComoDataUrl(arquivo));
  const { largura, altura } = tamanhoReduzido(img.naturalWidth, img.naturalHeight, lado);
  const tela = document.createElement('canvas');
  tela.width = largura;
  tela.height = altura;
  const ctx = tela.getContext('2d');
  if (!ctx) throw new Error('Imagem inválida');
  // JPEG has no transparency: a transparent screenshot would turn black
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, largura, altura);
  ctx.drawImage(img, 0, 0, largura, altura);
  return tela.toDataURL('image/jpeg', qualidade);
}
