export { Slider as default } from './Slider';
export { LastReserve, type LastReserveProps } from './LastReserve';
export { RatingGroups, type RatingGroupsProps } from './RatingGroups';
export { SliderItem, type SliderItemProps } from './SliderItem';
export { sliderStyles } from './styles';
export * from './types';
