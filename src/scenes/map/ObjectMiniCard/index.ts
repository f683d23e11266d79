export * from './ObjectMiniCard';
export * from './ObjectMiniCardHeader';
export * from './ObjectMiniCardImage';
export * from './ObjectMiniCardPrice';
export * from './CardNewBadge';
export * from './MapLoaderCards';
export * from './styles';
