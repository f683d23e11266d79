/*
 * Checks the owner's contact block, the sheet with further phone numbers and the route link that
 * opens a map application. Calls to the system go through urlOpener, which the tests spy on to
 * read the exact address asked for or opened. Parts that open sheets or choosers are mounted on
 * the test navigation and checked through its overlays, while the rest use a plain render. Timers
 * are real here, so tests that close an overlay wait for it to finish. The last tables check
 * mapsAddress by itself.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { mapsAddress, Navigation, urlOpener } from '@/platform';
import { ReserveState } from '@/store';
import { mountOnNavigation } from '@test/navigationMount';
import { CustomerInfo, CustomerPhonesModal, MapRoute } from '../CustomerInfo';

/**
 * Takes a single digit: it ends both the bare number, used for dialling, and the formatted one,
 * shown on screen. The two would no longer agree for 10.
 */
const phone = (n: number) => ({
  id: String(n),
  value: `7918000000${n}`,
  formatted: `+7 918 000-00-0${n}`,
});
/**
 * Numbers start at 1, so owner(3) holds phones 1, 2 and 3, and owner(0) an empty list.
 */
const owner = (count: number) => ({
  sorted_contacts: { phones: Array.from({ length: count }, (_, i) => phone(i + 1)) },
});
/**
 * A raw check-in of -1 stands for arrival at any hour. Without a deposit the key_deposit key is
 * left out altogether, not set to undefined.
 */
const rules = (checkInRaw: unknown = '14:00', deposit?: string) => ({
  bookingCondition: {
    check_in_time: { value: checkInRaw === -1 ? 'Круглосуточно' : '14:00', raw: checkInRaw },
    check_out_time: { value: '12:00', raw: '12:00' },
    ...(deposit === undefined ? {} : { key_deposit: { value: deposit, raw: 1 } }),
  },
});

/**
 * Each test changes only what it is about; the defaults are a fixed booking of a flat with one
 * phone and no deposit. The cast widens the state to a plain string.
 */
function showInfo({
  state = ReserveState.FIXED as string,
  phones = 1,
  params = rules(),
  entityType = 'flat',
} = {}) {
  return render(
    <CustomerInfo
      stateName={state}
      customer={owner(phones)}
      params={params}
      currencySymbol="₽"
      entityType={entityType}
    />,
  );
}

