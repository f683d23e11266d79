/*
 * Sends malformed, out-of-range and unauthorised requests to a running demo server and checks the
 * status and error ids that come back. Most cases are table rows that spoil one detail of an
 * otherwise valid request, so the expected error can be traced to that detail. Later groups cover
 * the bearer token, names that also exist on JavaScript's object prototype, and the two modes of
 * the registration form. The world is not reset between tests, so guests registered here stay.
 */
import { addDays } from '../core';
import { TODAY, serveForTests } from './client';

const { call, signIn, registerGuest } = serveForTests();

const soon = addDays(TODAY, 20);
/**
 * Two nights for two adults, valid as it stands; the rows below override one or two members of it.
 */
const stay = { arrival: soon, departure: addDays(soon, 2), male: 2, female: 0, child_age: [] };
/**
 * Type and id can be replaced as well as the attributes, and id is unknown so that a row may pass
 * something that is not a string.
 */
const calc = (
  attributes: Record<string, unknown>,
  type = 'reserve_calculator',
  id: unknown = '100001',
) => ({
  data: { type, attributes, relationships: { entity: { data: { type: 'entities', id } } } },
});

describe('bad input', () => {
  test.each([
    ['no data member', { attributes: stay }, 'invalid_body'],
    ['a pluralised type', calc(stay, 'reserve_calculators'), 'invalid_type'],
    ['a date in another form', calc({ ...stay, arrival: '01.04.2027' }), 'invalid_arrival'],
    ['a date that does not exist', calc({ ...stay, departure: '2027-02-30' }), 'invalid_departure'],
    [
      'departure before arrival',
      calc({ ...stay, departure: soon, arrival: addDays(soon, 3) }),
      'invalid_dates',
    ],
    [
      'a stay in the past',
      calc({ ...stay, arrival: addDays(TODAY, -10), departure: addDays(TODAY, -8) }),
      'invalid_arrival',
    ],
    ['a negative guest count', calc({ ...stay, male: -1 }), 'invalid_male'],
    ['no adult', calc({ ...stay, male: 0 }), 'invalid_guests'],
    ['a child of 25', calc({ ...stay, child_age: [25] }), 'invalid_child_age'],
    ['an id that is not digits', calc(stay, 'reserve_calculator', '1; drop'), 'invalid_entity'],
  ])('a calculation with %s is refused with 422', async (_, body, id) => {
    const answer = await call('/api/reserves/calculate', { method: 'POST', body });
    expect(answer.status).toBe(422);
    // Checks that the id is among the errors, since one bad value may lead to more than one.
    expect(answer.body.errors.map((e: any) => e.id)).toContain(id);
  });

  // call sends a string body untouched, which lets the first row deliver broken JSON. An id of the
  // right form that matches nothing gives 404, while the id of a room category gives 422.
  test.each([
    ['a body that is not JSON', '{"data": ', 422],
    ['a listing that does not exist', calc(stay, 'reserve_calculator', '999999'), 404],
    ['a room category instead of the listing', calc(stay, 'reserve_calculator', '500001'), 422],
  ])('%s gets a JSON:API error', async (_, body, status) => {
    const answer = await call('/api/reserves/calculate', { method: 'POST', body });
    expect(answer.status).toBe(status);
    expect(answer.body.errors[0].title).toBeTruthy();
  });

  // An arrival without a departure is refused, and so is a search term of one letter. The last
  // path ends in a cut-off percent escape, which cannot be decoded, so it gets 400 rather than
  // 404.
  test.each([
    ['/api/entities?page[limit]=abc', 422],
    ['/api/entities?filter[geo]=777', 422],
    [`/api/entities?order[arrival]=${soon}`, 422],
    ['/api/geo/autocomplete?autocomplete[term]=а', 400],
    ['/api/entities/byIds', 422],
    ['/api/no/such/call', 404],
    ['/%E0%A4%A', 400],
  ])('GET %s answers %i with an error body', async (path, status) => {
    const answer = await call(path);
    expect(answer.status).toBe(status);
    // Further members are allowed here; only id and title are required.
    expect(answer.body.errors[0]).toMatchObject({
      id: expect.any(String),
      title: expect.any(String),
    });
  });
});

describe('the bearer token', () => {
  test.each([
    ['no token', undefined],
    ['a wrong token', 'not-a-token'],
  ])('a guest-only call with %s is refused with 401', async (_, token) => {
    for (const path of [
      '/api/user?include=contacts',
      '/api/reserves?filter[status]=all',
      '/api/favorites',
    ]) {
      // An undefined token makes call leave the Authorization header out altogether.
      const answer = await call(path, { token });
      expect(answer.status).toBe(401);
      expect(answer.body.errors[0].id).toBe('unauthorized');
    }
  });

  // A stale token must not lock a guest out of pages that need no sign-in.
  test('calls that work signed out ignore a wrong token', async () => {
    for (const path of [
      '/api/config/index?lang=ru',
      '/api/entities?filter[geo]=4101',
      '/api/countryPhoneMask',
    ]) {
      expect((await call(path, { token: 'stale' })).status).toBe(200);
    }
  });

  test('sign-out ends the token', async () => {
    const token = await signIn();
    // Shows the token worked beforehand, so the 401 below can only come from signing out.
    expect((await call('/api/user', { token })).status).toBe(200);
    await call('/api/auth/logout?lang=ru', { method: 'POST', token });
    expect((await call('/api/user', { token })).status).toBe(401);
  });

  test("another guest's booking is not served", async () => {
    const token = await registerGuest('9161234567', 'olga@example.ru');
    // Confirms that the token belongs to the new guest, so the 403 below concerns ownership and
    // not a failed sign-in.
    expect((await call('/api/user', { token })).body.data.attributes.first_name).toBe('Ольга');
    expect((await call('/api/reserves/8100001?from=reserves', { token })).status).toBe(403);
  });
});

