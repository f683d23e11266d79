// The public site's side: key document, reachability probe, analytics, pictures, pages, payment page.
import {
  isRecord,
  failure,
  forbidden,
  html,
  notFound,
  ownEntry,
  plain,
  type Ctx,
  type Reply,
  type Route,
} from '../core';
import { drawAvatar, drawPlace, drawScene, drawTile } from '../media';
import { paymentDueOf, PHOTO_SIZES } from '../resources';
import { placeById, type Reserve } from '../seed';
import type { UploadKind, World } from '../world';
import { awaitsPayment, markPaid } from './reserves';

const UPLOAD_TYPES: Record<UploadKind, string> = { png: 'image/png', jpeg: 'image/jpeg' };

const MAX_BATCHES = 20;
// The app posts 21 flat records at a time: anything else is refused, so the batches kept stay small.
const MAX_EVENTS = 100;
const MAX_FIELDS = 40;
const MAX_TEXT = 2000;
const MAX_BATCH_BYTES = 64 * 1024;

const isScalar = (value: unknown) =>
  value === null ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.length <= MAX_TEXT);

const isEventRecord = (value: unknown) =>
  isRecord(value) &&
  Object.keys(value).length <= MAX_FIELDS &&
  Object.values(value).every(isScalar);
const cache = new Map<string, Buffer>();

