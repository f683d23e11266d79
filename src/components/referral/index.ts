export * from './referralLink';
