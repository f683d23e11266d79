export * from './greatRating';
export * from './InfoBlock';
export * from './ObjectListCardTitle';
export * from './RatingOverAll';