describe('names the caller picks', () => {
  // A plain object used as a lookup table finds these names through its prototype even when nobody
  // added them, so a check by bare lookup would take them for known keys.
  const PROTOTYPE_NAMES = ['constructor', '__proto__', 'hasOwnProperty', 'toString', 'valueOf'];
  const RESULTS = '/api/entities?page[limit]=100&filter[geoDirection]=9001';
  let token = '';
  // Runs after the hook that starts the server, because serveForTests was called first, at the top
  // of the module. The rows below only build paths, so they do not need the token yet.
  beforeAll(async () => {
    token = await signIn();
  });

  // Each slot names a key of some table on the server: a prototype name is as unknown as any other.
  test.each([
    ['a photo size in a file name', (n: string) => `/media/photos/7000001/${n}.png`],
    ['a filter name', (n: string) => `${RESULTS}&filter[generalParam][${n}]=1`],
    ['a filter item', (n: string) => `${RESULTS}&filter[generalParam][${n}][]=1`],
    ['a place nearby', (n: string) => `${RESULTS}&filter[generalParam][places_near][]=${n}`],
    ['a meal plan', (n: string) => `${RESULTS}&filter[generalParam][food_service][]=${n}`],
    ['a booking list', (n: string) => `/api/reserves?page[limit]=100&filter[status]=${n}`],
    ['a booking photo size', (n: string) => `/api/reserves?page[limit]=3&extraFields[photo]=${n}`],
    [
      'a photo format',
      (n: string) => `/api/photos/entityPhotos?id=100001&resultFormat[format]=${n}`,
    ],
    ['an include path', (n: string) => `/api/entities/100001?include=${n},owner.${n}`],
    [
      'a place kind',
      (n: string) => `/api/geo/autocomplete?autocomplete[term]=со&autocomplete[filterTypes][]=${n}`,
    ],
  ])('%s treats a prototype name as an unknown one', async (_, path) => {
    const answer = async (name: string) => {
      const { status, text } = await call(path(name), { token });
      // The answer may repeat the name it was given, so each is replaced with the same word. An
      // error quoting 'constructor' then reads exactly like one quoting 'nosuch'.
      return { status, text: text.replaceAll(name, 'nosuch') };
    };
    const unknown = await answer('nosuch');
    for (const name of PROTOTYPE_NAMES) {
      // The name is put on both sides so that a failure shows which one differed.
      expect({ name, ...(await answer(name)) }).toEqual({ name, ...unknown });
    }
  });

  test('a link code named after a prototype member is unknown', async () => {
    // 'nosuch' goes first as the ordinary unknown code that the five prototype names must match.
    const codes = await Promise.all(
      ['nosuch', ...PROTOTYPE_NAMES].map(code =>
        call('/api/authCodes', {
          method: 'PATCH',
          body: { data: { type: 'auth_code', attributes: { code } } },
        }),
      ),
    );
    expect(codes.map(c => c.status)).toEqual(codes.map(() => 404));
  });
});

describe('the registration form', () => {
  const register = (attributes: Record<string, unknown>) =>
    call('/api/auth/register', {
      method: 'POST',
      body: { data: { type: 'register', attributes: { code: 7, ...attributes } } },
    });

  // With onlyValidate '1' just the fields that were sent are judged, so a phone alone passes; with
  // '0' the missing name and email are errors too. The taken number 9990000000 with code 7 is the
  // demo guest's 79990000000.
  test.each([
    ['a check of the phone alone passes', { number: '9161112299', onlyValidate: '1' }, 200, []],
    [
      'a check judges what is typed',
      { firstName: '12', number: '91', email: 'a@', onlyValidate: '1' },
      422,
      ['invalid_firstName', 'invalid_number', 'invalid_email'],
    ],
    [
      'a check of a taken phone is refused',
      { number: '9990000000', onlyValidate: '1' },
      422,
      ['phone_taken'],
    ],
    [
      'a registration needs every field',
      { number: '9161112299', onlyValidate: '0' },
      422,
      ['invalid_firstName', 'invalid_email'],
    ],
  ])('%s', async (_, attributes, status, ids) => {
    const answer = await register(attributes);
    expect(answer.status).toBe(status);
    // Compares the whole list in order, so an extra error fails as well. A successful answer has
    // no errors member and counts as an empty list.
    expect((answer.body.errors ?? []).map((e: any) => e.id)).toEqual(ids);
  });
});
