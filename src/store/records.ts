// The helpers live below the store, so that the API layer can use them without reaching up.
export { isRecord, listOr, recordOr, sameId, type PlainRecord } from '@/config';
