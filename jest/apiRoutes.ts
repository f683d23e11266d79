import { http, HttpResponse, delay } from 'msw';
import { config } from '@/config';
import { server } from './msw';

export interface SeenRequest {
  /** "POST auth/loginByPhone": the method and the path under the API address. */
  route: string;
  query: [string, string][];
  body: unknown;
  authorization: string | null;
}

export interface Answer {
  status?: number;
  body?: unknown;
  /** Milliseconds before the answer goes out. */
  after?: number;
  /** No answer at all, as when the network is gone. */
  drop?: boolean;
}

type Reply = Answer | ((seen: SeenRequest) => Answer);

const METHODS = { GET: http.get, POST: http.post, PUT: http.put, PATCH: http.patch } as const;

/**
 * Serves routes of the API ("METHOD path": answer) and records every request they get, in order.
 * A route answered with a list gives its answers in turn and then repeats the last one.
 */
export function serveApi(routes: Record<string, Reply | Reply[]>) {
  const seen: SeenRequest[] = [];
  const handlers = Object.entries(routes).map(([route, replies]) => {
    const [method, path] = route.split(' ') as [keyof typeof METHODS, string];
    const queue = Array.isArray(replies) ? [...replies] : [replies];
    return METHODS[method](`${config.apiUrl}${path}`, async ({ request }) => {
      const url = new URL(request.url);
      const text = await request.text();
      const entry: SeenRequest = {
        route,
        query: [...url.searchParams.entries()],
        body: text ? JSON.parse(text) : undefined,
        authorization: request.headers.get('authorization'),
      };
      seen.push(entry);
      const reply = queue.length > 1 ? queue.shift()! : queue[0];
      const answer = typeof reply === 'function' ? reply(entry) : reply;
      if (answer.after) {
        await delay(answer.after);
      }
      if (answer.drop) {
        return HttpResponse.error();
      }
      return HttpResponse.json((answer.body ?? {}) as never, { status: answer.status ?? 200 });
    });
  });
  server.use(...(handlers as never[]));
  return seen;
}

/** Photo pages without photos, for screens whose sliders ask once they are built. */
export function serveNoPhotos() {
  server.use(
    http.get(`${config.apiUrl}photos/entityPhotos`, () =>
      HttpResponse.json({ data: [], meta: { total: 0 } }),
    ),
  );
}
