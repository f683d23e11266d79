// Values the build inlines (Metro: a Babel plugin; Vite: define; Jest: globals).
declare const __BUILD_SETTINGS__: Record<string, string> | undefined;
declare const __BUILD_DEFAULTS__: Record<string, string> | undefined;
