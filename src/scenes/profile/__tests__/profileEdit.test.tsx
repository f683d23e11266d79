/*
 * Drives the profile edit form through the app's own root, store and navigation, with the API, the
 * system alert, one analytics call and the date picker replaced. A test signs a guest in with a
 * profile record, opens the form from the More screen, changes fields and presses Done. Results
 * are read from the rendered text, from the Done button's options in the navigation layout, from
 * the alerts and from the requests that serveApi collects. The order matters: the store is started
 * first, the record is put in it next, and only then is the form opened, because its first values
 * come from that record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { sendMetricaEvent } from '@/analytics';
import { ScreenIds, navigateProfileEdit } from '@/navigation';
import { crashReports, device, Navigation, systemAlert, type StackNode } from '@/platform';
import { forgetSignOutDrafts } from '@/components';
import { signIn, store, userActions, userTokenSelector } from '@/store';
import { datePickerStandIn, serveApi, showAppRoot } from '@test';
import { startTaskStore } from '@test/taskStore';

// Only the event sender is replaced, the rest of the analytics module stays real. Jest hoists this
// call above the imports, so the screens pick up the mock too.
jest.mock('@/analytics', () => ({
  ...jest.requireActual('@/analytics'),
  sendMetricaEvent: jest.fn(),
}));

const MORE = ScreenIds.MORE_SCREEN;
/**
 * The starting record is in the stored form: a gender code and a year-first birthday. The form
 * shows these as "Мужской" and "17.04.1988", and a save turns them back.
 */
const ALEKSEY = {
  id: '7',
  first_name: 'Алексей',
  gender: 'm',
  birthday: '1988-04-17',
  city: 'Москва',
  description: 'Люблю горы',
  geoId: '1',
};
/**
 * One turn of the real timer queue inside act, so that promises already resolved and the renders
 * they cause are finished before the next step.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));
/**
 * The assertion only quiets the compiler: once the form has left the stack the result is
 * undefined, which the dead-token test relies on.
 */
const editNode = () =>
  (Navigation.getLayout().root as StackNode).children.find(
    node => node.name === ScreenIds.PROFILE_EDIT,
  )!;
/**
 * Whether Done can be pressed is kept in the top bar options, not in the rendered tree. A missing
 * button therefore also reads as disabled.
 */
const done = () => editNode().options.topBar?.rightButtons?.[0];
const doneEnabled = () => done()?.enabled === true;
const pressDone = () => act(() => fireEvent.press(screen.getByTestId('confirmButton')));

let alertSpy: jest.SpyInstance;
/**
 * Drops the buttons and options of each call, so the tests compare titles and messages alone.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);

async function openForm(info: Record<string, unknown> = ALEKSEY) {
  await startTaskStore();
  store.dispatch(signIn.success({ token: 'tok', info }));
  await showAppRoot({ stack: { children: [{ component: { id: MORE, name: MORE } }] } });
  act(() => navigateProfileEdit(MORE, 'ru'));
  await settle();
}

// Without a birthday the row's placeholder reads as its label.
const openBirthday = () => fireEvent.press(screen.getAllByText('Дата рождения')[0]);

/**
 * The field is found by the text it holds, so this works only while the name is still the record's
 * own. A second edit has to look the field up by its new text.
 */
const typeName = (name: string) =>
  act(() => fireEvent.changeText(screen.getByDisplayValue(ALEKSEY.first_name), name));

beforeEach(() => {
  // The alert is recorded but not shown. The spy is made anew for each test, so calls never add up
  // across tests.
  alertSpy = jest.spyOn(systemAlert, 'show').mockImplementation(() => undefined);
});

// Also puts back the device's os where a test has replaced that property.
afterEach(() => jest.restoreAllMocks());

