import { addDays } from 'date-fns/addDays';
import { lightFormat } from 'date-fns/lightFormat';
import { deepLinkApi } from '@/api';
import { readOwnLink } from '@/config';
import { linkEvents } from '@/platform';
import { searchActions, store, userTokenSelector } from '@/store';
import { linkFormOf, redirectTarget, type LinkTarget } from './linkGrammar';
import { dispatcherToScreen } from './linkRouting';
import { MainScreen, isEmptyRoute, type RouteResult } from './mainLayout';
import { dismissOverlay, navigateOverlay } from './overlays';
import { ScreenIds } from './screenIds';
import { navigateSearchResultScene } from './searchOpeners';
import { showInvalidPaymentLink } from './tripOpeners';

const noop = () => undefined;

/** How long a destination page waits before its results open over the new tabs. */
export const DESTINATION_RESULTS_DELAY_MS = 1000;

// Read when each link is decoded: a guest who signed in since the app started is who follows it.
const currentToken = () => userTokenSelector(store.getState()) || '';

const plainTabs = () => {
  MainScreen().catch(noop);
};

const isoDay = (days: number) => lightFormat(addDays(new Date(), days), 'yyyy-MM-dd');

async function openAuthLink(code: string): Promise<LinkTarget | Record<string, never>> {
  await navigateOverlay();
  try {
    const target = redirectTarget(await deepLinkApi.getDeepLink({ token: currentToken(), code }));
    return target ? { ...target, code } : {};
  } catch {
    // A spent or unknown code opens nothing, and says nothing.
    return {};
  } finally {
    await dismissOverlay();
  }
}

async function openSharedPayment(code: string) {
  await navigateOverlay();
  try {
    const page = await deepLinkApi.postPaymentPageUrl({ token: currentToken(), code });
    await dispatcherToScreen({ screenType: 'sharePayment', url: String(page.url ?? '') });
  } catch {
    showInvalidPaymentLink();
  } finally {
    await dismissOverlay();
  }
}

async function openDestination(slug: string) {
  let place;
  try {
    place = (await deepLinkApi.getRouting({ token: currentToken(), url: slug })).data;
  } catch {
    plainTabs();
    return;
  }
  plainTabs();
  store.dispatch(searchActions.resetSearchAll());
  // The place's name, when the server gives one, titles the list, the map and the saved search.
  store.dispatch(
    searchActions.setSearchIdGeo(
      String(place.geoId ?? ''),
      String(place.geoType ?? ''),
      typeof place.title === 'string' ? place.title : '',
    ),
  );
  setTimeout(() => {
    navigateSearchResultScene({
      componentId: ScreenIds.SEARCH_MAIN,
      maleCount: 1,
      femaleCount: 0,
      childrenAge: [],
      tripDates: { arrival: isoDay(1), departure: isoDay(2), periodInDays: 1 },
    });
  }, DESTINATION_RESULTS_DELAY_MS);
}

/**
 * What a link asks to open, for the routing; an empty record when there is nothing left to route
 * (the link did it itself, or asked for nothing the app opens). Links of other hosts and schemes
 * are not read at all.
 */
export async function decodeLink({
  url,
}: {
  url?: string | null;
}): Promise<LinkTarget | Record<string, never>> {
  const link = readOwnLink(url);
  if (!link) {
    return {};
  }
  const form = linkFormOf(link);
  switch (form.form) {
    case 'listing':
      return { screenType: 'object', endpointId: form.id };
    case 'auth':
      return openAuthLink(form.code);
    case 'sharePayment':
      await openSharedPayment(form.code);
      return {};
    case 'booking':
      return { screenType: 'BookingOrder', endpointId: form.id };
    case 'destination':
      await openDestination(form.slug);
      return {};
    default:
      plainTabs();
      return {};
  }
}

/** Decodes and routes one link, then sets the tabs with what it opens. */
async function openLink(given: string): Promise<RouteResult> {
  // A messenger may hand a link over with blanks around it; inside, they stay refused.
  const url = given.trim();
  const target = await decodeLink({ url });
  if (!('screenType' in target)) {
    return {};
  }
  const result = await dispatcherToScreen({ ...target, url });
  await MainScreen({ subStackDeepLink: result });
  return result;
}

let removeSubscription: (() => void) | null = null;

/**
 * Follows the links that arrive while the app runs (one subscription at a time: a later call
 * replaces it) and opens the link that launched the app. Gives what that link opened, or an
 * empty record when it set up nothing of its own.
 */
export async function deepLink(): Promise<RouteResult> {
  removeSubscription?.();
  removeSubscription = linkEvents.subscribe(url => {
    openLink(url).catch(noop);
  });
  const launching = await linkEvents.launchingLink();
  if (!launching) {
    return {};
  }
  const result = await openLink(launching);
  return isEmptyRoute(result) ? {} : result;
}
