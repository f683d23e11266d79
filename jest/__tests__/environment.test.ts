// Passes only where local time is UTC+3: midnight UTC reads as hour 3.
test('tests read dates in Moscow time', () => {
  expect(new Date('2026-12-26T00:00:00Z').getHours()).toBe(3);
});
