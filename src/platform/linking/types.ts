/** A map application, or a map site in the browser, and the address that shows the place in it. */
export interface MapApp {
  id: string;
  name: string;
  url: string;
}

/** Links that open the app. */
export interface LinkEvents {
  /** The link that launched the app; null for a plain start. */
  launchingLink(): Promise<string | null>;
  /** Calls back for each link that arrives while the app runs; gives back the removal. */
  subscribe(listener: (url: string) => void): () => void;
}
