export type SeverityLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export type TagValue = string | number | boolean;

export interface CrashException {
  type: string;
  value: string;
  stack?: string;
}

/** One report as the before-send hook sees it. */
export interface CrashEvent {
  eventId: string;
  timestamp: number;
  level: SeverityLevel;
  message?: string;
  exception?: CrashException;
  tags: Record<string, TagValue>;
}

export type BeforeSend = (event: CrashEvent) => CrashEvent | null | Promise<CrashEvent | null>;

export interface CrashReportOptions {
  /** Endpoint of the crash-report service; nothing leaves the device while it is empty. */
  dsn: string;
  tracesSampleRate?: number;
  profilesSampleRate?: number;
  beforeSend?: BeforeSend;
}
