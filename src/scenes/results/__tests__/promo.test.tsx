/*
 * Renders the promo blocks on their own, with no store, server or navigation, and checks what they
 * draw and where their links lead. Content goes in through props and presses; results are read
 * from the rendered tree or from spies on urlOpener, which sit between a pressed link and the
 * system. The lookup of the housing word is also tested alone, because the guarantee text is built
 * around that word.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { websiteURL } from '@/config';
import { Svg, urlOpener } from '@/platform';
import {
  AccordionPromo,
  BannerPromo,
  CancelPolicyPromo,
  ListPromo,
  getTypeHousing,
  type AccordionPromoEntry,
} from '../Promo';

/**
 * UNSAFE_getByType throws unless exactly one Svg is mounted, so this helper suits only a block
 * with a single drawing. The viewBox stands for the drawing's identity: a height of 44 or 43 is
 * what tells the banner cases apart.
 */
const canvas = () => (screen.UNSAFE_getByType(Svg).props as { viewBox?: string }).viewBox;

// Puts the real urlOpener methods back, so a resolved open or canOpen from one test does not
// answer for the next.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('promo blocks', () => {
  test.each([
    ['the list', <ListPromo title="Выбирайте правильно" items={[]} />],
    ['the accordion', <AccordionPromo items={[]} />],
  ])('%s without items draws nothing', (_name, element) => {
    render(element);
    expect(screen.toJSON()).toBeNull();
  });

  test('the list numbers its tips from 1', () => {
    render(
      <ListPromo title="Выбирайте правильно" items={['Укажите даты', 'Пользуйтесь картой']} />,
    );
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Пользуйтесь картой')).toBeTruthy();
  });

  test.each([
    ['pig', '0 0 45 44'],
    ['palms', '0 0 45 43'],
    ['', '0 0 45 43'],
  ])('a banner with the icon %p shows the drawing %p', (iconName, viewBox) => {
    render(
      <BannerPromo title="Забронируйте заранее" text="Цены могут вырасти." iconName={iconName} />,
    );
    expect(canvas()).toBe(viewBox);
  });

  test('one accordion item is open at a time, and a second press closes it', () => {
    const items: AccordionPromoEntry[] = ['Первый', 'Второй', 'Третий'].map(title => ({
      title,
      text: `О пункте «${title}»`,
      iconName: 'guard',
    }));
    render(<AccordionPromo items={items} />);
    // Reads the open items from the tree anew at each call, matching the text as a part of what is
    // drawn. After the presses on the second and third items it gives only the third; pressing the
    // third again gives an empty list.
    const open = () => items.filter(item => screen.queryByText(item.text, { exact: false }));
    fireEvent.press(screen.getByText('Второй'));
    fireEvent.press(screen.getByText('Третий'));
    expect(open().map(item => item.title)).toEqual(['Третий']);
    fireEvent.press(screen.getByText('Третий'));
    expect(open()).toEqual([]);
  });

  test('an accordion link goes through the address rules, not straight to the system', async () => {
    const opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(undefined);
    // canOpen answers yes, so the system's own check cannot be the reason why a link stays
    // unopened.
    jest.spyOn(urlOpener, 'canOpen').mockResolvedValue(true);
    render(
      <AccordionPromo
        items={[
          {
            title: 'Отмена',
            text: 'Подробнее',
            iconName: 'cancel',
            link: { text: 'по ссылке', uri: 'intent://evil.example/#Intent;end' },
          },
        ]}
      />,
    );
    fireEvent.press(screen.getByText('Отмена'));
    fireEvent.press(screen.getByText('по ссылке'));
    await Promise.resolve();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('the cancellation guarantee', () => {
  test.each([
    ['camp', 'база отдыха'],
    ['flat', 'квартира'],
    ['bed', 'койка'],
    ['', 'объект'],
    ['castle', 'объект'],
    [undefined, 'объект'],
  ])('getTypeHousing(%p) is %p', (code, word) => {
    expect(getTypeHousing(code)).toBe(word);
  });

  test('the housing word follows "Если при заселении ", and the second row follows the bonus rubles', () => {
    render(<CancelPolicyPromo typeHousing="camp" hasDailyRubles />);
    expect(screen.getByText(/^Если при заселении база отдыха не будет/)).toBeTruthy();
    expect(screen.getByText(/Rovura zadid вернутся на Ваш кошелек/)).toBeTruthy();
    screen.unmount();
    render(<CancelPolicyPromo typeHousing="camp" />);
    expect(screen.getByText(/начислим Овро рубли на кошелек/)).toBeTruthy();
  });

  test('the loyalty link opens the site’s own page', async () => {
    const opened = jest.spyOn(urlOpener, 'open').mockResolvedValue(undefined);
    jest.spyOn(urlOpener, 'canOpen').mockResolvedValue(true);
    render(<CancelPolicyPromo typeHousing="flat" />);
    fireEvent.press(screen.getByText('Политики лояльности ОВРО'));
    // The press handler works through promises. A zero timeout is a full turn of the event loop,
    // so the mocked answers have settled before the spy is read.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(opened).toHaveBeenCalledWith(`${websiteURL}/loyalty-program`);
  });
});
