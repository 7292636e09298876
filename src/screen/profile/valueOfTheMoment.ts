import { useEffect, useState } from 'react';
import { onScreenMetricsChange } from '../../platform/screenMetrics';
import { useAppStore } from '../../store/hooks';
import type { AppState } from '../../store/models/AppState';

/**
 * A value of the store as it was when the route built its page: read when the page is pushed and again
 * whenever the screen's metrics change, and kept in between. The page's own state survives a re-read.
 */
export function useValueOfTheMoment<T>(select: (state: AppState) => T): T {
  const store = useAppStore();
  const [value, setValue] = useState(() => select(store.getState()));
  // The selector is read once: a route hands its page one kind of value for its whole life.
  const [read] = useState(() => select);
  useEffect(() => onScreenMetricsChange(() => setValue(read(store.getState()))), [store, read]);
  return value;
}
