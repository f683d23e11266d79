// Values the build inlines (Metro: a Babel plugin; Vite: define; Jest: globals).
declare const __BUILD_SETTINGS__: Record<string, string> | undefined;
declare const __BUILD_DEFAULTS__: Record<string, string> | undefined;
// What the app reads of package.json, so that the bundles carry no more of it.
declare const __APP_PACKAGE__: { version: string; reactNativeVersion?: string };
// The browser build: true only in the build the browser test makes for itself (E2E_HOOKS=1).
declare const __E2E_HOOKS__: boolean;
