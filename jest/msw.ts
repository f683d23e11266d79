import { http, HttpResponse, type UnhandledRequestCallback } from 'msw';
import { setupServer } from 'msw/native';

/**
 * The one fake API server of the test run; tests add their handlers with server.use(). The
 * analytics batches that any busy test may post, and the network layer's reachability probe, are
 * answered by default.
 */
export const server = setupServer(
  http.post('*/event_v2/', () => HttpResponse.json({ accepted: 0 })),
  http.get('*/ip-check.txt', () => new HttpResponse(null, { status: 204 })),
);

const unhandled: string[] = [];

/**
 * A request no handler answers is a fault of the test that made it: it is noted here for the
 * setup file to fail that test, and fails at once for the app, as a lost network would.
 */
export const noteUnhandledRequest: UnhandledRequestCallback = (request, print) => {
  unhandled.push(`${request.method} ${request.url}`);
  print.error();
};

/** The requests no handler answered since the last call. */
export function takeUnhandledRequests(): string[] {
  return unhandled.splice(0);
}
