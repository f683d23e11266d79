export * from './authSteps';
export * from './authStyles';
export * from './contactCheck';
