// Support-message topics; the server has no topics 1 and 2.
export const FINANCE_TYPE = 3;
export const INFO_TYPE = 4;
export const RESERVE_TYPE = 5;
export const REMOVE_TYPE = 6;
export const CLAIM_TYPE = 7;
export const LEGAL_TYPE = 8;
export const ANOTHER_TYPE = 9;
export const ARCHIVE_TYPE = 10;
export const MODERATION_TYPE = 11;
