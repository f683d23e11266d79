export * from './FadeModal';
