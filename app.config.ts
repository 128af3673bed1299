import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds the settings. This file only stops a build for customers that would talk to the
// platform over anything but https, such as the sandbox or another plain-text address.

export const RELEASE_NEEDS_HTTPS =
  "A release build needs EXPO_PUBLIC_PLATFORM_URL set to the platform's https address";

/** A customer build: an EAS build with the production profile, or any build made with RELEASE_BUILD=1. */
export function isReleaseBuild(env: Record<string, string | undefined>): boolean {
  return env.EAS_BUILD_PROFILE === 'production' || env.RELEASE_BUILD === '1';
}

/** Throws, stopping the build, when a release would talk to an address that is not https. */
export function checkReleaseAddress(env: Record<string, string | undefined>): void {
  if (!isReleaseBuild(env)) return;
  const address = (env.EXPO_PUBLIC_PLATFORM_URL ?? '').trim();
  let secure = false;
  try {
    secure = new URL(address).protocol === 'https:';
  } catch {
    secure = false;
  }
  if (!secure) throw new Error(`${RELEASE_NEEDS_HTTPS} (it is ${address ? `"${address}"` : 'not set'}).`);
}

export default ({ config }: ConfigContext): ExpoConfig => {
  checkReleaseAddress(process.env);
  return config as ExpoConfig;
};
