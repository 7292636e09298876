import type { UserState } from '../../store/models/UserState';

export interface ProfilesProps {
  readonly user?: UserState;
}
/** The member's profile page. For now only its page and title. */
export function Profiles(_props: ProfilesProps) {
  return (
    <main>
      <h1>Tài khoản</h1>
    </main>
  );
}
