// The profile-setup wizard's own reads; its writes are the onboarding mutations of core/accessors.
export const PROFILE_SETUP_KEYS = {
  securityQuestions: ['profileSetupSecurityQuestions'],
} as const;
