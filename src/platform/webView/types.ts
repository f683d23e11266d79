/** A navigation the web view is about to make, for the owner to allow or refuse. */
export interface WebViewRequest {
  url: string;
  /** False for a frame inside the page (a widget the page loads), true for the page itself. */
  isTopFrame: boolean;
}

export interface LoadedPage {
  url: string;
  title: string;
}

export interface WebViewProps {
  uri: string;
  /** Asked before each navigation; a refused one does not load. */
  allowNavigation: (request: WebViewRequest) => boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** A page has loaded, with its title. */
  onLoadFinished?: (page: LoadedPage) => void;
  onLoadError?: () => void;
  javaScriptEnabled?: boolean;
  /** The native network layer's cookies are the web view's, both ways. */
  sharedCookies?: boolean;
  /** False: a page's new window comes back as a navigation of the view, under the same rule. */
  multipleWindows?: boolean;
  testID?: string;
}
