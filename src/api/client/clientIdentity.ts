import type { DeviceFacts } from '@/platform';

/** The "Derived-From" value: platform, version with its first dot as "_", build number. */
export function clientIdentity({
  os,
  version,
  buildNumber,
}: Pick<DeviceFacts, 'os' | 'version' | 'buildNumber'>) {
  if (typeof version !== 'string' || version === '' || typeof buildNumber !== 'string') {
    return `${os}.darezur`;
  }
  const build = os === 'ios' ? buildNumber || '0' : '0';
  return `${os}@${version.replace('.', '_')}_${build}.darezur`;
}
