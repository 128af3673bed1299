// Phone builds carry zod in their one bundle; the browser twin fetches it with the first form.
import { z } from 'zod';

export function loadZod(): Promise<typeof z> {
  return Promise.resolve(z);
}
