/*
 * Checks a screen whose module is fetched when it is first needed. The loaders are mocks, so the
 * tests decide when a fetch ends and count how often it ran: a successful load is kept for later
 * openings, a failed one is not.
 */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { crashReports } from '@/platform';
import { deferredScreen } from '../deferredScreen';

const Greeting = ({ name }: { name: string }) => <Text>{`Здравствуйте, ${name}`}</Text>;

describe('deferredScreen', () => {
  test('draws nothing until its module has come, then the screen with its properties', async () => {
    // Holds the promise's resolve function once load has been called, so the test can look at the
    // empty view first and deliver the module afterwards.
    let arrive: (screen: ComponentType<any>) => void = () => undefined;
    const load = jest.fn(() => new Promise<ComponentType<any>>(resolve => (arrive = resolve)));
    const Deferred = deferredScreen(load, 'Greeting');

    const view = render(<Deferred name="Анна" />);
    expect(view.toJSON()).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByText('Здравствуйте, Анна')).toBeTruthy();

    // Loaded once: a second opening draws at once and fetches nothing again.
    view.unmount();
    render(<Deferred name="Борис" />);
    expect(screen.getByText('Здравствуйте, Борис')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch reaches the crash boundary, and the next opening fetches again', async () => {
    // The first fetch fails and the second succeeds, so the second opening can draw only if the
    // failure was not remembered.
    const load = jest
      .fn<Promise<ComponentType<any>>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(Greeting);
    // Clears earlier reports, so that the first sent event is the one from this test.
    crashReports.reset();
    // React tells of the error that the boundary caught.
    const told = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Deferred = crashReports.wrap(deferredScreen(load, 'Greeting'));

    const first = render(<Deferred name="Анна" />);
    // An empty act lets the rejection come through and React redraw before the checks.
    await act(async () => undefined);
    expect(first.toJSON()).toBeNull();
    expect(crashReports.sentEvents()[0].exception?.value).toBe('chunk lost');
    first.unmount();

    render(<Deferred name="Борис" />);
    await act(async () => undefined);
    expect(screen.getByText('Здравствуйте, Борис')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    told.mockRestore();
  });
});
