import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

/**
 * The one fake API server of the test run; tests add their handlers with server.use(). The
 * analytics batches that any busy test may post are taken in by default.
 */
export const server = setupServer(
  http.post('*/event_v2/', () => HttpResponse.json({ accepted: 0 })),
);
