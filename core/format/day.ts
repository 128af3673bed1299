// The date library as every screen reaches it. On a phone it is part of the one bundle; the browser
// build fetches it with the first area instead (see day.web.ts).
export { dayjs } from './day-library';

export function loadDates(): Promise<void> {
  return Promise.resolve();
}
