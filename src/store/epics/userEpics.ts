import type { AppEpic } from '../hooks';
import {
  loginWithAccountEpic,
  loginWithAccountFacebookEpic,
  loginWithPhoneEpic,
  registerEpic,
} from './signInEpics';
import { loadTokenEpic, logoutEpic, reloadUserInfoEpic, setTokenEpic } from './tokenEpics';

/** In the order they start. */
export const userEpics: readonly AppEpic[] = [
  loadTokenEpic,
  loginWithAccountFacebookEpic,
  loginWithPhoneEpic,
  registerEpic,
  setTokenEpic,
  logoutEpic,
  reloadUserInfoEpic,
  loginWithAccountEpic,
];
