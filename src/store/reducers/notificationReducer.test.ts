/*
 * Checks how the notification slice changes when a page arrives, when the end of the list is
 * reached and on logout. The table compares whole slices, so a field changed by mistake fails a
 * row as well. The later cases look at array identity: which actions keep the list, which take
 * over the action's own array and which build a new one.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationInfo } from '../../models/NotificationInfo';
import {
  type AnyAction,
  FetchNotificationAction,
  LoadMoreNotificationAction,
  LogoutAction,
  ReadNotificationAction,
  SetNoMoreNotificationAction,
  SetNotificationAction,
} from '../actions';
import type { NotificationState } from '../models/NotificationState';
import { notification } from '../testFixtures';
import { notificationReducer } from './notificationReducer';

/**
 * The read flags cover false, true and null; the reducer moves the records about without looking
 * at them.
 */
const [n1, n2, n3, n4, n5] = [
  notification('1', false),
  notification('2', true),
  notification('3', null),
  notification('4', false),
  notification('5', false),
];
/**
 * The flag defaults to false, which is also what the logout row expects of a reset slice.
 */
const slice = (ids: NotificationInfo[], isNoMoreNotification = false): NotificationState => ({
  notifications: ids,
  isNoMoreNotification,
});

// [note, slice, action, expected]
const cases: [string, NotificationState, AnyAction, NotificationState][] = [
  ['a first page replaces the list', slice([n1]), SetNotificationAction([n2, n3], false), slice([n2, n3])],
  ['an empty first page empties the list', slice([n1, n2]), SetNotificationAction([], false), slice([])],
  [
    'a next page appends',
    slice([n1, n2, n3]),
    SetNotificationAction([n4, n5], true),
    slice([n1, n2, n3, n4, n5]),
  ],
  [
    'the flag stays when the list is set',
    slice([n1], true),
    SetNotificationAction([n2], false),
    slice([n2], true),
  ],
  ['no more sets the flag and keeps the list', slice([n1]), SetNoMoreNotificationAction(), slice([n1], true)],
  // The next person on the phone must not see the last member's notifications.
  ['logout resets the slice', slice([n1, n2], true), LogoutAction(), slice([])],
];

describe('notificationReducer', () => {
  it.each(cases)('%s', (_note, before, action, expected) => {
    // Copied before the reducer runs, so that the last check can tell whether the old array was
    // changed in place, as a push of the next page would do.
    const old = [...before.notifications];
    const after = notificationReducer(before, action);
    expect(after).toEqual(expected);
    expect(after).not.toBe(before);
    expect(before.notifications).toEqual(old);
  });

  it('a first page becomes the slice list as it is; a next page is a new list', () => {
    const page = [n2];
    // The array is taken over by reference, so whoever dispatched the page must not change it
    // afterwards.
    expect(notificationReducer(slice([n1]), SetNotificationAction(page, false)).notifications).toBe(page);
    const before = slice([n1]);
    // Appending has to build a fresh array; growing the old one would also change the list held by
    // earlier states.
    expect(notificationReducer(before, SetNotificationAction(page, true)).notifications).not.toBe(
      before.notifications,
    );
  });

  it('no more keeps the very list', () => {
    const before = slice([n1]);
    expect(notificationReducer(before, SetNoMoreNotificationAction()).notifications).toBe(
      before.notifications,
    );
  });

  it.each([
    ['fetch, which the epic serves', FetchNotificationAction()],
    ['read, which the epic serves', ReadNotificationAction('1')],
    ['load more, which the epic serves', LoadMoreNotificationAction(2)],
    ['a foreign action', { type: 'SetBannerAction', banners: [] }],
  ] as [string, AnyAction][])('returns the same slice for %s', (_note, action) => {
    // These types have no handler in this reducer, so `on` passes the slice through every time and
    // no copy is made.
    const before = slice([n1]);
    expect(notificationReducer(before, action)).toBe(before);
  });
});
