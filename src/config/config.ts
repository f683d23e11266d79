/*
 * Merges the build settings over the built-in defaults once, at module load, into the frozen
 * record that other modules read as their default settings.
 */
import { buildConfig, builtInDefaults } from './buildConfig';

export type Config = Readonly<Record<string, string>> & {
  readonly apiUrl: string;
  readonly offerUrl: string;
  readonly metricaDictionaryUrl: string;
  readonly appMetricaKey: string;
  readonly clickHouseApiUrl: string;
  readonly clickHouseToken: string;
};

/** The six defaults, in their order, overlaid by every key of the build settings. */
export function createConfig(
  build: Readonly<Record<string, string | undefined>>,
  defaults: Readonly<Record<string, string>>,
): Config {
  // Seeding these keys keeps them strings even when both sources are empty.
  const record: Record<string, string> = {
    apiUrl: defaults.apiUrl ?? '',
    offerUrl: defaults.offerUrl ?? '',
    metricaDictionaryUrl: defaults.metricaDictionaryUrl ?? '',
    appMetricaKey: '',
    clickHouseApiUrl: '',
    clickHouseToken: '',
  };
  for (const [key, value] of Object.entries(build)) {
    // An undefined setting keeps the default, but an empty string replaces it.
    if (typeof value === 'string') {
      record[key] = value;
    }
  }
  return Object.freeze(record) as Config;
}

export const config: Config = createConfig(buildConfig, builtInDefaults);
