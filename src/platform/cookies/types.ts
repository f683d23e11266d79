export interface CookieEntry {
  name: string;
  value: string;
}

/** Cookies for an address, shared with the network layer that sends the app's requests. */
export interface CookieStore {
  set(url: string, cookie: CookieEntry): Promise<void>;
  /**
   * The "Cookie" header the app must add itself for `url`, or null when the network layer
   * sends the stored cookies on its own.
   */
  requestHeader(url: string): Promise<string | null>;
  clearAll(): Promise<void>;
}
