import type { ReactNode } from 'react';
import { lang } from '@/config';

export interface LanguageProviderProps {
  render: (locale: string) => ReactNode;
}

/** Hands the app's language to what it draws; the language is fixed for the run. */
export function LanguageProvider({ render }: LanguageProviderProps) {
  return render(lang);
}
