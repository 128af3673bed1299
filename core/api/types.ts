// The shapes every service shares: the institution envelope, the platform's reply envelope and what a
// failed call hands to a reporter.

/** The body of every main-API reply, error replies included. */
export interface ApiReply<T = unknown> {
  isSuccessful: boolean;
  responseCode: string;
  responseDescription: string;
  message: string;
  data: T;
}

/** Merged into request bodies, or its code sent alone, as each call requires. */
export interface InstitutionEnvelope {
  ibInstitutionCode: string | number | undefined;
  terminalType: 1;
}

/** Error bodies: a main-API envelope, or a customer-service record whose `title` names its text. */
export interface FailureBody {
  isSuccessful?: boolean;
  responseCode?: string;
  responseDescription?: unknown;
  message?: unknown;
  title?: unknown;
  data?: unknown;
}

/**
 * What a failed call gives its caller. Axios errors have this shape: `message` is exactly
 * "Network Error" when no reply arrived; `response` is absent then.
 */
export interface RequestFailure {
  message: string;
  response?: { status?: number; data?: unknown };
}

export const NETWORK_ERROR = 'Network Error';

/** Reads any thrown value as a failure; values that are not client errors carry no reply. */
export function asRequestFailure(error: unknown): RequestFailure {
  if (error && typeof error === 'object') {
    const candidate = error as { message?: unknown; response?: { status?: unknown; data?: unknown } };
    const response =
      candidate.response && typeof candidate.response === 'object' ? candidate.response : undefined;
    return {
      message: typeof candidate.message === 'string' ? candidate.message : '',
      response: response
        ? { status: typeof response.status === 'number' ? response.status : undefined, data: response.data }
        : undefined,
    };
  }
  return { message: typeof error === 'string' ? error : '' };
}

/** A reply that arrived but refused the request, in the form the reporters read. */
export function refusalOf(reply: unknown, status = 200): RequestFailure {
  return { message: '', response: { status, data: reply } };
}

export function failureBody(failure: RequestFailure): FailureBody | undefined {
  const data = failure.response?.data;
  return data && typeof data === 'object' ? (data as FailureBody) : undefined;
}

/** A failure's status and transport message: all a console entry may hold (requests carry secrets). */
export function describeFailure(error: unknown): string {
  const failure = asRequestFailure(error);
  const status = failure.response?.status;
  return status === undefined ? failure.message : `${status} ${failure.message}`;
}
