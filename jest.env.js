// Runs before the test framework: pin the zone for code that reads it at load time.
process.env.TZ = 'Europe/Moscow';

// Timers still pending after a file's last test (the store's throttled write, a screen's
// long wait) must not keep the test process alive; the file's work is over by then.
const liveTimers = new Set();
const track = (start, stop) => {
  const started = (callback, ...rest) => {
    let handle;
    const run = (...args) => {
      if (start === nativeTimers.setTimeout) {
        liveTimers.delete(handle);
      }
      return typeof callback === 'function' ? callback(...args) : undefined;
    };
    handle = start(run, ...rest);
    liveTimers.add(handle);
    return handle;
  };
  const stopped = handle => {
    liveTimers.delete(handle);
    stop(handle);
  };
  return [started, stopped];
};
const nativeTimers = {
  setTimeout: global.setTimeout,
  clearTimeout: global.clearTimeout,
  setInterval: global.setInterval,
  clearInterval: global.clearInterval,
};
[global.setTimeout, global.clearTimeout] = track(
  nativeTimers.setTimeout,
  nativeTimers.clearTimeout,
);
[global.setInterval, global.clearInterval] = track(
  nativeTimers.setInterval,
  nativeTimers.clearInterval,
);
global.__releaseLiveTimers = () => {
  liveTimers.forEach(handle => handle.unref?.());
  liveTimers.clear();
};

// The tests take the tree down themselves (jest/treeCleanup.ts), at once after each test.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
