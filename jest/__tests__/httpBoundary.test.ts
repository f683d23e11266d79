/*
 * Sends axios requests that handlers registered on the shared server answer, and checks what the
 * caller gets back for a JSON:API body and for a bare error status.
 */
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { server } from '@test';

// The fake server answers the app's HTTP client as a real server would.
describe('the HTTP boundary in tests', () => {
  test('a handler added by a test answers an axios call with JSON:API', async () => {
    server.use(
      http.get('http://127.0.0.1:5180/api/config/index', ({ request }) =>
        HttpResponse.json(
          {
            data: {
              type: 'config',
              id: '1',
              attributes: { lang: new URL(request.url).searchParams.get('lang') },
            },
          },
          { headers: { 'Content-Type': 'application/vnd.api+json' } },
        ),
      ),
    );
    // The handler echoes the `lang` it finds in the URL, so reading 'ru' back shows that `params`
    // went out as the query string.
    const response = await axios.get('http://127.0.0.1:5180/api/config/index', {
      params: { lang: 'ru' },
    });
    expect(response.data.data.attributes.lang).toBe('ru');
  });

  test('a status without a body still reaches the caller as a failure', async () => {
    server.use(
      http.get('http://127.0.0.1:5180/api/x', () => new HttpResponse(null, { status: 424 })),
    );
    // By default axios rejects any status outside 200 to 299, and the rejection still carries
    // `response`, so 424 can be read without a body.
    await expect(axios.get('http://127.0.0.1:5180/api/x')).rejects.toMatchObject({
      response: { status: 424 },
    });
  });
});
