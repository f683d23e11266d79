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
