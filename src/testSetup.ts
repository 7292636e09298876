import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Lazy screens and dialogs are transformed on their first import; on a busy machine that takes over the
// default second, which made waits on them fail by turns.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
  // What mounts a root of its own beside the test's (a result dialog, the messages' region) goes too.
  document.body.replaceChildren();
});
