export * from './ObjectListCard';
export * from './Promo';
export * from './SearchLocationResults';
export * from './SearchSetting';
export * from './tilePieces';
export * from './TitleNearEntities';
