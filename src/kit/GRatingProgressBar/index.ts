export { GRatingProgressBar, type GRatingProgressBarProps } from './GRatingProgressBar';
