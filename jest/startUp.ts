import { http, HttpResponse } from 'msw';
import { config, countryPhoneMasks } from '@/config';
import { serveApi, type Answer, type SeenRequest } from './apiRoutes';
import { server } from './msw';

/** Remote settings whose store versions equal the installed app's. */
export const SETTINGS_ANSWER = {
  data: {
    type: 'config',
    id: '1',
    attributes: {
      darezur: { version: { android: '2.0.0', ios: '2.0.0' } },
      payment: { prepayment: 30 },
      map: { tileLayer: 'https://tiles.example/{z}/{x}/{y}.png' },
      mobile: { isRemoveAccount: 1 },
    },
  },
};

/**
 * Answers every call of the main sequence as a well server does; a test replaces any of them by
 * its route ("GET config/index", or "GET s.json" for the key document).
 */
export function serveStartUp({
  'GET s.json': keyAnswer = { body: { t: '', s: '', e: false } },
  ...routes
}: Record<string, Answer | Answer[]> = {}): SeenRequest[] {
  const keyDocument = Array.isArray(keyAnswer) ? keyAnswer[0] : keyAnswer;
  const seen = serveApi({
    'GET config/index': { body: SETTINGS_ANSWER },
    'GET user/cookies': { body: { data: { type: 'cookies', id: '1700000000' } } },
    'GET countryPhoneMask': { body: countryPhoneMasks },
    // The search tab loads its popular destinations as soon as the tabs show.
    'GET cities/listMain': { body: {} },
    ...routes,
  });
  server.use(
    http.get(config.configJSON, () => {
      seen.push({ route: 'GET s.json', query: [], body: undefined, authorization: null });
      return keyDocument.drop
        ? HttpResponse.error()
        : HttpResponse.json((keyDocument.body ?? {}) as never, {
            status: keyDocument.status ?? 200,
          });
    }),
  );
  return seen;
}
