/** Links that open the app. */
export interface LinkEvents {
  /** The link that launched the app; null for a plain start. */
  launchingLink(): Promise<string | null>;
  /** Calls back for each link that arrives while the app runs; gives back the removal. */
  subscribe(listener: (url: string) => void): () => void;
}
