import { colors } from '@/config';
import { navigateToast } from '@/navigation';
import { clipboard } from '@/platform';

export interface CopyRequest {
  /** The text put on the clipboard. */
  link: string;
  message?: string;
  /** The toast's background. */
  color?: string;
  /** Runs once the text is on the clipboard, before the toast. */
  fn?: () => void;
}

const REFUSED = 'Не удалось скопировать';

/**
 * Copies and confirms with the app toast. The confirmation comes only after the copy succeeded:
 * on a refusal the guest sees a red toast and `fn` does not run, so a sheet holding the link stays.
 */
export async function copyToClipboard({
  link,
  message = 'Ссылка успешно скопирована!',
  color = colors.GREEN_5,
  fn,
}: CopyRequest): Promise<void> {
  try {
    await clipboard.setText(typeof link === 'string' ? link : String(link ?? ''));
  } catch {
    navigateToast({ message: REFUSED, extraStyles: { backgroundColor: colors.RED_1 } });
    return;
  }
  try {
    fn?.();
  } catch (error) {
    console.warn('the step after a copy failed', error);
  }
  navigateToast({ message, extraStyles: { backgroundColor: color } });
}
