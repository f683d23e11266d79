import { differenceInYears } from 'date-fns/differenceInYears';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { analyticsSdk, type ProfileValue } from '@/platform';

/** Reports the guest's profile to the analytics SDK; analytics never stops a guest's operation. */
export function reportProfile(attributes: Record<string, ProfileValue>, id?: unknown) {
  try {
    if (id !== undefined && id !== null && id !== '') {
      analyticsSdk.setUserProfileID(String(id));
    }
    analyticsSdk.reportUserProfile(attributes);
  } catch {
    // The profile is reported again on the next start.
  }
}

const ageOf = (birthday: unknown): number | undefined => {
  if (typeof birthday !== 'string' || birthday === '') {
    return undefined;
  }
  const date = parseISO(birthday);
  return isValid(date) ? differenceInYears(new Date(), date) : undefined;
};

/** The name, the sex and, with a known birthday, the age of a guest's profile record. */
export function profileOf(user: {
  full_name?: unknown;
  gender?: unknown;
  birthday?: unknown;
}): Record<string, ProfileValue> {
  const age = ageOf(user.birthday);
  return {
    name: typeof user.full_name === 'string' ? user.full_name : '',
    floor: user.gender === 'm' ? 'male' : 'female',
    ...(age === undefined ? {} : { age }),
  };
}
