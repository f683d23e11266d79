// A one-page PDF drawn in memory: lines of plain text in a standard font, no embedded files.

const escapeText = (line: string) =>
  line.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, c => `\\${c}`);

const lineY = (i: number) => 780 - i * 26;

export interface PdfLink {
  text: string;
  url: string;
}

/**
 * A page of A4 with the lines, the first one larger, and a link after them when given; only
 * printable ASCII is kept.
 */
export function textPdf(lines: readonly string[], link?: PdfLink): Buffer {
  const shown = link ? [...lines, link.text] : lines;
  const content = shown
    .map(
      (line, i) => `BT /F1 ${i === 0 ? 20 : 12} Tf 56 ${lineY(i)} Td (${escapeText(line)}) Tj ET`,
    )
    .join('\n');
  const annotation = link
    ? `<< /Type /Annot /Subtype /Link /Rect [50 ${lineY(lines.length) - 6} 400 ${lineY(lines.length) + 16}] /Border [0 0 0] /A << /S /URI /URI (${escapeText(link.url)}) >> >>`
    : null;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R${annotation ? ' /Annots [6 0 R]' : ''} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content)} >>\nstream\n${content}\nendstream`,
    ...(annotation ? [annotation] : []),
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map(offset => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}