describe('the done button', () => {
  test('disabled until a change, disabled again once the change is undone', async () => {
    await openForm();
    expect(screen.getByText('17.04.1988')).toBeTruthy();
    expect(screen.getByText('Мужской')).toBeTruthy();
    expect(screen.getByText('Москва')).toBeTruthy();
    expect(doneEnabled()).toBe(false);
    await typeName('Алексе');
    await waitFor(() => expect(doneEnabled()).toBe(true));
    // Done follows a comparison with the starting values, not the fact of an edit: "Алексей" to
    // "Алексе" and back leaves nothing to save.
    await act(() => fireEvent.changeText(screen.getByDisplayValue('Алексе'), 'Алексей'));
    await waitFor(() => expect(doneEnabled()).toBe(false));
  });

  test('a city picked earlier shows in its row and enables it from the start', async () => {
    await startTaskStore();
    // The city has to be dispatched between the store's start and the opening of the form, so
    // openForm can't be used here. The pending city outlives the sign-in and wins over the
    // record's "Москва".
    store.dispatch(userActions.changeUserCity({ geoId: '2', city: 'Сочи' }));
    store.dispatch(signIn.success({ token: 'tok', info: ALEKSEY }));
    await showAppRoot({ stack: { children: [{ component: { id: MORE, name: MORE } }] } });
    act(() => navigateProfileEdit(MORE, 'ru'));
    await settle();
    expect(screen.getByText('Сочи')).toBeTruthy();
    expect(screen.queryByText('Москва')).toBeNull();
    expect(doneEnabled()).toBe(true);
  });
});

describe('the name', () => {
  // The flag tells whether the message is expected before Done is pressed: on iOS the name is
  // checked while typing, on Android only at the press.
  test.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s a refused name shows its message while typing: %p', async (os, early) => {
    jest.replaceProperty(device, 'os', os);
    await openForm();
    const seen = serveApi({ 'PUT user/profile': { body: {} } });
    await typeName('1abc');
    await waitFor(() => expect(screen.queryByText(/Имя может состоять/) !== null).toBe(early));
    await pressDone();
    await waitFor(() => expect(screen.getByText(/Имя может состоять/)).toBeTruthy());
    // The refused name stops the save before any request leaves, yet the click event below is
    // still sent.
    expect(seen).toEqual([]);
    expect(jest.mocked(sendMetricaEvent)).toHaveBeenCalledWith(
      'clickProfileEditDone',
      'metricaEventsProfile',
    );
  });
});

describe('the birthday picker', () => {
  test('opens within the limits at the birthday, and a picked day is shown', async () => {
    await openForm();
    openBirthday();
    const picker = datePickerStandIn.shown()!;
    const year = new Date().getFullYear();
    // Months count from zero in Date, so 3 is April and the value is the record's 17.04.1988.
    expect(picker.value).toEqual(new Date(1988, 3, 17));
    expect(picker.minimumDate).toEqual(new Date(year - 100, 11, 31));
    expect(picker.maximumDate).toEqual(new Date(year - 18, 11, 31));
    await datePickerStandIn.pick(new Date(1990, 2, 5));
    expect(datePickerStandIn.shown()).toBeNull();
    expect(screen.getByText('05.03.1990')).toBeTruthy();
    expect(doneEnabled()).toBe(true);
  });

  test('without a birthday it opens at the latest day; a dismissal keeps the field', async () => {
    // The explicit undefined overrides the birthday taken over by the spread.
    await openForm({ ...ALEKSEY, birthday: undefined });
    openBirthday();
    expect(datePickerStandIn.shown()!.value).toEqual(
      new Date(new Date().getFullYear() - 18, 11, 31),
    );
    await datePickerStandIn.dismiss();
    expect(datePickerStandIn.shown()).toBeNull();
    expect(doneEnabled()).toBe(false);
  });
});

