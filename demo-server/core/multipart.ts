// Reads a multipart/form-data body: enough for one uploaded file and a few text fields.

export interface Part {
  name: string;
  filename?: string;
  contentType: string;
  data: Buffer;
}

export function parseMultipart(body: Buffer, contentType: string): Part[] | null {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  // The boundary may come quoted or bare; the first group holds the quoted form.
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) {
    return null;
  }
  const delimiter = Buffer.from(`--${mark.trim()}`);
  const parts: Part[] = [];
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    // Two dashes after the delimiter mark the end of the body.
    if (body.subarray(from, from + 2).toString() === '--') {
      break;
    }
    const next = body.indexOf(delimiter, from);
    // Another delimiter must follow each part, so a body cut short gives null, not a partial list.
    if (next === -1) {
      return null;
    }
    // Drops the line break after this delimiter and the one before the next, which belong to the
    // framing and not to the file's bytes.
    const chunk = body.subarray(from + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    if (split === -1) {
      return null;
    }
    const head = chunk.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    // The word boundary stops this from matching inside filename="...".
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) {
      return null;
    }
    parts.push({
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1],
      contentType:
        /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim().toLowerCase() ?? 'text/plain',
      data: chunk.subarray(split + 4),
    });
    start = next;
  }
  return parts;
}
