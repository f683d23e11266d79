// The review steps' booking, listing and photo answers, and a guest with the booking open.
import { ScreenIds } from '@/navigation';
import { getItem, reservesActions, signIn, store } from '@/store';
import { serveApi, type Answer } from './apiRoutes';
import { startTaskStore } from './taskStore';

export const TRIP_ID = '8100019';
export const LISTING_ID = '42';

export const listing = (attributes: Record<string, unknown> = {}) => ({
  id: LISTING_ID,
  list_title: 'Квартира у моря',
  title: 'Дом',
  full_address: 'Сочи, ул. Морская, 1',
  subtype_i18n: { r: 'Квартиры' },
  ...attributes,
});

/** The booking as the server gives one: the listing comes in `included`. */
export const bookingAnswer = (attributes: Record<string, unknown> = {}): Answer => ({
  body: {
    data: {
      type: 'reserves',
      id: TRIP_ID,
      attributes: { arrival: '2025-06-05', departure: '2025-06-12' },
      relationships: { entity: { data: { type: 'entities', id: LISTING_ID } } },
    },
    included: [{ type: 'entities', id: LISTING_ID, attributes: { ...listing(), ...attributes } }],
  },
});

export const photosAnswer = (urls: string[]): Answer => ({
  body: {
    data: urls.map((url, i) => ({ type: 'photos', id: String(i + 1), attributes: { url } })),
    meta: { total: urls.length },
  },
});

export function serveReview(routes: Record<string, Answer | Answer[]> = {}) {
  return serveApi({
    [`GET reserves/${TRIP_ID}`]: bookingAnswer(),
    'GET photos/entityPhotos': photosAnswer(['https://img.example/1.jpg']),
    ...routes,
  });
}

/** A signed-in guest with the booking open, as the openers leave it. */
export async function openBooking({
  loaded = true,
  avatar = '',
  entity = listing(),
}: { loaded?: boolean; avatar?: string; entity?: Record<string, unknown> } = {}) {
  await startTaskStore();
  store.dispatch(signIn.success({ token: 'tok', info: { id: 7, avatar } }));
  store.dispatch(reservesActions.setIdTrip(TRIP_ID, 1));
  if (loaded) {
    store.dispatch(
      getItem.success({
        reservesData: { id: TRIP_ID, arrival: '2025-06-05', departure: '2025-06-12', entity },
      }),
    );
  }
}

// A screen that asks for nothing stands at the bottom under the trips list's id.
export const starter = {
  component: { id: ScreenIds.TRIPS_LIST, name: ScreenIds.CREATE_REVIEW_AVATAR },
};
