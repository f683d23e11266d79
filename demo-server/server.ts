// The demo marketplace server: API calls, the key document, images, site pages and test controls.
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import {
  moscowToday,
  failure,
  HttpError,
  JSON_API,
  parseQuery,
  type Ctx,
  type Reply,
  errorBody,
  Router,
  type Route,
} from './core';
import { CHUNK_OVER_CAP, isChunkOverCap, watchChunks } from './chunkWatch';
import { errorFor, Faults, normalisePath } from './faults';
import { PushChannel } from './push';
import { apiRoutes } from './routes';
import { controlRoutes } from './routes/control';
import { siteRoutes } from './routes/site';
import { World } from './world';

export interface DemoServerOptions {
  port?: number;
  host?: string;
  /** The address the app reaches the server at; by default taken from each request's Host. */
  publicUrl?: string;
  /**
   * Origins of the pages the app is served from that call the server across origins (the app's
   * own dev or preview server); pages of the server's own origin may call it too, others not.
   */
  appOrigins?: string[];
  /** The seed's "today" (YYYY-MM-DD); by default the Moscow date at start. */
  today?: string;
  /** More listings in the first city, for measuring the map with many points; none by default. */
  extraListings?: number;
  log?: (line: string) => void;
  /** How long a connection may send nothing before it is closed; 10 s by default. */
  idleTimeoutMs?: number;
}

export interface DemoServer {
  url: string;
  port: number;
  world(): World;
  faults: Faults;
  reset(): void;
  close(): Promise<void>;
}

const MAX_BODY = 8 * 1024 * 1024;
const DRAIN_LIMIT = 8 * MAX_BODY;
/** Answers a socket has not taken yet beyond this, for the idle time, close it. */
const MAX_UNSENT = 4 * 1024 * 1024;
const HOST_HEADER = /^(?:[a-z0-9.-]+|\[[0-9a-f:]+\])(?::\d{1,5})?$/i;
/** Names that only this machine's own pages can send as the Host. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/** A body whose sender went away before it ended: nothing is answered. */
class AbortedBody extends Error {}

const CORS_HEADERS = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Accept, Cache-Control, Pragma, Derived-From, X-Request-ID, Authorization',
  'Access-Control-Max-Age': '600',
};

