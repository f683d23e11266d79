/*
 * Lists the welcome slides in paging order; the scene takes its last index and its dots from this
 * array. Titles and texts are translation keys resolved at render, and each key must be unique,
 * since list items and dots use it.
 */
import type { ComponentType } from 'react';
import { welcomeKeys } from '@/i18n';
import { WelcomeClockSvg, WelcomeManSvg, WelcomePhoneSvg, type DrawingProps } from '@/icons';

export interface Slide {
  key: string;
  Picture: ComponentType<DrawingProps>;
  title: string;
  text: string;
}

export const SLIDES: readonly Slide[] = [
  {
    key: 'search',
    Picture: WelcomeManSvg,
    title: welcomeKeys.SEARCH_TITLE,
    text: welcomeKeys.SEARCH_TEXT,
  },
  {
    key: 'communication',
    Picture: WelcomePhoneSvg,
    title: welcomeKeys.COMMUNICATION_TITLE,
    text: welcomeKeys.COMMUNICATION_TEXT,
  },
  {
    key: 'register',
    Picture: WelcomeClockSvg,
    title: welcomeKeys.REGISTER_TITLE,
    text: welcomeKeys.REGISTER_TEXT,
  },
];
