// Sample lists of the funding, embassy, third-party and cardless screens, which run on sample data alone.
import type { OptionItem } from '@/core/options/option-item';

function same(labels: string[]): OptionItem[] {
  return labels.map((label) => ({ label, value: label }));
}

export const SAMPLE_ACCOUNTS: OptionItem[] = same([
  'Zuvan Savings - 0123456789',
  'Zuvan Current - 0987654321',
]);

export const SAMPLE_COUNTRIES: OptionItem[] = same(['Nigeria', 'Ghana']);
export const SAMPLE_EMBASSIES: OptionItem[] = same(['Embassy 1', 'Embassy 2', 'Embassy 3']);
export const SAMPLE_THIRD_PARTIES: OptionItem[] = same(['TP 1', 'TP 2', 'TP 3', 'TP 4']);
