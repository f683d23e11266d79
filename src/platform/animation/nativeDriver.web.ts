// The browser has no native animation module: asking for it runs the same animation in script,
// after a warning in the console.
export const nativeDriver = false;
