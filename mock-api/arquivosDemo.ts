import jpeg from 'jpeg-js';
import { HttpResponse } from 'msw';

/**
 * Small, valid files the test double answers with (PDFs of documents and mirrors, a selfie, a
 * scanned warning), made in memory so the demo needs no binary fixtures.
 */

/** Latin-1 bytes of a text, as a PDF's standard fonts read them (accents included). */
function latin1(texto: string): Buffer {
  return Buffer.from(texto, 'latin1');
}

function escaparPdf(texto: string): string {
  return texto.replace(/[\\()]/g, (c) => `\\${c}`);
}

/**
 * A PDF of `paginas` A4 pages, each with its lines of text (WinAnsi, so "ç" and "ã" show). The
 * cross-reference table carries exact offsets: every viewer opens it without repairing it.
 */
export function pdfDemo(...paginas: string[][]): Uint8Array {
  const folhas = paginas.length > 0 ? paginas : [['Documento']];
  const objetos: string[] = [];
  const idFonte = 3;
  const primeiraPagina = 4;
  const kids = folhas.map((_, i) => `${primeiraPagina + i * 2} 0 R`).join(' ');
  objetos[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objetos[2] = `<< /Type /Pages /Kids [${kids}] /Count ${folhas.length} >>`;
  objetos[idFonte] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  folhas.forEach((linhas, i) => {
    const id = primeiraPagina + i * 2;
    const texto = linhas
      .map((l, n) => `BT /F1 ${n === 0 ? 16 : 11} Tf 56 ${780 - n * 22} Td (${escaparPdf(l)}) Tj ET`)
      .join('\n');
    objetos[id] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ` +
      `/Resources << /Font << /F1 ${idFonte} 0 R >> >> /Contents ${id + 1} 0 R >>`;
    objetos[id + 1] = `<< /Length ${latin1(texto).length} >>\nstream\n${texto}\nendstream`;
  });
  const partes: Buffer[] = [latin1('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n')];
  let tamanho = partes[0].length;
  const offsets: number[] = [];
  for (let id = 1; id < objetos.length; id++) {
    offsets[id] = tamanho;
    const b = latin1(`${id} 0 obj\n${objetos[id]}\nendobj\n`);
    partes.push(b);
    tamanho += b.length;
  }
  const xref =
    `xref\n0 ${objetos.length}\n0000000000 65535 f \n` +
    offsets
      .slice(1)
      .map((o) => `${String(o).padStart(10, '0')} 00000 n \n`)
      .join('') +
    `trailer\n<< /Size ${objetos.length} /Root 1 0 R >>\nstartxref\n${tamanho}\n%%EOF\n`;
  partes.push(latin1(xref));
  return new Uint8Array(Buffer.concat(partes));
}

/** A 96×96 JPEG: a skin-toned oval on a blue background, standing in for a selfie. */
export const JPEG_SELFIE: Uint8Array = (() => {
  const lado = 96;
  const data = Buffer.alloc(lado * lado * 4);
  for (let y = 0; y < lado; y++) {
    for (let x = 0; x < lado; x++) {
      const i = (y * lado + x) * 4;
      const dentro = ((x - 48) / 28) ** 2 + ((y - 46) / 36) ** 2 <= 1;
      data.set(dentro ? [224, 180, 150, 255] : [40, 90, 160, 255], i);
    }
  }
  return new Uint8Array(jpeg.encode({ data, width: lado, height: lado }, 80).data);
})();

/** A 120×80 PNG: a sheet of paper with grey lines, standing in for a scanned warning. */
export const PNG_DIGITALIZADO: Uint8Array = new Uint8Array(
  Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAHgAAABQCAIAAABd+SbeAAAA3UlEQVR4nO3XsQ0CABADMfavGJeSEUD66CiwJ4iuy+NF4vHrAf9C6IjQEaEjn0M/' +
      '+c41NBNCR4SOCB0ROiJ0ROiI0BGhI57hzDU0E0JHhI4IHRE6InRE6IjQEaEjnuHMNTQTQkeEjggdEToidEToiNARoSOe4cw1NBNCR4SOCB0ROiJ0' +
      'ROiI0BGhI57hzDU0E0JHhI4IHRE6InRE6IjQEaEjnuHMNTQTQkeEjggdEToidEToiNARoSOe4cw1NBNCR4SOCB0ROiJ0ROiI0BGhI57hzDU0E0JH' +
      'hI4IHXkD46486H9vJowAAAAASUVORK5CYII=',
    'base64',
  ),
);

/** A file reply with its media type and, when given, the name to save it under. */
export function respostaArquivo(bytes: Uint8Array, tipo: string, nome?: string) {
  const headers: Record<string, string> = { 'content-type': tipo };
  if (nome) headers['content-disposition'] = `inline; filename="${nome}"`;
  return new HttpResponse(bytes, { headers });
}
