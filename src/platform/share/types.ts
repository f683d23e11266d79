export interface ShareContent {
  title: string;
  url: string;
}

/** "unavailable": the system offers no share sheet here, so the caller copies the address. */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable';

/** The system share sheet. */
export interface SystemShare {
  /** Settles once the guest has shared or dismissed the sheet; rejects when the sheet failed. */
  open(content: ShareContent): Promise<ShareOutcome>;
}
