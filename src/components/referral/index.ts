export * from './referralLink';
export * from './ReferralLinkActions';
