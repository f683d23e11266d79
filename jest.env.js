// Runs before the test framework: pin the zone for code that reads it at load time.
process.env.TZ = 'Europe/Moscow';

// Intervals still running after a file's last test (the store's throttled write, for one) must not
// keep the test process alive; the file's work is over by then.
const liveIntervals = new Set();
const startInterval = global.setInterval;
const stopInterval = global.clearInterval;
global.setInterval = (...args) => {
  const handle = startInterval(...args);
  liveIntervals.add(handle);
  return handle;
};
global.clearInterval = handle => {
  liveIntervals.delete(handle);
  stopInterval(handle);
};
global.__releaseLiveIntervals = () => {
  liveIntervals.forEach(handle => handle.unref?.());
  liveIntervals.clear();
};
