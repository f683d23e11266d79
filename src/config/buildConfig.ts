/** The build settings: fixed when the app is built. */
export interface BuildConfig {
  deepLink: string;
  apiUrl: string;
  configJSON: string;
  appMetricaKey: string;
  clickHouseApiUrl: string;
  clickHouseToken: string;
  defaultAppStore: string;
  defaultAndroidStore: string;
  GooglePlay: string;
  NashStore: string;
  AppGallery: string;
  RuStore: string;
  mapEngineKey: string;
  crashReportDsn: string;
  errorReportAddress: string;
  publicSiteUrl: string;
  /** The marketplace's image host (scheme, host and port), where the site's default pictures lie. */
  imageHostUrl: string;
  helpPhoneNumber: string;
  /** Comma-separated profile ids with access to the developer screens. */
  grandUsers: string;
  /** Map tile address template with "{s}", "{z}", "{x}" and "{y}". */
  tileLayer: string;
  /** Request-key constants shared with the API server. Five "a,b" pairs of positions in the key
   * document's cookie-name source, separated by ";". */
  requestKeyPairs: string;
  /** Four comma-separated positions in the key document's id source. */
  requestKeyPositions: string;
  /** Four characters before every request-key cookie name. */
  requestKeyCookiePrefix: string;
  /** The server time is rounded to a multiple of this step. */
  requestKeyStep: string;
  /** Twelve digits that stand in for an empty source text. */
  requestKeyFallback: string;
  /** The scheme of the app's own links ("ovroapp" for ovroapp://...); empty for none. */
  appLinkScheme: string;
  /**
   * The demo server's push stream, which the browser build listens to for push messages; only the
   * demo settings name it, so no other build receives any.
   */
  demoPushStream: string;
  /**
   * Comma-separated addresses under which every page of a card payment lies (the pay pages, the
   * acquirer's card form, the 3-D Secure pages, the return and success pages): no other page
   * shows in the payment view.
   */
  paymentPageUrls: string;
  /** The site of the Central Bank of Russia, whose page of daily rates the currency note links. */
  currencyRatesRubUrl: string;
  /** The site of the National Bank of Georgia, whose page of rates the lari note links. */
  currencyRatesGelUrl: string;
}

export type BuildConfigKey = keyof BuildConfig;

const readInjected = (value: () => Record<string, string> | undefined): Record<string, string> => {
  try {
    const record = value();
    return record && typeof record === 'object' ? { ...record } : {};
  } catch {
    return {};
  }
};

/** What the build was given; an empty record when the settings could not be loaded. */
export const buildConfig: Readonly<Partial<BuildConfig>> = Object.freeze(
  readInjected(() => __BUILD_SETTINGS__),
);

/** Built-in defaults that the configuration falls back to (addresses only). */
export const builtInDefaults: Readonly<Record<string, string>> = Object.freeze(
  readInjected(() => __BUILD_DEFAULTS__),
);

export class MissingBuildSettingError extends Error {
  constructor(readonly key: BuildConfigKey) {
    super(`The build has no setting "${key}"`);
    this.name = 'MissingBuildSettingError';
  }
}

/**
 * For readers of a build setting that has no fallback: a missing or empty key fails the caller's
 * step with a MissingBuildSettingError, which the step handles like any other failure.
 */
export function requireBuildSetting(key: BuildConfigKey, from = buildConfig): string {
  const value = from[key];
  if (typeof value !== 'string' || value === '') {
    throw new MissingBuildSettingError(key);
  }
  return value;
}
