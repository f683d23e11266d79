/*
 * Exercises the server below the level of ordinary requests: broken bodies, chunk sizes and
 * pipelined requests are written by hand to raw sockets. The answers are judged by text and time,
 * the server's log shows how an aborted request was recorded, and the last test measures the
 * memory of the process.
 */
import net from 'node:net';
import v8 from 'node:v8';
import vm from 'node:vm';
import { serveForTests } from './client';

v8.setFlagsFromString('--expose-gc');
/**
 * The flag has to be set first, because the gc function is only put into contexts created
 * afterwards.
 */
const gc = vm.runInNewContext('gc') as () => void;

/** What the process holds once its garbage is gone: the heap and the buffers outside it. */
const held = () => {
  gc();
  const { heapUsed, external } = process.memoryUsage();
  return heapUsed + external;
};

const lines: string[] = [];
const { call, server } = serveForTests({ idleTimeoutMs: 1000, log: line => lines.push(line) });

/** A raw socket to the server, once connected. */
async function connect(port = server().port) {
  const socket = net.connect(port, '127.0.0.1');
  // Without a listener, a connection reset by the server would be thrown as an uncaught error and
  // end the run.
  socket.on('error', () => {});
  await new Promise(resolve => socket.once('connect', resolve));
  return socket;
}

/** What a raw socket is answered until the server closes it or the time runs out. */
async function answerTo(text: string, waitMs = 3000) {
  const socket = await connect();
  const started = Date.now();
  let answer = '';
  socket.on('data', chunk => {
    answer += chunk.toString('latin1');
  });
  socket.write(text);
  await new Promise<void>(resolve => {
    const timer = setTimeout(resolve, waitMs);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve();
    });
  });
  socket.destroy();
  return { answer, ms: Date.now() - started };
}

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

describe('sockets', () => {
  test('a HEAD is answered as its GET, without the body', async () => {
    const get = await call('/api/config/index');
    const head = await call('/api/config/index', { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.text).toBe('');
    expect(head.headers.get('content-length')).toBe(get.headers.get('content-length'));
    expect((await call('/__demo/push/stream?token=nobody-token', { method: 'HEAD' })).status).toBe(
      404,
    );
  });

  test('a body its sender gave up on is logged as aborted, not as a failure', async () => {
    const socket = await connect();
    // Announces 1000 bytes but sends only 4, so the server is still waiting for the body when the
    // socket is destroyed.
    socket.write(
      'POST /api/reserves/calculate HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 1000\r\n\r\n{"da',
    );
    await sleep(100);
    socket.destroy();
    // Polls for up to a second, since the log line is written some time after the socket is gone.
    for (let i = 0; i < 50 && !lines.some(line => line.startsWith('POST')); i += 1) {
      await sleep(20);
    }
    expect(lines.filter(line => line.startsWith('POST'))).toEqual([
      'POST /api/reserves/calculate aborted',
    ]);
  });

  // The sizes are hexadecimal: 800001 is 8388609 bytes, one more than 8 MiB. No data follows the
  // oversized line, so the refusal has to come from the announced size alone. In the last case a
  // valid chunk of two bytes goes first.
  test.each([
    ['no end to it', 'ffffffffffffffff'],
    ['more than the body cap', '800001'],
    ['a second one over the cap', '2\r\n{}\r\n7fffffff'],
  ])('a chunk size of %s is refused at once', async (_, size) => {
    const { answer, ms } = await answerTo(
      `POST /api/reserves/calculate HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\n\r\n${size}\r\n`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(ms).toBeLessThan(1000);
  });

  test('a chunked body within the cap is read as any other', async () => {
    const body = JSON.stringify({ data: { type: 'reserve_calculator', attributes: {} } });
    // The text length equals the byte length here because the body is plain ASCII.
    const chunks = [body.slice(0, 10), body.slice(10)]
      .map(part => `${part.length.toString(16)}\r\n${part}\r\n`)
      .join('');
    const { answer } = await answerTo(
      `POST /api/reserves/calculate HTTP/1.1\r\nHost: 127.0.0.1\r\nTransfer-Encoding: chunked\r\nConnection: close\r\n\r\n${chunks}0\r\n\r\n`,
    );
    expect(answer).toMatch(/^HTTP\/1\.1 422 /);
  });
});

describe('a socket that pipelines', () => {
  // Idle sockets are not closed during the probe: only what the server holds is measured.
  const patient = serveForTests({ idleTimeoutMs: 120_000 });

  test('pipelined requests that are never read keep the memory bounded', async () => {
    const before = held();
    const request = 'GET /api/entities?page[limit]=100 HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
    const sockets = await Promise.all(
      Array.from({ length: 40 }, () => connect(patient.server().port)),
    );
    for (const socket of sockets) {
      // A paused socket does not read, so the answers to 40 times 100 requests have nowhere to
      // drain.
      socket.pause();
      socket.write(request.repeat(100));
    }
    await sleep(1500);
    const growth = held() - before;
    sockets.forEach(socket => socket.destroy());
    // Another caller is still answered.
    expect((await patient.call('/api/')).status).toBe(200);
    // Checked last, after the sockets are destroyed, so a failure does not leave them open.
    expect(growth / 1024 / 1024).toBeLessThan(100);
  }, 60_000);
});
