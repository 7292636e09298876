import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RunningStub, startStubServer } from './main';
import { StubState } from './state';

/**
 * One stub server for the calling test file, on a free port, with its state back to the fixtures before
 * every test. Call it at the file's top level.
 */
export function stubPerFile(): { readonly state: StubState; readonly url: string } {
  const state = new StubState();
  let running: RunningStub | undefined;
  beforeAll(async () => {
    running = await startStubServer(0, { state });
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    state.reset();
  });
  return {
    state,
    get url() {
      if (running === undefined) throw new Error('the stub server has not started yet');
      return running.url;
    },
  };
}

/** An answer's status and JSON body. */
export async function answerOf(response: Response) {
  // biome-ignore lint/suspicious/noExplicitAny: the tests read the answers' keys as they come.
  return { status: response.status, body: (await response.json()) as any };
}
