// Checks that a screen title is trimmed and joined to the app name, and that an empty or missing
// title leaves the name alone.
describe('showPageTitle', () => {
  const page = { title: 'Ovro', cookie: '' };
  let showPageTitle: (title: string | undefined) => void;

  beforeAll(() => {
    (globalThis as { document?: unknown }).document = page;
    jest.isolateModules(() => {
      ({ showPageTitle } = require('../navigation/pageTitle.web'));
    });
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  test.each([
    ['Профиль', 'Профиль — Ovro'],
    ['  Детальная информация ', 'Детальная информация — Ovro'],
    ['', 'Ovro'],
    [undefined, 'Ovro'],
  ])('a screen titled %p names the page %p', (title, expected) => {
    // Overwritten before each case, so a title left by the previous one cannot satisfy the check.
    page.title = 'something else';
    showPageTitle(title);
    expect(page.title).toBe(expected);
  });
});
