/*
 * Checks how a fetched file reaches the user: shown in a tab, saved through a link, or reported as
 * an error. Requests are replaced on the real `api` object, while the tab, object addresses and
 * link clicks are fakes that the setup rebuilds before each test. The code between them runs for
 * real, and its effects are read from `aba` and `cliques`. The header and error parsers are called
 * directly with sample values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { api } from '../api';
import { abrirArquivo, detalheErroArquivo, nomeDoContentDisposition, salvarArquivo } from './arquivos';

function resposta(tipo: string, disposicao?: string): AxiosResponse<Blob> {
  const headers: Record<string, string> = { 'content-type': tipo };
  if (disposicao) headers['content-disposition'] = disposicao;
  return {
    data: new Blob(['x']),
    status: 200,
    statusText: 'OK',
    headers,
    config: { headers: new AxiosHeaders() },
  };
}

/**
 * The reply is the fifth argument, so the error carries a `response`; `new AxiosError('rede')` has
 * none and stands for a request that got no answer.
 */
function erroCom(status: number, corpo: unknown): AxiosError {
  return new AxiosError('falhou', 'ERR', undefined, undefined, {
    data: corpo,
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
}

interface AbaFalsa {
  opener: unknown;
  location: { href: string };
  close: ReturnType<typeof vi.fn>;
}

let aba: AbaFalsa;
let cliques: { href: string; download: string }[];

beforeEach(() => {
  vi.useFakeTimers();
  // Starts with a real opener, so the later null check proves that the code cut it.
  aba = { opener: window, location: { href: '' }, close: vi.fn() };
  vi.spyOn(window, 'open').mockImplementation(() => aba as unknown as Window);
  // The count restarts for each test, so the first address is `blob:teste/1`.
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:teste/${++n}`);
  URL.revokeObjectURL = vi.fn();
  cliques = [];
  // A plain function, because an arrow would not receive the clicked link as `this`.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    cliques.push({ href: this.href, download: this.download });
  });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('abrirArquivo', () => {
  it.each([
    ['application/pdf', true],
    ['image/webp', true],
    ['IMAGE/PNG; x=1', true],
    ['image/svg+xml', false],
    ['text/html; charset=utf-8', false],
    ['application/zip', false],
  ])('%s: em linha = %s', async (tipo, emLinha) => {
    // This reply has no Content-Disposition, so a saved file takes the caller's `espelho.pdf`.
    vi.spyOn(api, 'get').mockResolvedValue(resposta(tipo));
    await abrirArquivo({ caminho: '/x/pdf' }, { nome: 'espelho.pdf' });
    if (emLinha) {
      expect(aba.location.href).toBe('blob:teste/1');
      expect(aba.close).not.toHaveBeenCalled();
      expect(cliques).toEqual([]);
    } else {
      expect(aba.close).toHaveBeenCalled();
      expect(aba.location.href).toBe('');
      expect(cliques).toEqual([{ href: 'blob:teste/1', download: 'espelho.pdf' }]);
    }
  });

  it('abre a aba antes da resposta, sem opener, e libera o endereço só depois do prazo', async () => {
    let responder!: (r: AxiosResponse<Blob>) => void;
    vi.spyOn(api, 'get').mockReturnValue(new Promise((r) => (responder = r)));
    const aberto = abrirArquivo({ caminho: '/x/pdf' });
    // Checked while the reply is still pending, which proves the tab opens before the request
    // finishes.
    expect(window.open).toHaveBeenCalledTimes(1);
    expect(aba.opener).toBeNull();
    responder(resposta('application/pdf'));
    await aberto;
    // The countdown starts once the tab has its address and lasts 60,000 ms by default: nothing at
    // 59,999, released one later.
    vi.advanceTimersByTime(59_999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:teste/1');
  });

  it('falha do pedido fecha a aba e rejeita', async () => {
    vi.spyOn(api, 'get').mockRejectedValue(erroCom(500, new Blob(['{}'])));
    await expect(abrirArquivo({ caminho: '/x/pdf' })).rejects.toBeInstanceOf(AxiosError);
    expect(aba.close).toHaveBeenCalled();
  });
});

describe('salvarArquivo', () => {
  it('usa o nome do Content-Disposition antes do nome dado, e POST com corpo quando pedido', async () => {
    const post = vi
      .spyOn(api, 'post')
      .mockResolvedValue(resposta('application/pdf', 'attachment; filename="lote.pdf"'));
    await salvarArquivo(
      { caminho: '/documentos/baixar-lote', metodo: 'post', corpo: { ids: ['a'] } },
      { nome: 'x.pdf' },
    );
    expect(post).toHaveBeenCalledWith(
      '/documentos/baixar-lote',
      { ids: ['a'] },
      expect.objectContaining({ responseType: 'blob' }),
    );
    expect(cliques).toEqual([{ href: 'blob:teste/1', download: 'lote.pdf' }]);
  });
});

describe('nomeDoContentDisposition', () => {
  // In the third row the extended name wins over `a.pdf` and its escapes decode as UTF-8; in the
  // fourth everything up to the last slash is cut.
  it.each([
    ['attachment; filename="AFD.txt"', 'AFD.txt'],
    ['attachment; filename=plain.csv', 'plain.csv'],
    ['attachment; filename="a.pdf"; filename*=UTF-8\'\'espelho%20mar%C3%A7o.pdf', 'espelho março.pdf'],
    ['attachment; filename="../../etc/passwd"', 'passwd'],
    ['inline', ''],
    [undefined, ''],
  ])('%s → %s', (cabecalho, nome) => {
    expect(nomeDoContentDisposition(cabecalho)).toBe(nome);
  });
});

describe('detalheErroArquivo', () => {
  // Blob bodies are read and parsed first; the HTML page makes that parse throw, which gives the
  // fallback.
  it.each([
    [
      'detail de texto no corpo binário',
      erroCom(404, new Blob(['{"detail":"Arquivo não encontrado"}'])),
      'Arquivo não encontrado',
    ],
    ['lista de itens normalizada', erroCom(422, new Blob(['{"detail":[{"msg":"A"},{"msg":"B"}]}'])), 'A; B'],
    ['página HTML de um proxy', erroCom(502, new Blob(['<html>Bad gateway</html>'])), 'Falhou'],
    ['sem resposta', new AxiosError('rede'), 'Falhou'],
  ])('%s', async (_caso, erro, esperado) => {
    expect(await detalheErroArquivo(erro, 'Falhou')).toBe(esperado);
  });
});
