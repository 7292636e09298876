import { AppState } from '../../store/models/AppState';
import { UserState } from '../../store/models/UserState';

/** A signed-in member of the account screens' tests; `over` replaces fields. */
export function member(over: Partial<UserState> = {}): UserState {
  return {
    ...UserState.initial(),
    id: 'mem-minh',
    name: 'Trần Văn Minh',
    token: 'jwt-minh',
    phoneNumber: '0912345678',
    email: 'minh@tovela.vn',
    address: '45 Trần Phú',
    governmentId: '001088004321',
    referralCode: 'MINH88',
    province: 'Hà Nội',
    ranking: 'Giám đốc khu vực',
    refBy: 'mem-lan',
    estimatedFund: 100_000_000,
    ...over,
  };
}

/** The store's state with that member signed in. */
export const signedIn = (user: UserState = member()): AppState => ({ ...AppState.loading(), user });