describe('saving', () => {
  // The PUT is answered with an empty body, so the saved values come back through this record,
  // which GET user returns afterwards.
  const USER_AFTER = {
    data: {
      type: 'users',
      id: '7',
      attributes: { first_name: 'Анна', gender: 'f', birthday: '1990-03-05', city: 'Сочи' },
    },
  };

  test('sends the converted values, then the alert, the event and the city reset', async () => {
    await openForm();
    // Picked while the form is already open, unlike the earlier city test, so the open form has to
    // follow the store.
    act(() => store.dispatch(userActions.changeUserCity({ geoId: '2', city: 'Сочи' })));
    const seen = serveApi({ 'PUT user/profile': { body: {} }, 'GET user': { body: USER_AFTER } });
    await typeName('Анна');
    openBirthday();
    await datePickerStandIn.pick(new Date(1990, 2, 5));
    await pressDone();
    await waitFor(() => expect(alerts()).toEqual([['Готово', 'Профиль изменён!']]));
    // An exact comparison, so an extra or missing attribute fails. The label "Мужской" goes as
    // "m", the shown 05.03.1990 as 1990-03-05, and the city as the picked id "2" without its name.
    // The description goes along although it was not edited.
    expect(seen[0].body).toEqual({
      data: {
        type: 'users',
        attributes: {
          first_name: 'Анна',
          gender: 'm',
          birthday: '1990-03-05',
          geo_id: '2',
          description: 'Люблю горы',
        },
      },
    });
    expect(jest.mocked(sendMetricaEvent)).toHaveBeenCalledWith(
      'setNameSuccess',
      'metricaEventsProfile',
      { username: 'Анна' },
    );
    // The pending city is dropped only after a successful save; the refused save below must leave
    // it in place.
    expect(store.getState().user.get('selectedCity')).toEqual({ geoId: '', city: '' });
    // The form is rebuilt from the new record and has nothing left to save.
    expect(screen.getByDisplayValue('Анна')).toBeTruthy();
    await waitFor(() => expect(doneEnabled()).toBe(false));
  });

  test('"Не выбран" and no birthday go as empty texts, the city id as the profile has it', async () => {
    await openForm({ ...ALEKSEY, birthday: undefined, gender: 'w' });
    const seen = serveApi({ 'PUT user/profile': { body: {} }, 'GET user': { body: USER_AFTER } });
    fireEvent.press(screen.getByText('Пол'));
    await settle();
    fireEvent.press(screen.getByText('Не выбран'));
    // A choice in the gender sheet takes effect through the sheet's own save button, which is
    // separate from the form's Done.
    fireEvent.press(screen.getByText('СОХРАНИТЬ'));
    await settle();
    expect(screen.getAllByText('Не выбран').length).toBeGreaterThan(0);
    await pressDone();
    // Two requests make a full save: the PUT, then the GET that reloads the record.
    await waitFor(() => expect(seen).toHaveLength(2));
    // No city was picked here, so geo_id falls back to the record's geoId, "1".
    expect(seen[0].body).toMatchObject({
      data: { attributes: { gender: '', birthday: '', geo_id: '1' } },
    });
  });

  test('a refused save: the fixed text, the fault reported, the city and typed name kept', async () => {
    await openForm();
    const captured = jest.spyOn(crashReports, 'captureException');
    act(() => store.dispatch(userActions.changeUserCity({ geoId: '2', city: 'Сочи' })));
    serveApi({
      'PUT user/profile': {
        status: 422,
        body: { errors: [{ id: 'invalid_first_name', title: 'Имя занято', detail: 'Имя занято' }] },
      },
    });
    await typeName('Анна');
    await pressDone();
    // Two alerts come from one refused save, so this one is looked for anywhere in the list.
    await waitFor(() =>
      expect(alerts()).toContainEqual([
        'Ошибка',
        'Не удалось сохранить профиль. Попробуйте ещё раз.',
      ]),
    );
    // The error policy's own alert with the server's message comes first.
    expect(alerts()[0][1]).toContain('Имя занято');
    expect(captured).toHaveBeenCalled();
    expect(store.getState().user.get('selectedCity')).toEqual({ geoId: '2', city: 'Сочи' });
    expect(screen.getByDisplayValue('Анна')).toBeTruthy();
    expect(screen.getByText('Сочи')).toBeTruthy();
    expect(doneEnabled()).toBe(true);
  });
});

describe('a save that meets a dead token', () => {
  // Kept drafts outlive a sign-out, so without this an edit from one case could show up in the
  // next.
  beforeEach(() => forgetSignOutDrafts());

  // Both records hold the same first name and differ only in the id, so the id decides whether the
  // draft is given back: "7" sees "Анна", "8" sees "Алексей".
  test.each([
    ['the same guest gets the edit back', ALEKSEY, 'Анна'],
    ['another guest who signs in next never sees it', { ...ALEKSEY, id: '8' }, ALEKSEY.first_name],
  ])('closes the form and keeps the edits: %s', async (_case, nextGuest, shownName) => {
    await openForm();
    serveApi({
      'PUT user/profile': { status: 401, body: { errors: [{ id: 'unauthorized' }] } },
      'GET cities/listMain': { body: {} },
    });
    await typeName('Анна');
    await pressDone();
    await waitFor(() => expect(userTokenSelector(store.getState())).toBeFalsy());
    await settle();
    expect(editNode()).toBeUndefined();
    // Unlike the 422 above, a 401 ends in a sign-out without any alert.
    expect(alerts()).toEqual([]);

    act(() => {
      store.dispatch(signIn.success({ token: 'tok2', info: nextGuest }));
    });
    act(() => navigateProfileEdit(MORE, 'ru'));
    await settle();
    expect(screen.getByDisplayValue(shownName)).toBeTruthy();
    // A restored edit differs from the record and can be saved at once; the other guest's form
    // equals its record, so Done stays disabled.
    expect(doneEnabled()).toBe(shownName === 'Анна');
  });
});
