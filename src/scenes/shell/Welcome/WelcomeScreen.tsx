import React from 'react';
import { WelcomeContainer } from './WelcomeContainer';
import { registerTabAnalytics } from './tabAnalytics';

// Loading the screens registers the tab events, before the first start-up step runs.
registerTabAnalytics();

export interface WelcomeScreenProps {
  componentId: string;
  locale: string;
}

export function WelcomeScreen(props: WelcomeScreenProps) {
  return <WelcomeContainer {...props} />;
}
