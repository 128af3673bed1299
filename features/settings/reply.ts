// Settings calls count as done only when the platform says so; a refusal in a 200 reply is a failure.
import type { AxiosResponse } from 'axios';

import { refusalOf, type ApiReply, type RequestFailure } from '@/core/api/types';

/** The refusal to hand to a reporter, or null when the reply says the operation succeeded. */
export function refusalIn(reply: AxiosResponse<ApiReply<unknown>>): RequestFailure | null {
  return reply.data?.isSuccessful === true ? null : refusalOf(reply.data, reply.status);
}

/** The session record's profile id as a number; 0 when missing or not a number. */
export function profileIdOf(value: unknown): number {
  const id = typeof value === 'number' ? value : Number(value);
  return value === undefined || value === null || value === '' || !Number.isFinite(id) ? 0 : id;
}
