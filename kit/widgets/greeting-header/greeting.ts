export type GreetingWord = 'morning' | 'afternoon' | 'evening';

/** The time-of-day word for the device's local hour. */
export function returnGreeting(now: Date = new Date()): GreetingWord {
  const hour = now.getHours();
  if (hour < 12) return 'morning';
  if (hour < 18) return 'afternoon';
  return 'evening';
}

/** First letter of every word in upper case; the rest as written. */
export function capitalizeWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}
