/**
 * Benchmarks (not tests) of the document screens under a large company's volumes, in headless
 * Chromium against a bench server that answers the API from memory. Builds the test bench
 * (VITE_HARNESS) into .e2e-tmp/bench-documentos-dist when it is missing (or with --rebuild) and
 * prints the figures; it asserts nothing.
 *
 *   npm run bench:documentos -- <afd|documentos|arquivo|holerite|importador|notificacoes> [--rodadas N] [--rebuild]
 */
import { join } from 'node:path';
import { abrirChromium, construirBancada, mediana, raiz, servirBancada } from './bancada.mjs';

const args = process.argv.slice(2);
/**
 * The first argument without a leading `--` names the benchmark, so the name goes before
 * `--rodadas 5`; otherwise the 5 would be taken for it.
 */
const qual = args.find((a) => !a.startsWith('--')) ?? '';
/**
 * 0 stands for "not asked": the main loop then uses the benchmark's own `rodadas`, or 3.
 */
const pedidas = args.includes('--rodadas') ? Number(args[args.indexOf('--rodadas') + 1]) : 0;
const pasta = join(raiz, '.e2e-tmp/bench-documentos-dist');
const ms = (x) => `${x.toFixed(0)} ms`;

// ---- the API answers, per benchmark ----------------------------------------------------------

const TIPOS = ['holerite', 'adiantamento', 'escala', 'outro', 'fechamento'];

/**
 * Everything follows from the index, so each round gets the same list. Document 34 belongs to
 * "Colaborador 034", is signed (34 % 3 is 1) and has a low-similarity selfie (34 % 17 is 0);
 * document 534 belongs to the same employee.
 */
function documentos(n) {
  return Array.from({ length: n }, (_, i) => {
    const assinado = i % 3 !== 0;
    return {
      id: `d${i}`,
      funcionario: `Colaborador ${String(i % 500).padStart(3, '0')}`,
      matricula: String(1000 + (i % 500)),
      tipo: TIPOS[i % TIPOS.length],
      nivel: i % 5 === 2 ? 'ciencia' : 'assinatura',
      titulo: `Documento ${i}`,
      competencia: `${String((i % 12) + 1).padStart(2, '0')}/2025`,
      assinado,
      assinado_em: assinado ? '2025-06-01T10:00:00-03:00' : '',
      selfie_status: assinado ? (i % 17 === 0 ? 'baixa_similaridade' : 'ok') : '',
      tem_arquivo: true,
      tem_assinado_pdf: assinado,
      status: assinado ? 'assinado' : 'pendente',
    };
  });
}

/** A 500-page analysis over the bench page's 500 employees: mostly found, some doubtful. */
function analise(n) {
  // The last digit of the index picks the case: 9 is a page with no text and no employee, 8 has an
  // employee but no method because it is inherited, and the others were matched directly. Index
  // 249, page 250, is thus an unidentified one, which the import benchmark reassigns.
  const paginas = Array.from({ length: n }, (_, i) => ({
    pagina: i + 1,
    funcionario_id: i % 10 === 9 ? '' : `f${i}`,
    metodo: i % 10 === 9 || i % 10 === 8 ? '' : ['cpf', 'matricula', 'nome+matricula'][i % 3],
    origem: i % 7 === 0 ? 'ocr' : 'texto',
    detalhe: '',
    conflito: i % 25 === 0,
    herdada: i % 10 === 8,
    sem_texto: i % 10 === 9,
  }));
  // The summary is worked out from `n`, not counted from the pages: for 500 it gives 400
  // identified, 50 inherited and 50 not identified.
  return {
    staging_key: 'bench',
    total_paginas: n,
    resumo: {
      identificadas: n * 0.8,
      por_metodo: { cpf: n * 0.3 },
      herdadas: n / 10,
      nao_identificadas: n / 10,
    },
    paginas,
  };
}

