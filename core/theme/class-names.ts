import { twMerge } from 'tailwind-merge';

/** Joins class texts, skipping empty ones; of two conflicting utility classes the later one wins. */
export function cn(...classes: (string | false | null | undefined)[]): string {
  return twMerge(classes.filter(Boolean).join(' '));
}
