// Node's parser takes any chunk size up to 2^64 - 1 and waits for that much body, which only the
// request time-out ends. This reads the framing of a socket's requests beside the parser and
// tells the request being read as soon as a chunk would carry its body past the cap.
import type { IncomingMessage } from 'node:http';
import type { Socket } from 'node:net';

/** The event a request gets when its chunked body outgrows the cap. */
export const CHUNK_OVER_CAP = 'chunkOverCap';
const overCap = new WeakSet<IncomingMessage>();

export const isChunkOverCap = (req: IncomingMessage) => overCap.has(req);

type State =
  | { at: 'head'; text: string }
  | { at: 'skip'; left: number; then: 'head' | 'size'; total: number }
  | { at: 'size'; text: string; total: number }
  | { at: 'trailer'; text: string };

const MAX_HEAD = 64 * 1024;

/** Whether a head names a chunked body; its length otherwise; null for what is not followed. */
function bodyOf(head: string): { chunked: true } | { length: number } | null {
  const lines = head.split('\r\n');
  if (/^CONNECT /i.test(lines[0])) {
    return null;
  }
  let length = 0;
  let chunked = false;
  for (const line of lines.slice(1)) {
    const colon = line.indexOf(':');
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    if (name === 'transfer-encoding') {
      if (value !== 'chunked') {
        return null;
      }
      chunked = true;
    } else if (name === 'content-length') {
      if (!/^\d{1,15}$/.test(value)) {
        return null;
      }
      length = Number(value);
    } else if (name === 'upgrade' || colon <= 0 || /^\s/.test(line)) {
      return null;
    }
  }
  return chunked ? { chunked } : { length };
}

/**
 * Follows the socket's requests; gives up (and leaves everything to the parser) at whatever it
 * does not read plainly, so it never refuses a request the parser would take within the cap.
 */
export function watchChunks(socket: Socket, cap: number) {
  let state: State = { at: 'head', text: '' };
  const giveUp = () => socket.off('data', read);
  const current = () =>
    (socket as Socket & { parser?: { incoming?: IncomingMessage } }).parser?.incoming;

  function read(data: Buffer) {
    let i = 0;
    while (i < data.length) {
      if (state.at === 'skip') {
        const step = Math.min(state.left, data.length - i);
        i += step;
        state.left -= step;
        if (state.left === 0) {
          state =
            state.then === 'head'
              ? { at: 'head', text: '' }
              : { at: 'size', text: '', total: state.total };
        }
        continue;
      }
      const end = data.indexOf(10, i);
      const piece = data.toString('latin1', i, end === -1 ? data.length : end + 1);
      i = end === -1 ? data.length : end + 1;
      if (state.at === 'head') {
        // Blank lines before a request are skipped, as the parser does.
        state.text = state.text === '' && piece === '\r\n' ? '' : state.text + piece;
        if (
          state.text.length > MAX_HEAD ||
          (state.text.endsWith('\n') && !state.text.endsWith('\r\n'))
        ) {
          return giveUp();
        }
        if (state.text.endsWith('\r\n\r\n')) {
          const body = bodyOf(state.text.slice(0, -4));
          if (!body) {
            return giveUp();
          }
          state =
            'chunked' in body
              ? { at: 'size', text: '', total: 0 }
              : body.length > 0
                ? { at: 'skip', left: body.length, then: 'head', total: 0 }
                : { at: 'head', text: '' };
        }
      } else if (state.at === 'size') {
        state.text += piece;
        const digits = /^[0-9a-f]*/i.exec(state.text)![0];
        const significant = digits.replace(/^0+(?=.)/, '');
        // Read while it comes, so that a size that never ends is met before its line does.
        const size = significant.length > 12 ? Infinity : parseInt(significant || '0', 16);
        if (state.total + size > cap) {
          const req = current();
          if (req) {
            overCap.add(req);
          }
          // A request that is not reading its body now has no answer to give: the socket goes.
          if (!req?.emit(CHUNK_OVER_CAP)) {
            socket.destroy();
          }
          return giveUp();
        }
        if (state.text.endsWith('\n')) {
          if (!state.text.endsWith('\r\n') || digits === '') {
            return giveUp();
          }
          state =
            size === 0
              ? { at: 'trailer', text: '' }
              : { at: 'skip', left: size + 2, then: 'size', total: state.total + size };
        }
      } else {
        state.text += piece;
        if (state.text.endsWith('\n')) {
          if (state.text === '\r\n') {
            state = { at: 'head', text: '' };
          } else if (!state.text.endsWith('\r\n') || state.text.length > MAX_HEAD) {
            return giveUp();
          } else {
            state = { at: 'trailer', text: '' };
          }
        }
      }
    }
  }
  socket.on('data', read);
}