/** The archive of a company of 500: documents of every type and some warnings. */
function arquivo(n, tipo) {
  // Every twentieth item becomes a warning, in place of a "fechamento" since 19 % 5 is 4. Of
  // 20,000 items, 1,000 are warnings, 3,000 are "fechamento" and 4,000 are "holerite", the type
  // the benchmark filters by.
  const itens = documentos(n).map((d, i) => ({
    id: d.id,
    fonte: i % 20 === 19 ? 'advertencia' : 'documento',
    funcionario: d.funcionario,
    tipo: i % 20 === 19 ? 'advertencia' : d.tipo,
    especie: i % 20 === 19 ? 'verbal' : undefined,
    titulo: d.titulo,
    data: `2025-${String((i % 12) + 1).padStart(2, '0')}-10T09:00:00-03:00`,
    status: d.status,
    tem_arquivo: i % 9 !== 4,
  }));
  // An empty `tipo` means no filter and returns the whole archive.
  return { itens: tipo ? itens.filter((x) => x.tipo === tipo) : itens };
}

/** A year of a company of 500 as the server writes the AFD: ~25 MB of ISO-8859-1 lines, CR LF. */
const AFD_ANO = (() => {
  // Built once when the module loads, whichever benchmark runs, because the `afd` description
  // quotes its size.
  const linhas = [];
  for (let i = 0; linhas.length < 500_000; i++) {
    // The padding keeps every name at 30 characters, so each line has 63 characters, or 65 bytes
    // with CR LF; 500,000 lines come to 32,500,000 bytes, about 31.0 MB.
    const nome = `João da Conceição ${String(i % 500).padStart(3, '0')}`.padEnd(30, ' ');
    linhas.push(
      `${String(i + 1).padStart(9, '0')}3${'01032025'}0800${String(10_000_000_000 + (i % 500))}${nome}`,
    );
  }
  // `latin1` writes one byte per character, accented letters included. In UTF-8 the three accented
  // letters of each name would take two bytes each and the lines would grow.
  const corpo = Buffer.from(`${linhas.join('\r\n')}\r\n`, 'latin1');
  // The headers travel as a property of the Buffer itself; `responder` reads them from there when
  // it sends the bytes.
  corpo.cabecalhos = { 'content-type': 'text/plain; charset=ISO-8859-1' };
  return corpo;
})();

/** Notifications of a company of 500, read and unread: `n` of them, or fewer for one employee. */
function notificacoes(n, funcionarioId) {
  // Employees repeat every 500 notifications, so 5,000 of them give ten to each: `f7` owns 7, 507
  // and so on up to 4507. The benchmark waits for exactly those ten after changing the filter.
  const todas = Array.from({ length: n }, (_, i) => ({
    id: `n${i}`,
    titulo: ['Marcação esquecida', 'Hora extra aprovada', 'Justificativa aprovada'][i % 3],
    mensagem: `Aviso ${i} para o colaborador ${i % 500}.`,
    lida: i % 4 === 0,
    funcionario_id: `f${i % 500}`,
  }));
  return funcionarioId ? todas.filter((x) => x.funcionario_id === funcionarioId) : todas;
}

/**
 * Runs on the Node side only, for the heap sampling and the delayed reply; functions evaluated in
 * the page have to define their own waits.
 */
const esperar = (ms) => new Promise((r) => setTimeout(r, ms));
const mb = (x) => `${(x / 1048576).toFixed(1)} MB`;

/**
 * Each entry holds the fake replies (`api`, keyed by method and path without the `/api/v1`
 * prefix), a `medir` that drives one page and returns one round's figures, and a `resumo` that
 * receives the list of all rounds. `rodadas` is optional. No screen is mounted until `medir`
 * clicks `#montar`, so the clock can start at that click.
 */
