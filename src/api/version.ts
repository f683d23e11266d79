const partOf = (parts: string[], index: number) => {
  const digits = /^\d+/.exec(parts[index] ?? '');
  return digits ? Number(digits[0]) : 0;
};

/** True when the store version is newer than the installed one, compared part by part. */
export function isNewerVersion(installed: string, store: string): boolean {
  const installedParts = String(installed ?? '').split('.');
  const storeParts = String(store ?? '').split('.');
  for (let index = 0; index < storeParts.length; index += 1) {
    const ours = partOf(installedParts, index);
    const theirs = partOf(storeParts, index);
    if (theirs !== ours) {
      return theirs > ours;
    }
  }
  return false;
}
