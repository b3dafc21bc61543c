import { NETWORK_ERROR_MSG } from './apiError';

/** What the shell reads of a failed request: the service's status and body code, when it answered. */
export interface FailureLike {
  message?: string;
  response?: { status?: number; data?: unknown };
}

/** A 401 with this code means "no registered credit card", not a refused token. */
const NO_CREDIT_CARD_CODE = -15;
/** A key refused for entering: the booking has ended (leaving stays possible). */
export const ENTRY_CLOSED_CODE = -301;

function asFailure(error: unknown): FailureLike {
  return typeof error === 'object' && error !== null ? (error as FailureLike) : {};
}

export function failureStatus(error: unknown): number | undefined {
  return asFailure(error).response?.status;
}

export function failureCode(error: unknown): number | undefined {
  const data = asFailure(error).response?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const code = (data as { code?: unknown }).code;
  return typeof code === 'number' ? code : undefined;
}

/** The credit-card notice answers this failure; screens add no toast of their own. */
export function isCreditCardRefusal(error: unknown): boolean {
  return failureStatus(error) === 401 && failureCode(error) === NO_CREDIT_CARD_CODE;
}

/**
 * The service is down for maintenance: the shell's notice answers every 503 (the service's own
 * answer carries code 503 and its message; a gateway's may carry nothing), and lasts.
 */
export const isMaintenance = (error: unknown): boolean => failureStatus(error) === 503;

/** Every 401 is the shell's to answer (the credit-card notice or the sign-out); screens add no toast. */
export const isAnsweredByShell = (error: unknown): boolean => failureStatus(error) === 401;

/** The request got no answer at all: the network failed or the time ran out. */
export function isNoAnswer(error: unknown): boolean {
  const failure = asFailure(error);
  return failure.response === undefined && failure.message === NETWORK_ERROR_MSG;
}

/**
 * The service's message, or the screen's fallback when it sent none. A failure without an answer
 * carries only the transport's own English, so the member reads `noAnswer` (a catalogue text).
 */
export function failureMessage(error: unknown, fallback: string, noAnswer = fallback): string {
  if (isNoAnswer(error)) return noAnswer;
  const message = asFailure(error).message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** The `message` the service wrote in its answer (already in the member's language), when it wrote one. */
export function serviceMessage(error: unknown): string | undefined {
  const data = asFailure(error).response?.data;
  const message =
    typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}
