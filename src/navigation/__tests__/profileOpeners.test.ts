/*
 * Checks the functions that open the profile screens, and the button of the edit form, on both
 * platforms. Each opener test starts from a root stack with one child, calls an opener and reads
 * the top of the stack. Expected background and disabled colours come from one platform table, and
 * the analytics sender is a mock whose calls are cleared after each test.
 */
import { act } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { registerScreens } from '@/app/registerScreens';
import { colors } from '@/config';
import { Navigation, device, type StackNode } from '@/platform';
import {
  getProfileEditButton,
  navigateEmail,
  navigateNotification,
  navigatePassword,
  navigatePhone,
  navigateProfileEdit,
} from '../profileOpeners';
import { ScreenIds } from '../screenIds';

// Jest lifts this call above the imports, so the openers get the mocked sender too; the rest of
// the module stays real.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

/**
 * The id differs from the screen's name, which shows that the openers push onto the id they are
 * given.
 */
const ROOT = 'root';
const top = () => (Navigation.getLayout().root as StackNode).children.at(-1)!;
const settle = () => act(() => Promise.resolve());
const PLATFORMS = [
  ['ios', colors.GRAY_15, colors.RGBA_RED_1],
  ['android', colors.WHITE, colors.RGBA_WHITE_1],
] as const;

beforeAll(() => registerScreens());

beforeEach(() =>
  Navigation.setRoot({
    root: { stack: { children: [{ component: { id: ROOT, name: ScreenIds.SEARCH_MAIN } }] } },
  }),
);

// Without this, the event sent by the edit form would still be counted where later tests expect no
// call.
afterEach(() => jest.clearAllMocks());

describe('getProfileEditButton', () => {
  test.each(PLATFORMS)(
    'on %s: "Готово" under its id, in its disabled colour',
    (os, _ground, disabled) => {
      jest.replaceProperty(device, 'os', os);
      for (const enabled of [true, false]) {
        expect(getProfileEditButton('ru', enabled)).toEqual({
          id: 'confirmButton',
          text: 'Готово',
          enabled,
          disabledColor: disabled,
        });
      }
    },
  );
});

describe('the profile area openers', () => {
  test.each(PLATFORMS)(
    'on %s the edit form opens on its background with the button disabled',
    async (os, ground) => {
      jest.replaceProperty(device, 'os', os);
      navigateProfileEdit(ROOT, 'ru');
      await settle();
      expect(top()).toMatchObject({
        id: ScreenIds.PROFILE_EDIT,
        props: {},
        options: {
          layout: { backgroundColor: ground },
          topBar: {
            title: { text: 'Редактирование' },
            rightButtons: [getProfileEditButton('ru', false)],
          },
          bottomTabs: { visible: false, animate: true },
        },
      });
      // Comparing the whole call list also rules out a second event.
      expect(jest.mocked(sendMetricaEvent).mock.calls).toEqual([
        ['openProfileEdit', 'metricaEventsProfile'],
      ]);
    },
  );

  test.each([
    ['navigateNotification', 'Оповещения', navigateNotification, ScreenIds.NOTIFICATION, false],
    ['navigateEmail', 'Почта', navigateEmail, ScreenIds.NOTIFICATION_EMAIL, true],
    ['navigatePhone', 'Телефон', navigatePhone, ScreenIds.NOTIFICATION_PHONE, true],
    ['navigatePassword', 'Пароль', navigatePassword, ScreenIds.PASSWORD_RESET, true],
  ])('%s pushes its screen, titled %s', async (_name, title, open, id, ownBackground) => {
    // Both platforms run inside one test, so the stack is popped to its root after each pass;
    // otherwise the second screen would be pushed on top of the first under the same id.
    for (const [os, ground] of PLATFORMS) {
      jest.replaceProperty(device, 'os', os);
      open(ROOT, 'ru');
      await settle();
      expect(top()).toMatchObject({
        id,
        props: {},
        options: { topBar: { title: { text: title } } },
      });
      // The notifications screen leaves its background unset; the other three take the platform
      // colour.
      expect(top().options.layout?.backgroundColor).toBe(ownBackground ? ground : undefined);
      await act(() => Navigation.popToRoot(ROOT));
    }
    expect(sendMetricaEvent).not.toHaveBeenCalled();
  });

  test('the password screen keeps the button that sends its form', async () => {
    navigatePassword(ROOT, 'ru');
    await settle();
    expect(top().options.topBar?.rightButtons).toEqual([
      { id: 'donePassResetButton', text: 'Сохранить', color: colors.RED_1 },
    ]);
  });
});
