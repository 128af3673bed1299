/*
 * Keeps the texts, the comment limit and the prop types that the deletion steps share.
 */
import type { OptionItem } from '@/core/options/option-item';

export const OTHERS = 'Others';
export const COMMENT_LIMIT = 200;
export const NO_REASON = 'Select a reason for account deletion.';

/**
 * Value and label are the same text, so the chosen wording itself is sent as the reason, and
 * comparing with OTHERS works on the value.
 */
export const deletionReasons: OptionItem[] = [
  'I am dissatisfied with the app',
  'I am relocating and will no longer need access to the app',
  'I am concerned about my privacy and do not want my data to be collected, stored, or shared by the app',
  OTHERS,
].map((text) => ({ value: text, label: text }));

/** What the wizard carries from step to step. */
export interface DeletionPrefill {
  /**
   * Absent until the reason step hands it over; the code step refuses to go on without it.
   */
  reason?: string;
}

export interface StepProps {
  onNext: (handed?: DeletionPrefill) => void;
  prefill: DeletionPrefill;
  onBack: () => void;
}

export const WIZARD_STEPS = ['account-details', 'reason', 'otp', 'done'] as const;
