export type SystemToastDuration = 'SHORT' | 'LONG';
export type SystemToastGravity = 'TOP' | 'CENTER' | 'BOTTOM';

export interface SystemToastOptions {
  duration: SystemToastDuration;
  gravity: SystemToastGravity;
  xOffset: number;
  yOffset: number;
}

export interface SystemToast {
  /** Shows one short message in the system's own look; it lays nothing out in the app. */
  show(message: string, options: SystemToastOptions): void;
}