/**
 * Reads a body up to the cap. A longer one is read to its end and dropped, so the client is
 * still listening when its 413 comes; only a body far past the cap has its connection cut.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A chunk that says it is longer than the cap is refused before any of it comes.
    const refuseChunk = () =>
      reject(
        new HttpError(
          400,
          [
            {
              id: 'chunk_too_large',
              title: 'Слишком большой запрос',
              detail: 'Части тела запроса — не более 8 МБ в сумме',
            },
          ],
          { Connection: 'close' },
        ),
      );
    if (isChunkOverCap(req)) {
      refuseChunk();
      return;
    }
    req.once(CHUNK_OVER_CAP, refuseChunk);
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > DRAIN_LIMIT) {
        req.destroy();
      } else if (size <= MAX_BODY) {
        chunks.push(chunk);
      }
    });
    req.on('end', () =>
      size > MAX_BODY
        ? reject(
            new HttpError(
              413,
              [
                {
                  id: 'payload_too_large',
                  title: 'Слишком большой запрос',
                  detail: 'Не более 8 МБ',
                },
              ],
              { Connection: 'close' },
            ),
          )
        : resolve(Buffer.concat(chunks)),
    );
    req.on('error', () => reject(new AbortedBody()));
    req.on('close', () => reject(new AbortedBody()));
  });
}

function parseJson(raw: Buffer, contentType: string): unknown {
  if (!raw.length || contentType.startsWith('multipart/')) {
    return undefined;
  }
  try {
    return JSON.parse(raw.toString('utf8'));
  } catch {
    throw failure(422, 'invalid_json', 'Неверный запрос', 'Тело запроса — не JSON');
  }
}

/** Writes a reply; a body that cannot be serialised throws before anything is written. */
function send(res: ServerResponse, reply: Reply, origin: string | undefined) {
  if (res.headersSent || res.destroyed) {
    return;
  }
  if (reply.stream) {
    res.writeHead(reply.status, {
      'Cache-Control': 'no-store',
      'Content-Type': 'text/event-stream; charset=utf-8',
      Connection: 'keep-alive',
      Vary: 'Origin',
      ...(origin ? { 'Access-Control-Allow-Origin': origin } : {}),
    });
    // A HEAD learns that the stream would open, and no more.
    if (res.req.method === 'HEAD') {
      res.end();
      return;
    }
    // A stream is quiet between events by design: the idle clock does not apply to it.
    res.socket?.setTimeout(0);
    reply.stream(res);
    return;
  }
  let payload: Buffer | undefined;
  if (reply.body !== undefined && reply.body !== null) {
    payload = Buffer.isBuffer(reply.body)
      ? reply.body
      : Buffer.from(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
  }
  const headers: Record<string, string> = {
    'Cache-Control': 'no-store',
    Vary: 'Origin',
    ...(origin
      ? {
          ...CORS_HEADERS,
          'Access-Control-Allow-Origin': origin,
          'Access-Control-Allow-Credentials': 'true',
        }
      : {}),
    ...reply.headers,
  };
  if (payload) {
    headers['Content-Type'] = reply.contentType ?? JSON_API;
    headers['Content-Length'] = String(payload.length);
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

const errorReply = (
  status: number,
  errors: HttpError['errors'],
  headers?: Record<string, string>,
): Reply => ({
  status,
  body: errorBody(errors),
  contentType: JSON_API,
  headers,
});

export function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const today = options.today ?? moscowToday();
  const log = options.log ?? (() => {});
  const seeding = { extraListings: options.extraListings };
  let world = new World(today, seeding);
  const faults = new Faults();
  const push = new PushChannel();
  const api = new Router(apiRoutes);
  const site = new Router(siteRoutes);
  const control = new Router(
    controlRoutes({ world: () => world, faults, push, reset: () => reset() }),
  );
  let port = options.port ?? 0;
  const idleTimeout = options.idleTimeoutMs ?? 10_000;

  const reset = () => {
    world = new World(today, seeding);
    faults.clear();
  };

  const appOrigins = new Set(options.appOrigins ?? []);
  const nameOf = (address: string) => {
    try {
      return new URL(address).hostname.toLowerCase();
    } catch {
      return '';
    }
  };
  // A page on some other name that resolves to this machine (DNS rebinding) sends that name.
  const ownNames = new Set(
    [
      ...LOOPBACK_NAMES,
      options.host ?? '127.0.0.1',
      ...[options.publicUrl ?? '', ...appOrigins].map(nameOf),
    ].filter(Boolean),
  );

  /** Whether the request was sent to a name this server answers for; one without a Host was. */
  const forUs = (req: IncomingMessage) => {
    const host = req.headers.host;
    if (host === undefined) {
      return true;
    }
    return HOST_HEADER.test(host) && ownNames.has(host.replace(/:\d+$/, '').toLowerCase());
  };

  /**
   * The origin the request was sent to, by its Host. The app's proxy passes the Host on as the
   * page gave it and adds no forwarding header, so a forwarded host is only ever the caller's
   * own word and is not read.
   */
  const hostOf = (req: IncomingMessage) => {
    const host = req.headers.host;
    return host && forUs(req) ? `http://${host}` : undefined;
  };

  const originOf = (req: IncomingMessage) =>
    options.publicUrl
      ? options.publicUrl.replace(/\/$/, '')
      : (hostOf(req) ?? `http://127.0.0.1:${port}`);

  /** The calling page's origin when it may call the server; no origin for a call not from a page. */
  const pageOrigin = (req: IncomingMessage): string | undefined => {
    const origin = req.headers.origin;
    return origin !== undefined &&
      (appOrigins.has(origin) || origin === hostOf(req) || origin === originOf(req))
      ? origin
      : undefined;
  };

  async function dispatch(req: IncomingMessage): Promise<Reply | null> {
    // A HEAD is answered as its GET; the answer leaves the body out.
    const asked = (req.method ?? 'GET').toUpperCase();
    const method = asked === 'HEAD' ? 'GET' : asked;
    // Before anything runs: a page of another site may not even reset the demo or set a fault.
    if (req.headers.origin !== undefined && !pageOrigin(req)) {
      throw failure(
        403,
        'forbidden_origin',
        'Доступ запрещён',
        'Сервер принимает запросы только со страниц приложения',
      );
    }
    // Split by hand: a URL parser would read a path starting "//" as a host.
    const raw = req.url ?? '/';
    const at = raw.indexOf('?');
    const url = {
      pathname: at === -1 ? raw : raw.slice(0, at),
      search: at === -1 ? '' : raw.slice(at),
    };
    let segments: string[];
    try {
      segments = url.pathname.split('/').filter(Boolean).map(decodeURIComponent);
    } catch {
      throw failure(400, 'bad_path', 'Неверный адрес запроса');
    }
    if (method === 'OPTIONS') {
      return { status: 204 };
    }

    const isControl = segments[0] === '__demo';
    if (!isControl) {
      const fault = faults.take(method, url.pathname);
      if (fault) {
        log(`fault ${fault.kind} ${method} ${normalisePath(url.pathname)}`);
        if (fault.delayMs) {
          // The held answer is not the client's silence: the idle clock waits with it.
          req.socket.setTimeout(0);
          await new Promise(resolve => setTimeout(resolve, fault.delayMs));
          req.socket.setTimeout(idleTimeout);
        }
        if (fault.kind === 'drop') {
          req.socket.destroy();
          return null;
        }
        if (fault.kind === 'malformed') {
          return {
            status: 200,
            body: '{"data": [{"type": "entities", "id": "1", "attri',
            contentType: JSON_API,
          };
        }
        if (fault.kind === 'status' && fault.status) {
          return errorReply(fault.status, [errorFor(fault.status)]);
        }
      }
    }

    const [router, rest] = isControl
      ? [control, segments.slice(1)]
      : segments[0] === 'api'
        ? [api, segments.slice(1)]
        : [site, segments];
    const match = router.find(method, rest);
    if (match === 'method') {
      throw failure(
        405,
        'method_not_allowed',
        'Метод не поддерживается',
        `${asked} недоступен для этого адреса`,
      );
    }
    if (!match) {
      throw failure(
        404,
        'not_found',
        'Не найдено',
        `Нет обработчика для ${method} ${normalisePath(url.pathname)}`,
      );
    }

    const ctx: Ctx = {
      method,
      path: rest.join('/'),
      params: match.params,
      query: parseQuery(url.search),
      headers: req.headers,
      body: undefined,
      rawBody: Buffer.alloc(0),
      origin: originOf(req),
      listenOrigin: `http://${options.host ?? '127.0.0.1'}:${port}`,
      address: req.socket.remoteAddress ?? '',
    };
    authenticate(ctx, req, match.route);
    if (method !== 'GET') {
      ctx.rawBody = await readBody(req);
      ctx.body = parseJson(ctx.rawBody, String(req.headers['content-type'] ?? ''));
    }
    return match.route.handle(ctx, world);
  }

  function authenticate(ctx: Ctx, req: IncomingMessage, route: Route) {
    const header = req.headers.authorization ?? '';
    const token = /^Bearer\s+(\S+)$/i.exec(header)?.[1];
    const userId = token ? world.useToken(token) : undefined;
    if (userId && world.guests.has(userId)) {
      ctx.userId = userId;
      ctx.token = token;
    } else if (route.auth) {
      throw new HttpError(401, [
        {
          id: 'unauthorized',
          title: 'Требуется вход',
          detail: token
            ? 'Токен недействителен: войдите ещё раз'
            : 'Нет токена: войдите в приложение',
        },
      ]);
    }
  }

  const describe = (error: unknown) =>
    error instanceof Error ? (error.stack ?? error.message) : String(error);

  /** Every failure ends in an answer to this request alone: a 500 unless the handler chose one. */
  async function respond(req: IncomingMessage, res: ServerResponse) {
    if (!forUs(req)) {
      const reply = errorReply(421, [
        {
          id: 'misdirected_request',
          title: 'Неверный адрес сервера',
          detail: 'Сервер отвечает только по своему адресу',
        },
      ]);
      send(res, reply, undefined);
      log(`${req.method} ${req.url} ${reply.status}`);
      return;
    }
    const origin = pageOrigin(req);
    let reply: Reply | null;
    try {
      reply = await dispatch(req);
    } catch (error) {
      if (error instanceof AbortedBody) {
        log(`${req.method} ${req.url} aborted`);
        return;
      }
      if (!(error instanceof HttpError)) {
        log(`${req.method} ${req.url} 500 ${describe(error)}`);
      }
      reply =
        error instanceof HttpError
          ? errorReply(error.status, error.errors, error.headers)
          : errorReply(500, [errorFor(500)]);
    }
    if (!reply) {
      log(`${req.method} ${req.url} dropped`);
      return;
    }
    try {
      send(res, reply, origin);
    } catch (error) {
      log(`${req.method} ${req.url} 500 ${describe(error)}`);
      reply = errorReply(500, [errorFor(500)]);
      send(res, reply, origin);
    }
    log(`${req.method} ${req.url} ${reply.status}`);
    watchUnsent(req.socket);
  }

  /** A socket that leaves more than the cap of its answers untaken for the idle time is closed. */
  function watchUnsent(socket: Socket) {
    if (socket.writableLength > MAX_UNSENT) {
      setTimeout(() => {
        if (socket.writableLength > MAX_UNSENT) {
          socket.destroy();
        }
      }, idleTimeout).unref();
    }
  }

  // Requests a socket sent ahead (pipelined) and not yet started, by socket.
  const waiting = new WeakMap<Socket, (() => void)[]>();

  /**
   * One request of a socket at a time: the next starts, and the socket is read again, only once
   * the answer before it has gone out, so a client that pipelines and never reads costs one
   * answer, not all of them.
   */
  function take(req: IncomingMessage, res: ServerResponse) {
    const socket = req.socket;
    const queue = waiting.get(socket);
    if (queue) {
      queue.push(() => start(req, res));
      socket.pause();
      return;
    }
    waiting.set(socket, []);
    start(req, res);
  }

  function start(req: IncomingMessage, res: ServerResponse) {
    const socket = req.socket;
    let ended = false;
    // 'finish' comes once the answer is handed to the system, which a client that does not
    // read holds back; 'close' once the socket has gone.
    const next = () => {
      if (ended) {
        return;
      }
      ended = true;
      const following = waiting.get(socket)?.shift();
      if (following && !socket.destroyed) {
        following();
        return;
      }
      waiting.delete(socket);
      socket.resume();
    };
    res.once('finish', next);
    res.once('close', next);
    respond(req, res).catch((error: unknown) => {
      log(`${req.method} ${req.url} lost ${describe(error)}`);
      res.destroy();
    });
  }

  // The header and request caps are checked every 2 s, not every 30 s, so a trickle ends on time.
  const server = http.createServer({ connectionsCheckingInterval: 2_000 }, take);
  server.on('connection', (socket: Socket) => watchChunks(socket, MAX_BODY));
  // A socket that stops mid-request closes after the idle time, as a slow body does at the cap.
  server.timeout = idleTimeout;
  server.requestTimeout = 30_000;
  server.headersTimeout = 20_000;
  server.keepAliveTimeout = 5_000;

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, options.host ?? '127.0.0.1', () => {
      port = (server.address() as AddressInfo).port;
      resolve({
        url: `http://${options.host ?? '127.0.0.1'}:${port}`,
        port,
        world: () => world,
        faults,
        reset,
        close: () =>
          new Promise<void>(done => {
            push.closeAll();
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}