describe("the owner's contacts", () => {
  test('shown for a fixed booking only', () => {
    // Being confirmed and paid is not enough: the whole block renders nothing until the booking is
    // fixed.
    showInfo({ state: ReserveState.CONFIRMED_AND_PAID });
    expect(screen.toJSON()).toBeNull();
    screen.unmount();
    showInfo();
    expect(screen.getByText('после 14:00')).toBeTruthy();
    expect(screen.getByText('до 12:00')).toBeTruthy();
    // The default rules name no deposit, and for a flat that reads as zero with the currency
    // symbol.
    expect(screen.getByText('0₽')).toBeTruthy();
  });

  test.each([
    [0, false, null],
    [1, true, null],
    [3, true, 'Ещё 2'],
  ])('%i phones: the phone row %s, the link %s', (count, row, more) => {
    // The first phone has its own row and the link counts the rest: 3 phones give 3 - 1 = 2, while
    // a single phone gives no link.
    showInfo({ phones: count });
    expect(screen.queryByText('Телефон') !== null).toBe(row);
    // Compared with the element's children, so the label must be one string and not several
    // pieces; a missing link becomes null.
    expect(screen.queryByText(/^Ещё/)?.props.children ?? null).toBe(more);
    // The arrival line does not depend on the phones and stays even with none.
    expect(screen.getByText('Заезд:')).toBeTruthy();
  });

  test('a round-the-clock arrival reads without "после"; the deposit as given with the symbol', () => {
    showInfo({ params: rules(-1, '5000') });
    expect(screen.getByText('Круглосуточно')).toBeTruthy();
    expect(screen.getByText('5000₽')).toBeTruthy();
  });

  test.each(['hotel', 'camp'])('a %s has no key deposit', entityType => {
    // A deposit is supplied on purpose, so the row is missing because of the listing's type and
    // not for want of data.
    showInfo({ entityType, params: rules('14:00', '5000') });
    expect(screen.queryByText('Залог за ключ:')).toBeNull();
  });

  test('a tap dials "+" and the bare number; "Ещё" lists the further ones in a sheet', async () => {
    // The spy takes the place of the real opener, so no dialler is started and the address can be
    // read.
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue();
    // Mounted on the navigation because the sheet opens as an overlay there, which a plain render
    // would not have.
    await mountOnNavigation(
      <CustomerInfo
        stateName={ReserveState.FIXED}
        customer={owner(3)}
        params={rules()}
        currencySymbol="₽"
        entityType="flat"
      />,
    );
    fireEvent.press(screen.getByText('+7 918 000-00-01'));
    // Built from the bare value with a plus in front, not from the formatted text with its spaces
    // and hyphens.
    expect(open).toHaveBeenLastCalledWith('tel:+79180000001');
    await act(async () => fireEvent.press(screen.getByText('Ещё 2')));
    const sheet = Navigation.getLayout().overlays.at(-1)!;
    // Phone 1 is already on screen, so the sheet gets only phones 2 and 3.
    expect(sheet.props).toMatchObject({
      title: 'Контакты представителя жилья',
      disabledMaxDynamicSize: true,
      phones: [phone(2), phone(3)],
    });
    // The sheet's close sequence ends within the test.
    await act(() => Navigation.dismissOverlay(sheet.id));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 150)));
    open.mockRestore();
  });

  test('the sheet lists its phones and dials each', () => {
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue();
    // The sheet's content is rendered alone, since dialling from it needs no navigation.
    render(<CustomerPhonesModal phones={[phone(2), phone(3)]} />);
    fireEvent.press(screen.getByText('+7 918 000-00-03'));
    expect(open).toHaveBeenCalledWith('tel:+79180000003');
    screen.unmount();
    // An empty list renders nothing at all.
    render(<CustomerPhonesModal phones={[]} />);
    expect(screen.toJSON()).toBeNull();
    open.mockRestore();
  });
});

