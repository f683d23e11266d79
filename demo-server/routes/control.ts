// Test-only controls under /__demo/: reset the marketplace, set faults, read the analytics batches.
import { ok, plain, document, type Route } from '../core';
import type { Faults } from '../faults';
import type { World } from '../world';

export interface Controls {
  world(): World;
  faults: Faults;
  reset(): void;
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
  { method: 'GET', path: 'events', handle: () => plain({ batches: controls.world().events }) },
  {
    method: 'GET',
    path: '',
    handle: () => ok(document(null, { meta: { controls: ['reset', 'faults', 'events'] } })),
  },
];
