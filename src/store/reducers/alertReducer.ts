/*
 * Builds a fresh alert slice when an alert is shown or hidden, the hidden one with an empty
 * message.
 */
import type { AlertState } from '../models/AlertState';
import { handlers, on } from './handlers';

// Neither handler looks at the previous slice.
const _showAlert = on(
  'ShowAlertAction',
  (_: AlertState, { message }): AlertState => ({ isShown: true, message }),
);
const _hideAlert = on('HideAlertAction', (_: AlertState): AlertState => ({ isShown: false, message: '' }));

export const alertReducer = handlers(_showAlert, _hideAlert);
