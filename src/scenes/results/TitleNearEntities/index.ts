export * from './TitleNearEntities';
