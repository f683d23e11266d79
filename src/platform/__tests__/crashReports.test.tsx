/*
 * Drives the crash reporter through its public calls and reads the outcome from sentEvents, which
 * holds the events that got past the before-send hook. The reporter is one shared object, so each
 * test calls init with its own hook or none, captures something, and waits for the capture before
 * it looks at the list.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { crashReports } from '../crashReports';

// The tests read sentEvents()[0] or count the list, so each has to begin without events left by
// the one before.
beforeEach(() => crashReports.reset());

describe('crashReports', () => {
  test('scope tags go on every event and read back', async () => {
    crashReports.init({ dsn: '' });
    crashReports.setTags({ type: 'loading', code: 'e42' });
    await crashReports.captureMessage('Не удалось загрузить', 'warning');
    expect(crashReports.getTag('code')).toBe('e42');
    expect(crashReports.sentEvents()[0]).toMatchObject({
      level: 'warning',
      message: 'Не удалось загрузить',
      tags: { type: 'loading', code: 'e42' },
    });
  });

  test('the before-send hook may change an event or drop it', async () => {
    crashReports.init({
      dsn: '',
      beforeSend: event =>
        event.message === 'drop' ? null : { ...event, tags: { ...event.tags, ovro_user: false } },
    });
    await crashReports.captureException(new TypeError('bad'));
    await crashReports.captureMessage('drop');
    const sent = crashReports.sentEvents();
    // Two captures but one event: for the message 'drop' the hook returned null.
    expect(sent).toHaveLength(1);
    expect(sent[0].exception).toMatchObject({ type: 'TypeError', value: 'bad' });
    expect(sent[0].tags.ovro_user).toBe(false);
  });

  test('a failing hook does not lose the report', async () => {
    crashReports.init({
      dsn: '',
      beforeSend: () => {
        throw new Error('hook');
      },
    });
    // A caught value need not be an Error; a plain string ends up as the exception's value.
    await crashReports.captureException('plain text failure');
    expect(crashReports.sentEvents()[0].exception?.value).toBe('plain text failure');
  });

  test('an event from the offline queue is sent again as it was stored', async () => {
    crashReports.init({ dsn: '' });
    const stored = {
      eventId: 'stored-1',
      timestamp: 1,
      level: 'error' as const,
      message: 'queued',
      tags: { ovro_user: '15' },
    };
    await crashReports.captureException(stored);
    // The whole object is compared, so the stored id, timestamp and tags must be kept and not made
    // anew.
    expect(crashReports.sentEvents()[0]).toEqual(stored);
  });

  test('a screen that fails to render is reported and shows nothing', async () => {
    // React logs a render error through console.error, which would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('render failed');
    };
    const Wrapped = crashReports.wrap(Broken);
    render(
      <>
        <Wrapped />
        <Text>Рядом</Text>
      </>,
    );
    expect(screen.getByText('Рядом')).toBeTruthy();
    // The wrapper gives no promise to wait for, so one microtask turn lets the report reach the
    // list.
    await Promise.resolve();
    expect(crashReports.sentEvents()[0].exception?.value).toBe('render failed');
  });
});
