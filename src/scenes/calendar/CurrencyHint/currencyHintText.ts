/*
 * Builds the Russian HTML note that says which bank's rate the ruble prices follow and in which
 * currency the owner is paid. The currency code picks the bank page and the wording; the page
 * address is put together first and escaped into the paragraph afterwards.
 */
import { config, currency as currencies } from '@/config';
import { formatDate } from '@/components';

const { CURRENCY_GEL, CURRENCY_RUB } = currencies;

/** The bank's page under the build's site of that bank; no site, no address. */
function pageAddress(site: string | undefined, path: string, query: URLSearchParams): string {
  if (!site) {
    return '';
  }
  // The site's trailing slashes are dropped because every path passed in starts with its own.
  return `${site.replace(/\/+$/, '')}${path}?${query.toString()}`;
}

/**
 * Ampersands are replaced first; done later, that step would escape again the ampersands that the
 * other three replacements put in.
 */
const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The note's one paragraph for `currency`, dated `today`. */
export function currencyHintHtml(
  currency: string = CURRENCY_RUB.id,
  today: Date = new Date(),
  sites: { rub?: string; gel?: string } = {
    rub: config.currencyRatesRubUrl,
    gel: config.currencyRatesGelUrl,
  },
): string {
  const date = formatDate(today, 'dd.MM.yyyy');
  const word = currency === CURRENCY_RUB.id ? 'рублях' : currency;
  const georgian = currency === CURRENCY_GEL.id;
  const href = georgian
    ? pageAddress(sites.gel, '/index.php', new URLSearchParams({ m: '582', lng: 'eng' }))
    : pageAddress(sites.rub, '/currency_base/daily/', new URLSearchParams({ date_req: date }));
  const link = `${georgian ? 'по текущему курсу НБГ на ' : 'по текущему курсу ЦБ РФ на '}${date}`;
  const verb = georgian ? 'производится' : 'производиться';
  return (
    `<p>Цены в рублях РФ указаны <a href="${escapeHtml(href)}">${link}</a>` +
    `. Расчет с владельцем будет ${verb} при заезде в ${escapeHtml(word)}.</p>`
  );
}
