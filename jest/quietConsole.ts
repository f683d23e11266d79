import failOnConsole from 'jest-fail-on-console';

/**
 * A green run is a quiet run: a console error or warning fails the test that printed it.
 * Messages let through, each beside the library that prints it and why we cannot mend it there.
 */
const allowedConsoleMessages: RegExp[] = [];

failOnConsole({
  shouldFailOnError: true,
  shouldFailOnWarn: true,
  allowMessage: message => allowedConsoleMessages.some(pattern => pattern.test(message)),
});
