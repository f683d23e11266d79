// Test-only controls under /__demo/: reset the marketplace, set faults and the served settings,
// read the analytics batches, send push messages to the listening pages.
import { Check, failure, isRecord, ok, plain, document, type Route } from '../core';
import type { Faults } from '../faults';
import { pushMessageOf, type PushChannel } from '../push';
import { listenCookieOf, type StoreVersions, type World } from '../world';

/** One cookie's value from a Cookie header; "" when it is not there. */
const cookieOf = (header: string | undefined, name: string): string => {
  for (const part of (header ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at > 0 && part.slice(0, at).trim() === name) {
      return part.slice(at + 1).trim();
    }
  }
  return '';
};

export interface Controls {
  world(): World;
  faults: Faults;
  push: PushChannel;
  reset(): void;
}

/** A stream counts while a guest's sign-in holds the token it was registered with. */
const registered = (controls: Controls) => (token: string) => controls.world().listensFor(token);

const VERSION = /^\d{1,4}(\.\d{1,4}){0,3}[a-z]?$/;
const PLATFORMS = ['android', 'ios'] as const;

/** The store versions a test asks the remote settings to name: {version: {android?, ios?}}. */
function storeVersionsOf(body: unknown, current: StoreVersions): StoreVersions {
  const version = isRecord(body) ? body.version : undefined;
  if (!isRecord(version) || Object.keys(version).some(key => !PLATFORMS.some(p => p === key))) {
    throw failure(
      422,
      'invalid_settings',
      'Неверные настройки',
      'Ожидалась запись {version: {android?, ios?}}',
    );
  }
  const check = new Check();
  const next = { ...current };
  for (const platform of PLATFORMS) {
    const given = version[platform];
    if (given === undefined) {
      continue;
    }
    if (typeof given !== 'string' || !VERSION.test(given)) {
      check.add(`invalid_${platform}`, `Версия ${platform}: числа через точку, например 2.10.1`);
      continue;
    }
    next[platform] = given;
  }
  check.done();
  return next;
}

export const controlRoutes = (controls: Controls): Route[] => [
  {
    method: 'POST',
    path: 'reset',
    handle: () => {
      controls.reset();
      return plain({ reset: true });
    },
  },
  { method: 'GET', path: 'faults', handle: () => plain({ faults: controls.faults.list() }) },
  {
    method: 'POST',
    path: 'faults',
    handle: ctx => plain({ fault: controls.faults.add(ctx.body) }, 201),
  },
  {
    method: 'DELETE',
    path: 'faults',
    handle: () => {
      controls.faults.clear();
      return plain({ faults: [] });
    },
  },
  {
    method: 'POST',
    path: 'settings',
    handle: ctx => {
      const world = controls.world();
      world.storeVersions = storeVersionsOf(ctx.body, world.storeVersions);
      return plain({ version: world.storeVersions });
    },
  },
  { method: 'GET', path: 'events', handle: () => plain({ batches: controls.world().events }) },
  {
    method: 'POST',
    path: 'push',
    handle: ctx => {
      const world = controls.world();
      world.pushMessages += 1;
      const message = pushMessageOf(ctx.body, `demo-push-${world.pushMessages}`);
      return plain({
        id: message.id,
        delivered: controls.push.deliver(message, registered(controls)),
      });
    },
  },
  {
    method: 'GET',
    path: 'push',
    handle: () =>
      plain({
        listening: controls.push.listening(registered(controls)),
        clicks: controls.world().pushClicks,
      }),
  },
  {
    method: 'GET',
    path: 'push/stream',
    handle: ctx => {
      const token = ctx.query.get('token') ?? '';
      const owner = controls.world().pushTokens.get(token);
      // Only the guest who registered the token listens, as a push service would: signed in as
      // that guest, or as the page that registered it, by the key it was handed.
      const key = cookieOf(ctx.headers.cookie, listenCookieOf(token));
      const isOwner =
        owner !== undefined &&
        (ctx.userId === owner.userId ||
          (ctx.userId === undefined && key !== '' && key === owner.listenKey));
      if (!owner || !isOwner || !registered(controls)(token)) {
        throw failure(
          404,
          'unknown_push_token',
          'Не найдено',
          'Этот токен не зарегистрирован вошедшим гостем',
        );
      }
      if (!controls.push.hasRoom(token, owner.userId)) {
        throw failure(429, 'too_many_streams', 'Слишком много подписок', 'Повторите позднее');
      }
      return {
        status: 200,
        stream: res => controls.push.open(token, owner.userId, res, registered(controls)),
      };
    },
  },
  {
    method: 'GET',
    path: '',
    handle: () =>
      ok(
        document(null, {
          meta: { controls: ['reset', 'faults', 'settings', 'events', 'push', 'push/stream'] },
        }),
      ),
  },
];
