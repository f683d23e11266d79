/*
 * Joins the route arrays of six modules into one flat API table, and passes the control and site
 * routes on separately, outside that table.
 */
import type { Route } from '../core';
import { accountRoutes } from './account';
import { chatRoutes } from './chat';
import { configRoutes } from './config';
import { listingRoutes } from './listing';
import { reserveRoutes } from './reserves';
import { searchRoutes } from './search';

export const apiRoutes: Route[] = [
  ...configRoutes,
  ...searchRoutes,
  ...listingRoutes,
  ...accountRoutes,
  ...reserveRoutes,
  ...chatRoutes,
];

export { controlRoutes } from './control';
export { siteRoutes } from './site';
