import { webGlobals } from '../webGlobals';

// The page's own title, the app's name, read once before any screen renames the page.
const appName = webGlobals.document?.title ?? '';

/** Names the page after the screen shown, then the app: "Профиль — Ovro". */
export function showPageTitle(screenTitle: string | undefined): void {
  const page = webGlobals.document;
  if (!page) {
    return;
  }
  const title = screenTitle?.trim();
  page.title = title && appName ? `${title} — ${appName}` : title || appName;
}
