import { delay, http, HttpResponse } from 'msw';
import { config } from '@/config';
import { server } from './msw';

/**
 * Answers the destination autocomplete with one city named "Город <term>" (its id the term) and
 * gives the list of the terms asked for, in order; `late` terms answer that many ms later.
 */
export function serveGeoAutocomplete(late: Record<string, number> = {}) {
  const terms: string[] = [];
  server.use(
    http.get(`${config.apiUrl}geo/autocomplete`, async ({ request }) => {
      const term = new URL(request.url).searchParams.get('autocomplete[term]') ?? '';
      terms.push(term);
      if (late[term]) {
        await delay(late[term]);
      }
      return HttpResponse.json({
        data: [{ type: 'geo', id: term, attributes: { title: `Город ${term}`, geo_type: 'city' } }],
      });
    }),
  );
  return terms;
}
