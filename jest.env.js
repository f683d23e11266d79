// Runs before the test framework: pin the zone for code that reads it at load time.
process.env.TZ = 'Europe/Moscow';
