import { useEffect, useRef } from 'react';

/**
 * Whether an auto-validating form checks its fields in this build: never in its very first build,
 * always in every later one (a change of text, a request ending, the screen's metrics changing).
 */
export function useAutoValidate(): boolean {
  const built = useRef(false);
  const validating = built.current;
  useEffect(() => {
    built.current = true;
  });
  return validating;
}