const BENCHES = {
  documentos: {
    descricao: 'Enviar documento: 10.000 documentos na lista',
    api: { 'GET /documentos': () => ({ itens: documentos(10_000) }) },
    async medir(pagina) {
      // click → first rows painted, and → all 10,000 rows painted (the list draws in slices)
      return pagina.evaluate(
        () =>
          new Promise((ok) => {
            // The clock starts before the click, so work done synchronously in its handler is
            // counted.
            const t0 = performance.now();
            let primeiras = 0;
            document.getElementById('montar').click();
            const olhar = () => {
              const n = document.querySelectorAll('.doc-documentos .tl-lote [role=row]').length;
              // `primeiras` is written once, on the first frame that finds a row; its 0 means "not
              // seen yet".
              if (n > 0 && !primeiras) primeiras = performance.now() - t0;
              if (n === 10_000) requestAnimationFrame(() => ok({ primeiras, todas: performance.now() - t0 }));
              else requestAnimationFrame(olhar);
            };
            olhar();
          }),
      );
    },
    resumo: (r) =>
      `primeiras linhas ${ms(mediana(r.map((x) => x.primeiras)))}, todas ${ms(mediana(r.map((x) => x.todas)))}`,
  },

  arquivo: {
    descricao: 'Arquivo: 20.000 linhas',
    api: {
      'GET /empresa': () => ({ doc_excluir_admin_rh: true }),
      'GET /documentos/arquivo': (_req, url) => arquivo(20_000, url.searchParams.get('tipo') ?? ''),
    },
    async medir(pagina) {
      return pagina.evaluate(async () => {
        // `quadro` resolves inside a frame, before that frame is painted, which is enough for
        // polling. `pintado` adds a zero timeout, so it resolves after the paint and closes a
        // measurement.
        const quadro = () => new Promise((ok) => requestAnimationFrame(ok));
        const pintado = () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
        const linhas = () =>
          document.querySelectorAll('[aria-label="Documentos"] .tl-lote [role=row]').length;
        const contagem = () => document.querySelector('.arq-contagem')?.textContent;
        // Lets pending microtasks run first, then looks at the condition once per frame, and
        // returns after the frame that shows the effect has been painted.
        const ate = async (feito) => {
          await Promise.resolve();
          while (!feito()) await quadro();
          await pintado();
        };
        let t = performance.now();
        document.getElementById('montar').click();
        let primeiras = 0;
        // Polls by hand instead of using `ate`, because it also has to catch the moment the first
        // rows appear.
        while (linhas() < 20_000) {
          if (!primeiras && linhas() > 0) primeiras = performance.now() - t;
          await quadro();
        }
        await pintado();
        const todas = performance.now() - t;

        const botao = () =>
          [...document.querySelectorAll('button')].find((b) => b.textContent.startsWith('Baixar'))
            ?.textContent;
        t = performance.now();
        document.querySelector('input[aria-label="Selecionar todos"]').click();
        // The button's label changing to "Baixar selecionados" is the sign that the selection has
        // reached the screen.
        await ate(() => botao()?.startsWith('Baixar selecionados'));
        const selecionar = performance.now() - t;

        const tipo = [...document.querySelectorAll('.arq-filtro select')][1];
        t = performance.now();
        // Calls the prototype's setter to get past a `value` property defined on the element
        // itself, as React does to track changes; after a plain assignment React would see no
        // difference and ignore the event.
        Object.getOwnPropertyDescriptor(HTMLSelectElement.prototype, 'value').set.call(tipo, 'holerite');
        tipo.dispatchEvent(new Event('change', { bubbles: true }));
        const antes = contagem();
        // The counter has to change and rows have to be there, so a list that is empty between the
        // two filters doesn't end the wait.
        await ate(() => contagem() !== antes && linhas() > 0);
        const filtro = performance.now() - t;
        return { primeiras, todas, selecionar, filtro, selecionados: botao() };
      });
    },
    resumo: (r) => {
      const m = (k) => ms(mediana(r.map((x) => x[k])));
      return (
        `primeiras linhas ${m('primeiras')}, todas ${m('todas')}, "Selecionar todos" ${m('selecionar')} ` +
        `(${r[0].selecionados}), troca de filtro ${m('filtro')}`
      );
    },
  },

  afd: {
    descricao: `AFD: um ano de 500 pessoas (${(AFD_ANO.length / 1048576).toFixed(1)} MB)`,
    rodadas: 1,
    api: { 'GET /afd': () => AFD_ANO },
    async medir(pagina, contexto) {
      // The heap figures come from the DevTools protocol, which needs a session tied to this page.
      const cdp = await contexto.newCDPSession(pagina);
      let pico = 0;
      let medindo = true;
      // Starts sampling without awaiting it, so it runs beside the steps below, with a pause of 20
      // ms between readings. The promise is kept so that the end of the loop can be awaited.
      const amostrar = (async () => {
        while (medindo) {
          pico = Math.max(pico, (await cdp.send('Runtime.getHeapUsage')).usedSize);
          await esperar(20);
        }
      })();
      await pagina.click('#montar');
      const baixar = pagina.getByRole('button', { name: 'Baixar .txt' });
      await baixar.waitFor();
      // Collects garbage before the clock starts, so that leftovers from mounting the screen weigh
      // less on the download's peak.
      await cdp.send('HeapProfiler.collectGarbage');
      const t0 = Date.now();
      // The listener is registered before the click, since `Promise.all` receives its items
      // already started in order; a quick download would otherwise fire its event unheard.
      const [download] = await Promise.all([pagina.waitForEvent('download'), baixar.click()]);
      const ateDownload = Date.now() - t0;
      // `path()` waits for the download to finish, after the time has been taken. The file is
      // compared byte for byte with the Buffer that was served, so any change of encoding or line
      // ending shows as false. It must be read before the context closes, when Playwright deletes
      // its downloads.
      const bytesIguais = (await import('node:fs')).readFileSync(await download.path()).equals(AFD_ANO);
      const picoDownload = pico;

      await cdp.send('HeapProfiler.collectGarbage');
      pico = 0;
      const previa = await pagina.evaluate(async () => {
        const t = performance.now();
        [...document.querySelectorAll('button')].find((b) => b.textContent === 'Pré-visualizar').click();
        while (!document.querySelector('.afd-previa')) await new Promise((ok) => requestAnimationFrame(ok));
        await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
        return performance.now() - t;
      });
      // does the page still answer? a real click, its handler's delay after the input event
      await pagina.evaluate(() => {
        window.__atraso = null;
        // `e.timeStamp` and `performance.now()` share one clock, so the difference is how long the
        // click waited for the page's thread. `once` keeps later clicks from overwriting it.
        document.addEventListener('click', (e) => (window.__atraso = performance.now() - e.timeStamp), {
          once: true,
        });
      });
      // Scrolling comes first, so the click has to be answered by a page that has just had to move
      // the long preview.
      await pagina.mouse.wheel(0, 400);
      await pagina.click('h2');
      const atraso = await pagina.evaluate(() => window.__atraso);
      // One more reading after the click, as the last sample may be up to a pause old; it joins
      // the preview's peak in the result.
      const heapComPrevia = (await cdp.send('Runtime.getHeapUsage')).usedSize;
      // The sampler has to stop and be awaited before the round ends, or it would go on sending
      // commands to a session whose context is being closed.
      medindo = false;
      await amostrar;
      return {
        ateDownload,
        bytesIguais,
        picoDownload,
        previa,
        atraso,
        picoPrevia: Math.max(pico, heapComPrevia),
      };
    },
    resumo: (r) => {
      // Only the first round goes into the summary, which fits the default of one; further rounds
      // show only in their own lines.
      const x = r[0];
      return (
        `download ${ms(x.ateDownload)} do clique ao evento (bytes iguais: ${x.bytesIguais}), heap no pico ` +
        `${mb(x.picoDownload)}; prévia pintada em ${ms(x.previa)}, heap no pico ${mb(x.picoPrevia)}, ` +
        `um clique depois respondido em ${ms(x.atraso)} (${x.atraso <= 100 ? 'responde' : 'não responde'} em 100 ms)`
      );
    },
  },

  notificacoes: {
    descricao: 'Notificações: 5.000 na lista',
    api: {
      'GET /notificacoes': (_req, url) => notificacoes(5000, url.searchParams.get('funcionario_id') ?? ''),
      'GET /funcionarios/resumo': () =>
        Array.from({ length: 500 }, (_, i) => ({
          id: `f${i}`,
          nome: `Colaborador ${i}`,
          matricula: String(i),
        })),
    },
    async medir(pagina) {
      return pagina.evaluate(async () => {
        const quadro = () => new Promise((ok) => requestAnimationFrame(ok));
        const pintado = () => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
        const itens = () => document.querySelectorAll('ul[aria-label="Notificações"] > li').length;
        let t = performance.now();
        document.getElementById('montar').click();
        let primeiras = 0;
        while (itens() < 5000) {
          if (!primeiras && itens() > 0) primeiras = performance.now() - t;
          await quadro();
        }
        await pintado();
        const todas = performance.now() - t;
        const seletor = document.querySelector('.ntf-filtros select');
        // Waits for 501 options, the 500 employees and one more, because choosing `f7` before its
        // option exists would select nothing.
        while (seletor.options.length < 501) await quadro();
        t = performance.now();
        Object.getOwnPropertyDescriptor(HTMLSelectElement.prototype, 'value').set.call(seletor, 'f7');
        seletor.dispatchEvent(new Event('change', { bubbles: true }));
        // Ten is the exact number of notifications `f7` has among the 5,000, so neither the old
        // list nor an empty one ends the wait.
        while (itens() !== 10) await quadro();
        await pintado();
        return { primeiras, todas, filtro: performance.now() - t };
      });
    },
    resumo: (r) => {
      const m = (k) => ms(mediana(r.map((x) => x[k])));
      return `primeiras ${m('primeiras')}, todas ${m('todas')}, troca de filtro até as novas ${m('filtro')}`;
    },
  },

  importador: {
    descricao: 'PDF consolidado: conferência de 500 páginas com 500 funcionários',
    api: {
      'POST /documentos/burst/analisar': async (req) => {
        // `resume()` discards the upload as it arrives; without a reader the request would never
        // emit `end` and the answer would never be sent.
        await new Promise((ok) => req.resume().on('end', ok));
        return analise(500);
      },
    },
    async medir(pagina) {
      await pagina.click('#montar');
      await pagina.getByRole('button', { name: 'Analisar' }).waitFor();
      // A few bytes are enough, because the fake server throws the file away and always answers
      // with the same 500 pages.
      await pagina.setInputFiles('input[type=file]', {
        name: 'consolidado.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n'),
      });
      return pagina.evaluate(async () => {
        const quadro = () => new Promise((ok) => requestAnimationFrame(ok));
        const linhas = () => document.querySelectorAll('[aria-label="Páginas do PDF"] .tl-lote [role=row]');
        // each figure runs from the user's action to the end of the first frame painted with its effect
        const ate = async (feito) => {
          await Promise.resolve();
          while (!feito()) await quadro();
          await new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0)));
        };
        let t = performance.now();
        [...document.querySelectorAll('button')].find((b) => b.textContent === 'Analisar').click();
        await ate(() => linhas().length === 500);
        const conferencia = performance.now() - t;
        // Counted while no selector has been opened yet, since focusing one adds its options to
        // the page.
        const nos = document.getElementsByTagName('*').length;
        const opcoes = document.getElementsByTagName('option').length;

        // Page 250 has index 249, which `analise` leaves without an employee, so the assignment
        // below changes the state of the row.
        const seletor = document.querySelector('select[aria-label="Funcionário da página 250"]');
        t = performance.now();
        seletor.focus();
        // The employee options are awaited after the focus, so this figure includes filling the
        // list. It must come before the assignment, which needs the `f7` option to exist.
        await ate(() => seletor.options.length > 400);
        const abrir = performance.now() - t;
        t = performance.now();
        Object.getOwnPropertyDescriptor(HTMLSelectElement.prototype, 'value').set.call(seletor, 'f7');
        seletor.dispatchEvent(new Event('change', { bubbles: true }));
        // Compares the whole class name: the row counts as reassigned once `tl-linha` is its only
        // class left.
        await ate(() => seletor.closest('[role=row]').className === 'tl-linha');
        const reatribuir = performance.now() - t;
        seletor.blur();

        t = performance.now();
        linhas()[100].querySelector('button.imp-vermelho').click();
        // `linhas()` queries again on each look, because the list returned by `querySelectorAll`
        // doesn't follow later changes.
        await ate(() => linhas().length === 499);
        const excluir = performance.now() - t;
        return { conferencia, abrir, reatribuir, excluir, nos, opcoes };
      });
    },
    resumo: (r) => {
      const m = (k) => ms(mediana(r.map((x) => x[k])));
      return (
        `conferência desenhada ${m('conferencia')}, abrir um seletor ${m('abrir')}, ` +
        `reatribuir uma página ${m('reatribuir')}, excluir uma linha ${m('excluir')}; ` +
        `${r[0].nos} nós, ${r[0].opcoes} opções`
      );
    },
  },

  holerite: {
    descricao: 'Holerites: fila de 500 envios, cada POST respondido em 50 ms',
    rodadas: 1,
    api: {
      'GET /documentos': () => ({ itens: [] }),
      'POST /documentos': async (req) => {
        // the whole upload arrives before the answer
        await new Promise((ok) => req.resume().on('end', ok));
        // Sent one after another, the 500 entries would spend at least 25 seconds on this pause
        // alone, which leaves time to act in the middle of the run.
        await esperar(50);
        return {};
      },
    },
    async medir(pagina, contexto) {
      const cdp = await contexto.newCDPSession(pagina);
      // Collects garbage before reading, so the three figures compare what is still held and not
      // what happens to await collection.
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      await pagina.click('#montar');
      await pagina.getByRole('button', { name: 'Adicionar à fila' }).waitFor();
      const heapInicio = await heap();
      // 500 entries through the form itself, each with a PDF of 50 kB
      await pagina.evaluate(async (n) => {
        // A message gives the page a turn of the event loop without the minimum delay browsers put
        // on nested timers, which would add up over two waits per entry and 500 entries.
        const canal = new MessageChannel();
        const tique = () => new Promise((r) => ((canal.port1.onmessage = r), canal.port2.postMessage(0)));
        // Takes the setter from the element's own prototype, so one helper serves both the
        // select's `value` and the file input's `files`.
        const mudar = (el, prop, valor) => {
          Object.getOwnPropertyDescriptor(Object.getPrototypeOf(el), prop).set.call(el, valor);
          el.dispatchEvent(new Event('change', { bubbles: true }));
        };
        const pessoa = document.querySelector('select[aria-label="Funcionário"]');
        const arquivo = document.querySelector('input[type=file]');
        const adicionar = [...document.querySelectorAll('button')].find(
          (b) => b.textContent === 'Adicionar à fila',
        );
        for (let i = 0; i < n; i++) {
          mudar(pessoa, 'value', `f${i}`);
          // A `FileList` can't be constructed directly; a `DataTransfer` is the way to get one for
          // the input.
          const dt = new DataTransfer();
          dt.items.add(new File([new Uint8Array(50_000)], `holerite-${i}.pdf`, { type: 'application/pdf' }));
          mudar(arquivo, 'files', dt.files);
          // The form needs a turn to take in the employee and the file before the click reads
          // them, and another after it before the next entry changes the same fields.
          await tique();
          adicionar.click();
          await tique();
        }
      }, 500);
      await pagina.getByRole('heading', { name: 'Fila de envio (500)' }).waitFor();
      const heapFila = await heap();
      const r = await pagina.evaluate(async () => {
        const quadro = () => new Promise((ok) => requestAnimationFrame(ok));
        const linhas = () => document.querySelectorAll('table[aria-label="Fila de envio"] tbody tr');
        const t0 = performance.now();
        [...document.querySelectorAll('button')]
          .find((b) => b.textContent.startsWith('Confirmar envio'))
          .click();
        // mid-run, the last entry leaves the queue: click → the frame that no longer shows it
        const progresso = () => Number(document.querySelector('progress')?.value ?? 0);
        // Waits until the progress bar reaches 100, so the removal is timed while uploads are
        // running. The last row is chosen because the queue should be furthest from reaching it.
        while (progresso() < 100) await quadro();
        const antes = linhas().length;
        const t1 = performance.now();
        [...linhas()].at(-1).querySelector('button').click();
        while (linhas().length === antes) await quadro();
        // The loop ends inside a frame that has not been painted yet; one more frame lets the
        // removal reach the screen.
        await quadro();
        const remover = performance.now() - t1;
        // The `status` element appearing marks the end of the run, and its text is kept as the
        // result to print.
        while (!document.querySelector('[role=status]')) await quadro();
        return {
          total: performance.now() - t0,
          remover,
          resultado: document.querySelector('[role=status]').textContent,
        };
      });
      return { ...r, heapInicio, heapFila, heapFim: await heap() };
    },
    resumo: (r) => {
      // Times are medians over the rounds, but the text and heap figures come from one round, the
      // middle one in running order: index 0 of one, index 1 of three.
      const x = r[Math.floor(r.length / 2)];
      return (
        `rodada ${ms(mediana(r.map((y) => y.total)))} (${x.resultado}), "Remover" no meio da rodada ` +
        `${ms(mediana(r.map((y) => y.remover)))}; heap: ${mb(x.heapInicio)} no início, ` +
        `${mb(x.heapFila)} com a fila de 500, ${mb(x.heapFim)} ao fim`
      );
    },
  },
};

