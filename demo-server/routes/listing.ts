// The listing card, its reviews and its calendar of busy nights.
import { Check, addDays, ok, document, includeList, type Route } from '../core';
import { listingResource, quotaResources, reviewResource } from '../resources';
import { listingOf, pageOf } from './common';

export const listingRoutes: Route[] = [
  {
    method: 'GET',
    path: 'entities/:id',
    // A read that also writes: each card opened adds the listing's id to `world.viewed`.
    handle: (ctx, world) => {
      const listing = listingOf(world, ctx.params.id);
      world.viewed.add(listing.id);
      // The card is built for a sample stay of one night and one adult: with today on the 10th,
      // arrival is the 11th and departure the 12th.
      const stay = {
        arrival: addDays(world.today, 1),
        departure: addDays(world.today, 2),
        male: 1,
        female: 0,
        childAge: [],
      };
      const data = listingResource(world, ctx.origin, listing, { form: 'full', stay });
      return ok(
        document(data, {
          include: includeList(ctx.query.get('include')),
          meta: {
            seo: {
              motivators: [],
              promoBlocks: {},
              promocode_block: null,
            },
          },
        }),
      );
    },
  },
  {
    method: 'GET',
    path: 'entityReviews/:id',
    handle: (ctx, world) => {
      const listing = listingOf(world, ctx.params.id);
      const check = new Check();
      // Paging faults are collected in `check`, so `check.done()` has to run before `page` is used
      // for slicing.
      const page = pageOf(check, ctx.query, 3);
      check.done();
      const reviews = world.reviewsOf(listing.id);
      const data = reviews
        .slice(page.offset, page.offset + page.limit)
        .map(r => reviewResource(world, ctx.origin, r));
      // `total` counts all the listing's reviews, not just this page. The `next` link appears only
      // while more remain: with 7 reviews and a limit of 3, offset 3 links to 6, and offset 6
      // gives no link.
      return ok(
        document(data, {
          include: includeList(ctx.query.get('include')),
          meta: { total: reviews.length },
          links:
            page.offset + page.limit < reviews.length
              ? { next: `entityReviews/${listing.id}?page[offset]=${page.offset + page.limit}` }
              : {},
        }),
      );
    },
  },
  {
    method: 'GET',
    path: 'entityQuotas',
    handle: (ctx, world) => {
      const q = ctx.query;
      const ids = q.all('filter[entityIds][]');
      const check = new Check();
      const page = pageOf(check, q, 100);
      const range = { start: q.get('filter[startDate]'), end: q.get('filter[endDate]') };
      const start = check.date(range, 'start', 'filter[startDate]');
      const end = check.date(range, 'end', 'filter[endDate]');
      // Equal dates pass, so a period may start and end on the same day. A date that could not be
      // read skips both range checks.
      if (start && end && start > end) {
        check.add('invalid_dates', 'Начало периода позже его конца');
      }
      // Exactly 400 days is still accepted; 401 is refused.
      if (start && end && start <= end && addDays(start, 400) < end) {
        check.add('invalid_dates', 'Период — не больше 400 дней');
      }
      // None or several ids are refused here, which is why `ids[0]` can be used after
      // `check.done()`.
      if (ids.length !== 1) {
        check.add('invalid_entity', 'Укажите один объект в filter[entityIds][]');
      }
      check.done();
      const listing = listingOf(world, ids[0]);
      // The quotas are built for the whole period and cut to the page afterwards, so `total` does
      // not depend on paging.
      const quotas = quotaResources(world, listing, start, end);
      return ok(
        document(quotas.slice(page.offset, page.offset + page.limit), {
          meta: { total: quotas.length },
        }),
      );
    },
  },
];
