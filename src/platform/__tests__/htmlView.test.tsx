/*
 * Tests the HTML support at two levels: parseHtml, which turns markup into a tree of tags,
 * attributes and text, and HtmlView, which draws markup as nested texts. Entities and white space
 * are checked on the tree, styles and link presses on what is drawn.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HtmlView, parseHtml } from '@/platform';

describe('HtmlView', () => {
  test('paragraphs, bold runs, breaks and entities draw as nested texts styled by tag', () => {
    const stylesheet = { p: { fontSize: 14 }, strong: { color: 'red' } };
    render(
      <HtmlView
        value={'<p>Мы вернём вам <strong>3000&nbsp;₽</strong>.</p>\n<p>Первая<br>вторая</p>'}
        stylesheet={stylesheet}
      />,
    );
    const bold = screen.getByText('3000\u00a0₽');
    // The stylesheet gives only the color for strong; the bold weight comes with the tag itself.
    expect(bold).toHaveStyle({ color: 'red', fontWeight: 'bold' });
    expect(screen.getByText('Мы вернём вам 3000\u00a0₽.')).toHaveStyle({ fontSize: 14 });
    // The br becomes a line feed inside the same text and does not start a new block.
    expect(screen.getByText('Первая\nвторая')).toBeTruthy();
  });

  test('a link press hands its address over and opens nothing itself', () => {
    const onLinkPress = jest.fn();
    render(
      <HtmlView
        value={'Смотрите <a href="https://ovro.example/loyalty-program">правила</a> и <a>это</a>'}
        onLinkPress={onLinkPress}
      />,
    );
    fireEvent.press(screen.getByText('правила'));
    expect(onLinkPress).toHaveBeenCalledWith('https://ovro.example/loyalty-program');
    fireEvent.press(screen.getByText('это'));
    // Still one call: an anchor without an href is drawn, but a press on it hands nothing over.
    expect(onLinkPress).toHaveBeenCalledTimes(1);
  });

  test('an unclosed tag ends with the text, and white space between blocks draws nothing', () => {
    const tree = parseHtml('<p>один</p>\n  <p><strong>два');
    // The line feed and two spaces between the blocks fold into a single ' ' child, which stays in
    // the tree.
    expect(tree.children).toEqual([
      { tag: 'p', attributes: {}, children: ['один'] },
      ' ',
      {
        tag: 'p',
        attributes: {},
        children: [{ tag: 'strong', attributes: {}, children: ['два'] }],
      },
    ]);
  });

  test.each([
    ['named', '&laquo;Бриз&raquo; &mdash; 3000 &#8381; &amp; завтрак', '«Бриз» — 3000 ₽ & завтрак'],
    ['quotes and brackets', '&quot;a&quot; &#39;b&#39; &lt;c&gt;', '"a" \'b\' <c>'],
    ['numeric, decimal and hex', '&#1054;&#x432;&#X440;&#1086;', 'Овро'],
    ['unknown or broken', '&nosuch; &amp &#xZZ;', '&nosuch; & &#xZZ;'],
    [
      'no-break spaces, which stay whole',
      '3000&nbsp;&#8381;\n\t и&#160; всё',
      '3000\u00a0₽ и\u00a0 всё',
    ],
  ])('decodes %s entities', (_kind, value, text) => {
    expect(parseHtml(value).children).toEqual([text]);
  });
});
