// zod's index re-exports every one of its ~50 message locales, and Metro bundles whatever is
// imported. The app writes its own Russian messages and reads no zod locale but the default one.
export { default as en } from 'zod/v4/locales/en.js';
