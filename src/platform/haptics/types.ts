export type HapticPattern =
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'impactLight'
  /** The short tick of picking one item among many, such as a point on the map. */
  | 'selection';
