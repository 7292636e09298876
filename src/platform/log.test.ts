/*
 * Checks the one line describeError gives for caught errors and thrown strings, with and without
 * words that must stay out of the console.
 */
import { expect, it } from 'vitest';
import { DecodeError } from '../models/json';
import { describeError } from './log';

/**
 * A real parser error is caught because its wording varies between JavaScript engines; the
 * expected line is the bare name, so it holds whatever the message says.
 */
const syntaxError = (() => {
  try {
    JSON.parse('{"jwt": "abc.def" oops');
  } catch (error) {
    return error;
  }
})();

it.each([
  [
    'a decoding error keeps its message',
    new DecodeError('"balance": expected an integer'),
    'DecodeError: "balance": expected an integer',
  ],
  ['a JSON parse error never quotes the text', syntaxError, 'SyntaxError'],
  ['a message naming the token is left out', new DecodeError('"jwt": expected a string'), 'DecodeError'],
  ['a network failure', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
  ['a thrown text with a bearer token', 'Bearer abc', 'Error'],
  ['a thrown text', 'boom', 'boom'],
])('%s', (_case, error, line) => {
  expect(describeError(error)).toBe(line);
});
