import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '../../testing/renderWithStore';
import type { ScreenDoors } from '../../widgets/screenDoors';
import * as dialogs from '../../widgets/showResultDialog';
import { standInDoors } from '../../widgets/testFixtures';
import { AuthScreen } from './AuthScreen';
import { RegisterScreen } from './RegisterScreen';

/** The stand-in doors, each counting the loads of its code. */
function countingDoors() {
  const loads: string[] = [];
  const doors = Object.fromEntries(
    Object.entries(standInDoors).map(([name, door]) => [
      name,
      {
        ...door,
        load: () => {
          loads.push(name);
          return null;
        },
      },
    ]),
  ) as unknown as ScreenDoors;
  return { doors, loads };
}

// What an answer of these screens opens is fetched as the screen opens, so that no outcome waits for code.
describe('the code of what an answer opens', () => {
  it.each([
    ['the sign-in', () => <AuthScreen />, ['approvalWait', 'registration']],
    ['the registration', () => <RegisterScreen isRegisterNormal />, ['approvalWait']],
    ['the profile completion', () => <RegisterScreen isRegisterNormal={false} />, ['approvalWait']],
  ])('%s fetches its screens’ and the result dialog’s as it opens', (_screen, view, screens) => {
    const dialog = vi.spyOn(dialogs, 'loadResultDialog').mockReturnValue(null);
    const { doors, loads } = countingDoors();
    renderWithStore(view(), { doors });
    expect(loads.sort()).toEqual(screens);
    expect(dialog).toHaveBeenCalledTimes(1);
    dialog.mockRestore();
  });
});