const bench = BENCHES[qual];
// Checked before the build and the browser start, so a wrong name costs nothing but the usage
// line.
if (!bench) {
  console.error(`Uso: npm run bench:documentos -- <${Object.keys(BENCHES).join('|')}>`);
  process.exit(1);
}

// ---- build, serve, measure -------------------------------------------------------------------

construirBancada(pasta, args.includes('--rebuild'));

/** The bench's fake server: each benchmark's replies by method and path, JSON unless a Buffer. */
async function responder(req, res) {
  // `req.url` holds only the path and query, so `URL` needs a base; the host in it is never used.
  const url = new URL(req.url, 'http://x');
  // A request for `/api/v1/documentos/arquivo?tipo=holerite` becomes the key `GET
  // /documentos/arquivo`. Keys match exactly, and the query reaches the reply function through
  // `url`.
  const chave = `${req.method} ${url.pathname.slice('/api/v1'.length)}`;
  const resposta = bench.api[chave];
  if (!resposta) return res.writeHead(404, { 'content-type': 'application/json' }).end('{"detail":"x"}');
  // `await` accepts both kinds of reply, the plain values and the promises of those that first
  // read the upload.
  const r = await resposta(req, url);
  // Buffers must be caught before the JSON branch, which would serialise them as an object instead
  // of sending their bytes.
  if (r instanceof Buffer) return res.writeHead(200, r.cabecalhos ?? {}).end(r);
  return res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(r));
}

const servidor = await servirBancada(pasta, responder);
const navegador = await abrirChromium();

try {
  console.log(bench.descricao);
  const rodadas = pedidas || bench.rodadas || 3;
  const resultados = [];
  for (let i = 0; i < rodadas; i++) {
    // A context of its own per round keeps storage and cache from carrying over to the next.
    const contexto = await navegador.newContext({
      viewport: { width: 1366, height: 900 },
      acceptDownloads: true,
    });
    const pagina = await contexto.newPage();
    await pagina.goto(servidor.url('documentos-bench', `&tela=${qual}`));
    await pagina.locator('#montar').waitFor();
    const r = await bench.medir(pagina, contexto);
    resultados.push(r);
    // The replacer rounds numbers only in this printed line; `resultados` keeps the full values
    // for the medians.
    console.log(
      `rodada ${i + 1}:`,
      JSON.stringify(r, (_k, v) => (typeof v === 'number' ? Math.round(v) : v)),
    );
    await contexto.close();
  }
  console.log(`\nmediana de ${rodadas}: ${bench.resumo(resultados)}`);
} finally {
  await navegador.close();
  servidor.fechar();
}
