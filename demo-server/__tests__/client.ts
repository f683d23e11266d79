// Starts a demo server on a free port for one test file and calls it as the app would.
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../server';

export const TODAY = '2027-03-01';

export interface Answer {
  status: number;
  type: string;
  text: string;
  // Parsed JSON answers are read loosely, as the app's deserialiser does.
  body: any;
  headers: Headers;
}

export function serveForTests(options: DemoServerOptions = {}) {
  const holder: { server?: DemoServer } = {};
  beforeAll(async () => {
    holder.server = await startDemoServer({ today: TODAY, ...options });
  });
  afterAll(() => holder.server?.close());

  const call = async (
    path: string,
    {
      method = 'GET',
      body,
      token,
      headers = {},
    }: { method?: string; body?: unknown; token?: string; headers?: Record<string, string> } = {},
  ): Promise<Answer> => {
    const res = await fetch(`${holder.server!.url}${path}`, {
      method,
      headers: {
        'Content-Type': 'application/vnd.api+json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...headers,
      },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: unknown;
    try {
      parsed = text ? JSON.parse(text) : undefined;
    } catch {
      parsed = undefined;
    }
    return {
      status: res.status,
      type: res.headers.get('content-type') ?? '',
      text,
      body: parsed,
      headers: res.headers,
    };
  };

  const signIn = async (phone = '79990000000') => {
    const answer = await call('/api/auth/loginByPhone?lang=ru', {
      method: 'POST',
      body: { data: { type: 'loginByPhone', attributes: { phone, password: '123456' } } },
    });
    return answer.body.data.attributes.value as string;
  };

  /** A second guest, registered afresh; gives the new guest's token. */
  const registerGuest = async (number: string, email: string) => {
    const answer = await call('/api/auth/register', {
      method: 'POST',
      body: registrationBody(number, email),
    });
    return answer.body.meta.token as string;
  };

  return { call, signIn, registerGuest, server: () => holder.server! };
}

/** A registration of a new guest with a phone of country code 7. */
export const registrationBody = (number: string, email: string) => ({
  data: {
    type: 'register',
    attributes: { firstName: 'Ольга', code: 7, number, email, onlyValidate: '0' },
  },
});

export const calcBody = (id: string, arrival: string, departure: string, male = 2) => ({
  data: {
    type: 'reserve_calculator',
    attributes: { arrival, departure, male, female: 0, child_age: [] },
    relationships: { entity: { data: { type: 'entities', id } } },
  },
});

/** A booking request of a listing or a room for two adults, as the card sends it. */
export const bookingBody = (id: string, arrival: string, departure: string) => ({
  data: {
    type: 'reserves',
    attributes: { arrival, departure, male: 2, female: 0, child_age: [] },
    relationships: { entity: { data: { type: 'entities', id } } },
  },
  meta: {},
});
