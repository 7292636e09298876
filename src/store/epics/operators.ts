import { catchError, EMPTY, type MonoTypeOperatorFunction, mergeMap, type OperatorFunction } from 'rxjs';
import { asList, asObject, DecodeError } from '../../models/json';
import type { Log } from '../../platform/log';
import { type ApiResponse, bodyText } from '../api';
import type { StoreAction } from '../hooks';

/**
 * Ends an inner stream that failed: the error is written to the console and never dispatched, so the
 * epic goes on, and a concatenation goes on with its next part.
 */
export function logErrors<T>(log: Log): MonoTypeOperatorFunction<T> {
  return catchError((error: unknown) => {
    log.error(error);
    return EMPTY;
  });
}

/**
 * Emits, in order, the actions of an outcome. The outcome builds all of them before the first is
 * emitted, so one that throws part-way emits none (the error goes down the stream).
 */
export function emitAll<T>(outcome: (value: T) => readonly StoreAction[]): OperatorFunction<T, StoreAction> {
  return mergeMap(outcome);
}

/** The answer's body parsed as JSON. The error says nothing of the text, which may hold a token. */
export function readJson(answer: ApiResponse): unknown {
  try {
    return JSON.parse(bodyText(answer));
  } catch {
    throw new DecodeError('the answer is not JSON');
  }
}

/** A JSON list whose every element is an object, each read by `read`; one bad element loses the list. */
export function readList<T>(answer: ApiResponse, read: (json: unknown) => T): T[] {
  return asList(readJson(answer), 'answer').map((element) => read(asObject(element, 'element')));
}
