/*
 * Tests which map applications are offered for a place, on the device and in the browser. The
 * native mapAppsFor builds one address per application and keeps those that urlOpener.canOpen
 * accepts. The web version gives map sites instead, and its openMapApp opens the chosen one.
 */
import { Platform } from 'react-native';
import { urlOpener, type MapApp } from '@/platform';
import { mapAppsFor } from '../linking/mapApps';
import * as web from '../linking/mapApps.web';

/**
 * One coordinate is a number and the other a string, as both forms are accepted. The spaces, the
 * ampersand and the Cyrillic letters in the title show whether it is percent-encoded.
 */
const place = { latitude: 43.6, longitude: '39.7', title: 'Дом & сад' };

afterEach(() => jest.restoreAllMocks());

describe('the map applications', () => {
  test('on iOS the system maps and the installed apps, each address checked with the system', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const asked: string[] = [];
    jest.spyOn(urlOpener, 'canOpen').mockImplementation(async url => {
      asked.push(url);
      return !url.startsWith('dgis:');
    });
    const apps = await mapAppsFor(place);
    // The order of the coordinates depends on the application: ll, q and center take latitude
    // first (43.6,39.7), while pt and the geo path take longitude first (39.7,43.6). Swapped, they
    // would point to another place.
    expect(asked).toEqual([
      'https://maps.apple.com/?ll=43.6,39.7&q=%D0%94%D0%BE%D0%BC%20%26%20%D1%81%D0%B0%D0%B4',
      'comgooglemaps://?q=43.6,39.7&center=43.6,39.7',
      'yandexmaps://maps.yandex.ru/?pt=39.7,43.6&z=16',
      'yandexnavi://show_point_on_map?lat=43.6&lon=39.7&zoom=16&desc=%D0%94%D0%BE%D0%BC%20%26%20%D1%81%D0%B0%D0%B4',
      'dgis://2gis.ru/geo/39.7,43.6',
    ]);
    // The refused dgis address leaves its application out, and the others keep their order.
    expect(apps.map(app => app.name)).toEqual([
      'Карты',
      'Google Карты',
      'Яндекс Карты',
      'Яндекс Навигатор',
    ]);
  });

  test('a failed check counts as an app that is not there', async () => {
    jest.spyOn(urlOpener, 'canOpen').mockImplementation(async url => {
      if (url.startsWith('geo:')) {
        throw new Error('no activity');
      }
      return url.startsWith('dgis:');
    });
    expect((await mapAppsFor(place)).map(app => app.name)).toEqual(['2ГИС']);
  });

  test('in the browser, the map sites; the chosen one opens in a tab that cannot reach back', async () => {
    const sites = await web.mapAppsFor(place);
    expect(sites.map(({ name, url }) => [name, url])).toEqual([
      ['OpenStreetMap', 'https://www.openstreetmap.org/?mlat=43.6&mlon=39.7#map=16/43.6/39.7'],
      ['Яндекс Карты', 'https://yandex.ru/maps/?pt=39.7,43.6&z=16&l=map'],
      ['Google Карты', 'https://www.google.com/maps/search/?api=1&query=43.6,39.7'],
      ['2ГИС', 'https://2gis.ru/geo/39.7,43.6'],
    ]);
    // The latitude 'x' is not a number, so there is no place to show and the list is empty.
    expect(await web.mapAppsFor({ latitude: 'x', longitude: 1 })).toEqual([]);
    const open = jest.fn();
    // Assigned by hand and not spied on, so restoreAllMocks would not undo it; hence the delete at
    // the end.
    (globalThis as { open?: unknown }).open = open;
    web.openMapApp(sites[1] as MapApp);
    // With noopener the new page gets no window.opener, and noreferrer also withholds the address
    // it was opened from.
    expect(open).toHaveBeenCalledWith(sites[1].url, '_blank', 'noopener,noreferrer');
    delete (globalThis as { open?: unknown }).open;
  });
});