/** Pictures are drawn once and kept; the oldest go first when many are asked for. */
function picture(key: string, draw: () => Buffer): Reply {
  let png = cache.get(key);
  if (!png) {
    png = draw();
    cache.set(key, png);
    if (cache.size > 500) {
      cache.delete(cache.keys().next().value!);
    }
  }
  return {
    status: 200,
    body: png,
    contentType: 'image/png',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function page(title: string, body: string): Reply {
  return html(`<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#333;max-width:640px}
h1{font-size:22px}button,.button{display:inline-block;background:#2D9CDB;color:#fff;border:0;border-radius:8px;padding:12px 20px;font-size:16px;text-decoration:none;cursor:pointer}
.muted{color:#6F7172}</style></head>
<body><h1>${escape(title)}</h1>${body}</body></html>`);
}

// The press page links out, so the app's web view meets an address that is not the site's.
export const PRESS_OUTSIDE_LINK = 'https://news.example.org/ovro-press';

const SITE_PAGES: Record<string, [string, string, string?]> = {
  'offer/owner': ['Договор-оферта для владельцев', 'Условия размещения объектов на площадке Ovro.'],
  'offer/public': ['Публичная оферта', 'Условия бронирования жилья для гостей.'],
  'offer/confidential': [
    'Политика конфиденциальности',
    'Как мы храним и обрабатываем персональные данные.',
  ],
  help: ['Помощь', 'Ответы на частые вопросы о бронировании, оплате и отмене.'],
  feedback: ['Обратная связь', 'Напишите нам: support@example.ru.'],
  press: [
    'Пресс-центр',
    'Новости и материалы для прессы.',
    `<p><a href="${PRESS_OUTSIDE_LINK}">Статья о нас в издании</a></p>`,
  ],
};

// The browser build's frame holder cannot see a link pressed in its frame: the pages tell it.
// Opened on their own, outside a frame, the links work as links.
const TELL_LINK_PRESSES = `<script>document.addEventListener('click', function (event) {
  var link = event.target.closest && event.target.closest('a[href]');
  if (!link || parent === window) { return; }
  event.preventDefault();
  parent.postMessage({ type: 'ovro:link', url: link.href }, '*');
});</script>`;

// The browser build's web view cannot read into its frame: the check pages tell it their title.
const TELL_THE_FRAME_HOLDER =
  "<script>parent.postMessage({ type: 'ovro:page', url: location.href, title: document.title }, '*');</script>";

// The pay page offers the hand-over to a bank's app, as a real one does, and a page of the
// acquirer's bank that is not a payment page: the app's payment view opens neither.
export const PAY_BANK_APP_SCHEME = 'bank100000000004';
export const PAY_OUTSIDE_LINK = 'https://acquirer.example.org/tariffs';
const bankAppLink = (reserveId: string) =>
  `intent://qr.demo-bank.example/pay/${reserveId}#Intent;scheme=${PAY_BANK_APP_SCHEME};package=ru.demo.bank;end`;
const TELL_PAY_FRAME = `${TELL_THE_FRAME_HOLDER}${TELL_LINK_PRESSES}`;

/**
 * The booking a payment page is for. As in the API, only its guest may open it, by token, or
 * whoever holds its code: the app opens the page in a web view, which sends no token.
 */
function payingFor(ctx: Ctx, world: World): { reserve: Reserve; code: string } {
  const reserve = world.reserve(ctx.params.id);
  if (!reserve) {
    throw notFound('Бронирование не найдено');
  }
  const code = ctx.query.get('code') ?? '';
  const byCode = world.opensPayment(code, reserve.id);
  if (ctx.userId !== reserve.guestId && !byCode) {
    throw forbidden('Откройте страницу оплаты по ссылке из приложения');
  }
  // The page goes on with the code it was opened by: a pay-by-link page never shows the pay code.
  return { reserve, code: byCode ? code : world.payCodeOf(reserve.id) };
}

/** A payment is confirmed by the page's own form only, never by a post from another site. */
function refuseCrossSite(ctx: Ctx) {
  const site = ctx.headers['sec-fetch-site'];
  const origin = ctx.headers.origin;
  if (
    (site !== undefined && site !== 'same-origin' && site !== 'none') ||
    (origin !== undefined && origin !== ctx.origin)
  ) {
    throw forbidden('Оплату подтверждает только страница оплаты');
  }
}

export const siteRoutes: Route[] = [
  { method: 'GET', path: 's.json', handle: () => plain({ t: '', s: '', e: false }) },
  { method: 'GET', path: 'ip-check.txt', handle: () => ({ status: 204 }) },
  {
    method: 'POST',
    path: 'events/event_v2',
    handle: (ctx, world) => {
      const body = ctx.body;
      if (
        ctx.rawBody.length > MAX_BATCH_BYTES ||
        !isRecord(body) ||
        !Array.isArray(body.events) ||
        body.events.length > MAX_EVENTS ||
        !body.events.every(isEventRecord) ||
        !(body.token === undefined || (typeof body.token === 'string' && body.token.length <= 256))
      ) {
        throw failure(
          422,
          'invalid_events',
          'Неверный пакет событий',
          `Ожидалось {token, events: [...]}: до ${MAX_EVENTS} плоских записей, до 64 КБ`,
        );
      }
      world.events.push({
        receivedAt: new Date().toISOString(),
        token: body.token ?? '',
        events: body.events,
      });
      world.events.splice(0, Math.max(0, world.events.length - MAX_BATCHES));
      return plain({ accepted: body.events.length });
    },
  },
  {
    method: 'GET',
    path: 'media/photos/:id/:file',
    handle: (ctx, world) => {
      const photo = world.photoById.get(ctx.params.id);
      const size = /^(\w+)\.png$/.exec(ctx.params.file)?.[1] ?? '';
      const box = ownEntry(PHOTO_SIZES, size);
      if (!photo || !box) {
        throw notFound('Фотография не найдена');
      }
      const [w, h] = box;
      return picture(`p${photo.id}${size}`, () => drawScene(photo.scene, photo.hue, w, h));
    },
  },
  {
    method: 'GET',
    path: 'media/avatars/:file',
    handle: (ctx, world) => {
      const id = /^(\d+)\.png$/.exec(ctx.params.file)?.[1] ?? '';
      if (!world.people.has(id)) {
        throw notFound('Аватар не найден');
      }
      return picture(`a${id}`, () => drawAvatar((Number(id) * 47) % 360));
    },
  },
  {
    method: 'GET',
    path: 'media/places/:file',
    handle: ctx => {
      const place = placeById.get(/^(\d+)\.png$/.exec(ctx.params.file)?.[1] ?? '');
      if (!place) {
        throw notFound('Картинка не найдена');
      }
      return picture(`c${place.id}`, () => drawPlace(place.hue, place.seaside));
    },
  },
  {
    method: 'GET',
    path: 'media/tiles/:z/:x/:file',
    handle: ctx => {
      const y = /^(\d+)\.png$/.exec(ctx.params.file)?.[1];
      const [z, x] = [ctx.params.z, ctx.params.x];
      if (!y || !/^\d{1,2}$/.test(z) || !/^\d{1,7}$/.test(x)) {
        throw notFound('Плитка карты не найдена');
      }
      return picture(`t${(Number(x) + Number(y)) % 2}`, () => drawTile(Number(x), Number(y)));
    },
  },
  {
    method: 'GET',
    path: 'media/uploads/:file',
    handle: (ctx, world) => {
      const file = world.upload(ctx.params.file);
      if (!file) {
        throw notFound('Файл не найден');
      }
      // The type is the one the upload was checked as, and the browser is told not to guess.
      return {
        status: 200,
        body: file.data,
        contentType: UPLOAD_TYPES[file.kind],
        headers: { 'X-Content-Type-Options': 'nosniff' },
      };
    },
  },
  ...Object.entries(SITE_PAGES).map(
    ([path, [title, text, more = '']]): Route => ({
      method: 'GET',
      path,
      handle: () => page(title, `<p>${escape(text)}</p>${more}${TELL_LINK_PRESSES}`),
    }),
  ),
  {
    method: 'GET',
    path: 'loyalty-program',
    handle: () =>
      page(
        'Программа лояльности',
        '<p>Бонусные рубли начисляются за поездки и отзывы.</p><h2 id="refund">Возврат бонусов</h2><p>Бонусы за отменённое бронирование возвращаются на счёт.</p><h2 id="refund-friends">Бонусы друзей</h2><p>Друзья получают скидку на каждую ночь.</p>',
      ),
  },
  // The two banks' rate pages that the change screen's currency note links.
  {
    method: 'GET',
    path: 'bank-rates/cbr/currency_base/daily',
    handle: ctx => {
      const date = ctx.query.get('date_req') ?? '';
      const day = /^\d{2}\.\d{2}\.\d{4}$/.test(date) ? date : 'сегодня';
      return page(
        'Официальные курсы валют',
        `<p>Курсы Центрального банка на ${escape(day)}.</p><p>1 GEL = 30,00 ₽</p>`,
      );
    },
  },
  {
    method: 'GET',
    path: 'bank-rates/nbg/index.php',
    handle: () => page('Official exchange rates', '<p>1 GEL = 30.00 RUB</p>'),
  },
  // The anti-bot check as the app's check screen meets it: the check page, then the site.
  {
    method: 'GET',
    path: 'check',
    handle: () =>
      page(
        'DDoS-Guard',
        `<p>Проверяем, что вы не робот.</p><p><a class="button" href="/check/passed/">Я не робот</a></p>${TELL_THE_FRAME_HOLDER}`,
      ),
  },
  {
    method: 'GET',
    path: 'check/passed',
    handle: () =>
      page(
        'Проверка пройдена',
        `<p>Спасибо! Возвращаемся в приложение.</p>${TELL_THE_FRAME_HOLDER}`,
      ),
  },
  {
    method: 'GET',
    path: 'store/:name',
    handle: () =>
      page(
        'Магазин приложений',
        '<p class="muted">Здесь открылась бы страница приложения в магазине.</p>',
      ),
  },
  {
    method: 'GET',
    path: 'object/:id',
    handle: (ctx, world) => {
      const listing = world.listingById.get(ctx.params.id);
      if (!listing) {
        throw notFound('Объект не найден');
      }
      const photo = listing.photos[0];
      return page(
        listing.title,
        `<p>${escape(listing.fullTitle)}</p>${photo ? `<img src="/media/photos/${photo.id}/e11_3.png" width="480" height="320" alt="">` : ''}`,
      );
    },
  },
  {
    method: 'GET',
    path: 'demo-pay/:id',
    handle: (ctx, world) => {
      const { reserve, code } = payingFor(ctx, world);
      const listing = world.listingById.get(reserve.listingId)!;
      const to = (step: string) => `/demo-pay/${reserve.id}/${step}?code=${code}`;
      if (reserve.isPaid) {
        return page(
          'Бронирование уже оплачено',
          `<p><a class="button" href="${to('success/')}">Продолжить</a></p>${TELL_PAY_FRAME}`,
        );
      }
      // The card pays what the app asked for: the prepayment or fee less the wallet's write-off.
      const due = paymentDueOf(reserve, world.guests.get(reserve.guestId));
      const wallet = [
        due.coinsPromo ? `${due.coinsPromo} бонусных рублей` : '',
        due.coins ? `${due.coins} ОВРО рублей` : '',
        due.dailyRubles ? `${due.dailyRubles} Зорных рублей` : '',
      ].filter(Boolean);
      return page(
        'Оплата бронирования',
        `<p>${escape(listing.title)}<br><span class="muted">${reserve.arrival} — ${reserve.departure}</span></p>
<p>К оплате картой: <b data-due="${due.card}">${due.card} ₽</b></p>${wallet.length ? `<p class="muted">С кошелька: ${wallet.join(', ')}</p>` : ''}
<form method="post" action="${to('confirm/')}"><button type="submit">${due.card > 0 ? `Оплатить ${due.card} ₽` : 'Подтвердить списание'}</button></form>
<p><a class="button" href="${escape(bankAppLink(reserve.id))}">Оплатить в приложении банка</a></p>
<p><a href="${to('fail/')}">Отказаться от оплаты</a></p>
<p class="muted">Это демонстрационная страница: деньги не списываются. <a href="${PAY_OUTSIDE_LINK}">Тарифы банка</a></p>${TELL_PAY_FRAME}`,
      );
    },
  },
  {
    method: 'POST',
    path: 'demo-pay/:id/confirm',
    handle: (ctx, world) => {
      refuseCrossSite(ctx);
      const { reserve, code } = payingFor(ctx, world);
      if (awaitsPayment(reserve)) {
        markPaid(world, reserve);
      }
      return {
        status: 303,
        headers: { Location: `/demo-pay/${reserve.id}/success/?code=${code}` },
      };
    },
  },
  {
    method: 'GET',
    path: 'demo-pay/:id/success',
    handle: (ctx, world) => {
      payingFor(ctx, world);
      return page(
        'Оплата прошла успешно',
        `<p>Бронирование оплачено. Вернитесь в приложение.</p>${TELL_PAY_FRAME}`,
      );
    },
  },
  {
    method: 'GET',
    path: 'demo-pay/:id/fail',
    handle: (ctx, world) => {
      payingFor(ctx, world);
      return page(
        'Оплата не выполнена',
        `<p>Вы можете оплатить бронирование позже.</p>${TELL_PAY_FRAME}`,
      );
    },
  },
];
