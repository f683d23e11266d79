/** The values a table entry reads: `idUser` overlaid by what the caller passes. */
export type MetricaParams = Readonly<Record<string, unknown>>;

export interface MetricaCoordinates {
  eventCategory: string;
  eventAction: string;
  eventBlock: string;
  eventLabel: string;
}

/** The analytics SDK's form of one event: category → action → block → label. */
export type AppMetricaParams = Record<string, Record<string, Record<string, string>>>;

export type MetricaEntry = (params: MetricaParams) => MetricaCoordinates;

export interface MetricaTable {
  readonly clickHouse: Readonly<Record<string, MetricaEntry>>;
  readonly appMetrica: Readonly<Record<string, (params: MetricaParams) => AppMetricaParams>>;
}

/** One event as the event endpoint receives it; the members keep this order in the JSON. */
export interface ClickHouseEvent {
  eventCategory: string;
  eventAction: string;
  eventBlock: string;
  eventLabel: string;
  requestIp: string;
  appVersion: string;
  rnVersion: string | 0;
  hostName: string;
  appName: string;
  uniqId: string;
  sessionId: string;
  clientDateTime: number;
  clientMsec: number;
  clientTimezoneOffset: number;
  eventName: string;
  appDeployTime?: string;
}
