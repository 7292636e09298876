/** A message that an epic wants shown; no view reads it. */
export interface AlertState {
  readonly isShown: boolean;
  readonly message: string;
}

function initial(): AlertState {
  return { isShown: false, message: '' };
}

export const AlertState = { initial };
