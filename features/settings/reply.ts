// Settings calls count as done only when the platform says so; a refusal in a 200 reply is a failure.
import type { AxiosResponse } from 'axios';

import { refusalOf, type ApiReply, type RequestFailure } from '@/core/api/types';

/** The refusal to hand to a reporter, or null when the reply says the operation succeeded. */
export function refusalIn(reply: AxiosResponse<ApiReply<unknown>>): RequestFailure | null {
  return reply.data?.isSuccessful === true ? null : refusalOf(reply.data, reply.status);
}

export { profileIdOf } from '@/core/session/profile-id';