describe('the route', () => {
  // The address holds a comma and brackets on purpose, to show how each map link encodes them.
  const showRoute = () =>
    mountOnNavigation(
      <MapRoute
        buttonText="Проложить маршрут"
        address="Сочи, Морская (у моря), 1"
        latitude={43.6}
        longitude={39.7}
      />,
    );

  test('the link offers the map applications the system can open; the chosen one opens there', async () => {
    const asked: string[] = [];
    // Records the addresses in the order they are asked and admits two of the four schemes, so the
    // chooser must leave the other two out.
    jest.spyOn(urlOpener, 'canOpen').mockImplementation(async url => {
      asked.push(url);
      return url.startsWith('geo:') || url.startsWith('yandexmaps:');
    });
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue();
    await showRoute();
    await act(async () => fireEvent.press(screen.getByText('Проложить маршрут')));
    // The order of coordinates differs: geo and yandexnavi take latitude first, yandexmaps and
    // dgis longitude first. Brackets must appear as %28 and %29, which encodeURIComponent alone
    // does not do; in the geo form the label itself stands in brackets, and a bare closing one
    // would end it early.
    expect(asked).toEqual([
      'geo:43.6,39.7?q=43.6,39.7(%D0%A1%D0%BE%D1%87%D0%B8%2C%20%D0%9C%D0%BE%D1%80%D1%81%D0%BA%D0%B0%D1%8F%20%28%D1%83%20%D0%BC%D0%BE%D1%80%D1%8F%29%2C%201)',
      'yandexmaps://maps.yandex.ru/?pt=39.7,43.6&z=16',
      'yandexnavi://show_point_on_map?lat=43.6&lon=39.7&zoom=16&desc=%D0%A1%D0%BE%D1%87%D0%B8%2C%20%D0%9C%D0%BE%D1%80%D1%81%D0%BA%D0%B0%D1%8F%20%28%D1%83%20%D0%BC%D0%BE%D1%80%D1%8F%29%2C%201',
      'dgis://2gis.ru/geo/39.7,43.6',
    ]);
    expect(screen.getByText('Открыть в картах')).toBeTruthy();
    expect(screen.getByText('В каком приложении открыть карту?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Карты' })).toBeTruthy();
    // This scheme was asked about but refused, so it gets no button.
    expect(screen.queryByRole('button', { name: 'Яндекс Навигатор' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Закрыть' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Яндекс Карты' })));
    // The address opened is the very one the system was asked about.
    expect(open).toHaveBeenCalledWith('yandexmaps://maps.yandex.ru/?pt=39.7,43.6&z=16');
    // Real time for the chooser to finish closing before its absence is checked.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 400)));
    expect(screen.queryByText('В каком приложении открыть карту?')).toBeNull();
  });

  test('"Закрыть" closes the chooser and opens nothing', async () => {
    // The system accepts every scheme, so nothing being opened is due to the button alone.
    jest.spyOn(urlOpener, 'canOpen').mockResolvedValue(true);
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue();
    await showRoute();
    await act(async () => fireEvent.press(screen.getByText('Проложить маршрут')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Закрыть' })));
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 400)));
    expect(screen.queryByText('В каком приложении открыть карту?')).toBeNull();
    expect(open).not.toHaveBeenCalled();
  });

  test('a place without coordinates asks the system nothing and shows no chooser', async () => {
    // Spied on without a replacement: the test expects no call, so no answer is needed.
    const canOpen = jest.spyOn(urlOpener, 'canOpen');
    await mountOnNavigation(
      <MapRoute buttonText="Проложить маршрут" address="Сочи" latitude={0} longitude={0} />,
    );
    await act(async () => fireEvent.press(screen.getByText('Проложить маршрут')));
    expect(canOpen).not.toHaveBeenCalled();
    // The coordinates 0 and 0 count as missing, so the press adds no overlay.
    expect(Navigation.getLayout().overlays).toEqual([]);
  });

  // The ampersand matters in a query: left bare it would start a new parameter, so it must become
  // %26.
  const title = 'Дом & сад (у моря)';
  test.each([
    [
      'android',
      'geo:43.6,39.7?q=43.6,39.7(%D0%94%D0%BE%D0%BC%20%26%20%D1%81%D0%B0%D0%B4%20%28%D1%83%20%D0%BC%D0%BE%D1%80%D1%8F%29)',
    ],
    [
      'ios',
      'https://maps.apple.com/?ll=43.6,39.7&q=%D0%94%D0%BE%D0%BC%20%26%20%D1%81%D0%B0%D0%B4%20%28%D1%83%20%D0%BC%D0%BE%D1%80%D1%8F%29',
    ],
    ['web', 'https://www.openstreetmap.org/?mlat=43.6&mlon=39.7#map=16/43.6/39.7'],
  ] as const)('%s address', (target, address) => {
    // The longitude is given as a string and must give the same text as a number would. The web
    // form carries the coordinates alone, without the title.
    expect(mapsAddress({ latitude: 43.6, longitude: '39.7', title }, target)).toBe(address);
  });

  // Latitude must stay within 90 and longitude within 180 degrees either way, and the pair 0, 0 is
  // refused. The empty string needs its own row because Number('') is 0, which would otherwise
  // pass as a point on the equator.
  test.each([
    [91, 10],
    [10, -181],
    [0, 0],
    ['abc', 10],
    ['', 10],
    [undefined, 10],
    [Number.NaN, 10],
  ])('%p, %p give no address', (latitude, longitude) => {
    expect(mapsAddress({ latitude, longitude }, 'android')).toBeNull();
  });
});
