// Values the build inlines (Metro: a Babel plugin; Vite: define; Jest: globals).
declare const __BUILD_SETTINGS__: Record<string, string> | undefined;
declare const __BUILD_DEFAULTS__: Record<string, string> | undefined;
// The browser build: true only in the build the browser test makes for itself (E2E_HOOKS=1).
declare const __E2E_HOOKS__: boolean;
