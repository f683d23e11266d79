export type MetricaParams = Record<string, unknown>;

// Reporting never waits and never throws; the event tables and the sender plug in here.
export function sendMetricaEvent(_eventKey: string, _tableName: string, _params?: MetricaParams) {}
