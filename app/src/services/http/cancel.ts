import axios, { isCancel as isAxiosCancel, type CancelTokenSource } from 'axios';

export type CancelSource = CancelTokenSource;
export type CancelHandle = CancelTokenSource['token'];

/** A handle for a request that a newer one may replace; cancelling fails it with the given message. */
export const createCancelSource = (): CancelSource => axios.CancelToken.source();

export const isCancel = (error: unknown): boolean => isAxiosCancel(error);
