// The listing whose reviews a guest can read to the end: seven of them, written out here.
import { addDays, moscowTime } from '../core';
import { PLACES } from './places';
import type { Listing, Person, Review } from './types';

/** The marketplace's own picture for people without one, on its image host. */
export const DEFAULT_AVATAR_PATH = '/tmp/i/u2/avatar-user.png';

export const REVIEWED_LISTING_COUNT = 7;

const LONG_TEXT =
  'Квартира полностью соответствует фотографиям: светлая, чистая, с новым ремонтом и удобной ' +
  'кроватью. До моря идти минут пять по тихой улице, рядом продуктовый магазин, кафе и ' +
  'остановка. Хозяйка встретила нас поздно вечером, всё показала и рассказала, где лучше ' +
  'пообедать и какие места посмотреть. На кухне есть всё нужное, даже кофемашина и ' +
  'посудомойка. Единственное, что стоит учесть: дом стоит на горке, и с тяжёлыми чемоданами ' +
  'подниматься непросто. В остальном отдых прошёл отлично, обязательно вернёмся следующим летом.';

interface Written {
  name: string;
  city: string;
  text: string;
  marks: [number, number, number, number, number];
  party: [number, number, number];
  daysAgo: number;
  photoPath?: string;
  answer?: { text: string; writtenAfter: number; changedAfter?: number };
}

// Newest first, as the server lists them.
const WRITTEN: readonly Written[] = [
  {
    name: 'Марина С.',
    city: 'Москва',
    text: LONG_TEXT,
    marks: [5, 5, 5, 5, 4],
    party: [1, 1, 1],
    daysAgo: 12,
    answer: { text: 'Спасибо за тёплые слова, ждём вас снова!', writtenAfter: 1, changedAfter: 40 },
  },
  {
    name: 'Олег П.',
    city: 'Тула',
    text: 'Всё как на фото, хозяин на связи.',
    marks: [5, 4, 4, 5, 4],
    party: [1, 0, 0],
    daysAgo: 30,
    photoPath: DEFAULT_AVATAR_PATH,
  },
  {
    name: 'Ирина В.',
    city: 'Казань',
    text: 'Уютно и тихо, хороший вид с балкона.',
    marks: [4, 5, 4, 5, 5],
    party: [0, 2, 0],
    daysAgo: 75,
    answer: { text: 'Рады, что понравилось!', writtenAfter: 2 },
  },
  {
    name: 'Сергей Т.',
    city: '',
    text: 'Нормально для пары ночей.',
    marks: [4, 4, 3, 4, 5],
    party: [2, 0, 0],
    daysAgo: 140,
  },
  {
    name: 'Анна Л.',
    city: 'Самара',
    text: 'Чисто, есть всё для готовки.',
    marks: [5, 5, 5, 4, 4],
    party: [1, 1, 0],
    daysAgo: 210,
  },
  {
    name: 'Дмитрий К.',
    city: 'Пермь',
    text: 'Хорошее место, до пляжа близко.',
    marks: [5, 4, 5, 5, 5],
    party: [1, 1, 2],
    daysAgo: 300,
  },
  {
    name: 'Елена Р.',
    city: 'Воронеж',
    text: '',
    marks: [4, 4, 4, 4, 4],
    party: [0, 1, 0],
    daysAgo: 420,
  },
];

/**
 * The flat of Yalta that comes first in its list, unless the demo guest has stayed there: it gets
 * the seven reviews above in place of the drawn ones, its owner a fractional share of positive
 * reviews, and a café under 100 m and a ticked paid parking among its places.
 */
export function reviewedListing(
  listings: readonly Listing[],
  reviewers: readonly Person[],
  owners: readonly Person[],
  stayedIn: ReadonlySet<string>,
  today: string,
): { listing: Listing; reviews: Review[] } {
  const yalta = PLACES.find(p => p.slug === 'yalta')!;
  const listing = listings
    .filter(
      l =>
        l.cityId === yalta.id &&
        l.kind === 'flat' &&
        !l.closed &&
        l.minStay === 1 &&
        !stayedIn.has(l.id),
    )
    .sort((a, b) => b.relevance - a.relevance || Number(a.id) - Number(b.id))[0];
  listing.placesNear.cafe = 50;
  listing.placesTicked = { paid_parking: 'Платная парковка' };
  const owner = owners.find(p => p.id === listing.ownerId);
  if (owner) {
    owner.rating = 96.6;
  }
  const reviews = WRITTEN.map((w, i): Review => {
    const date = addDays(today, -w.daysAgo);
    const [photo, comfort, clean, personal, place] = w.marks;
    return {
      id: String(3380001 + i),
      listingId: listing.id,
      authorId: reviewers[i % reviewers.length].id,
      guestName: w.name,
      city: w.city,
      text: w.text,
      ratings: { photo, comfort, clean, personal, place },
      male: w.party[0],
      female: w.party[1],
      children: w.party[2],
      createTime: moscowTime(date, '18:20:00'),
      photoPath: w.photoPath,
      answer: w.answer
        ? {
            answer: w.answer.text,
            create_time: moscowTime(addDays(date, w.answer.writtenAfter), '10:05:00'),
            ...(w.answer.changedAfter
              ? { update_time: moscowTime(addDays(date, w.answer.changedAfter), '11:30:00') }
              : {}),
          }
        : null,
    };
  });
  return { listing, reviews };
}
