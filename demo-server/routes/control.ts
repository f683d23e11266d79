// Test-only controls under /__demo/: reset the marketplace, set faults and the served settings,
// read the analytics batches.
import { Check, failure, isRecord, ok, plain, document, type Route } from '../core';
import type { Faults } from '../faults';
import type { StoreVersions, World } from '../world';

export interface Controls {
  world(): World;
  faults: Faults;
  reset(): void;
}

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
    method: 'GET',
    path: '',
    handle: () =>
      ok(document(null, { meta: { controls: ['reset', 'faults', 'settings', 'events'] } })),
  },
];
