/*
 * Checks the downline screen against a fake transport: the loading logo, the cards, the empty
 * text, failures, a repeated load and a late answer. `open` renders the screen for a signed-in
 * member with one prepared answer to the list request. Tests that change or delay the answer build
 * their transport themselves. Since the request leaves on mount, each answer has to be set up
 * before rendering.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type FakeAnswer, fakeTransport } from '../../testing/fakeTransport';
import { recordToasts } from '../../testing/recordToasts';
import { renderWithStore } from '../../testing/renderWithStore';
import { REQUEST_FAILED } from '../../widgets/requestFailed';
import { ReferralScreen } from './ReferralScreen';
import { member, signedIn } from './testMember';

/**
 * Carries fields that must stay off the cards. `refCode` equals the member's own code, and
 * `username` starts with "u-", so a leak of either can be found in the page text.
 */
const recruit = (name: string, phoneNumber: string | null, province: string | null) => ({
  fullName: name,
  phoneNumber,
  province,
  refCode: 'MINH88',
  username: `u-${name}`,
  _id: 'not read',
});

/**
 * `over` replaces fields of the signed-in member, such as the own referral code, and leaves the
 * list answer alone.
 */
function open(answer: FakeAnswer, over = {}) {
  const transport = fakeTransport().on('GET', '/users/refbyme', answer);
  const view = renderWithStore(<ReferralScreen />, {
    state: signedIn(member(over)),
    dependencies: { transport },
  });
  return { ...view, transport };
}

const logo = () => screen.queryByRole('progressbar', { name: 'Đang tải' });

const toasts = recordToasts();

describe('the downline list', () => {
  it("shows the member's own code, and the logo until the list arrives", async () => {
    const { transport } = open({ json: [] });
    expect(screen.getByText('Mã giới thiệu của bạn')).toBeInTheDocument();
    expect(screen.getByText('MINH88')).toBeInTheDocument();
    // The call starts out busy, so the logo is there from the first render, before an answer can
    // arrive.
    expect(logo()).toBeInTheDocument();
    expect(await screen.findByText('Hãy mời thêm đại lý.')).toBeInTheDocument();
    expect(logo()).not.toBeInTheDocument();
    // One entry means one request: an empty list counts as read and is not asked for again.
    expect(transport.requests.map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/users/refbyme', 'Bearer jwt-minh'],
    ]);
  });

  it('gives one card per member, in order, with exactly the name, "SĐT: " and the province', async () => {
    // Any status: a body that is a list is shown.
    open({
      status: 500,
      json: [
        recruit('Lê Thị Hoa', '0933456789', 'Đà Nẵng'),
        recruit('An', null, null),
        recruit('Bảo', '0988', 'Huế'),
      ],
    });
    const cards = await screen.findAllByRole('article');
    // The label is the index plus one over the length, so three members run from 1/3 to 3/3.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'Đại lý 1/3',
      'Đại lý 2/3',
      'Đại lý 3/3',
    ]);
    expect(
      within(cards[0]!)
        .getAllByRole('paragraph')
        .map((p) => p.textContent),
    ).toEqual(['Lê Thị Hoa', 'SĐT: 0933456789', 'Đà Nẵng']);
    // Absent texts are empty, never "null".
    expect(
      within(cards[1]!)
        .getAllByRole('paragraph')
        .map((p) => p.textContent),
    ).toEqual(['An', 'SĐT: ', '']);
    // The own code may appear once, at the top; a second one would come from a card's `refCode`.
    expect(document.body.textContent).not.toMatch(/MINH88.*MINH88|u-|null|undefined/);
  });

  it.each([
    ['an object', { json: { message: 'lỗi' } }],
    ['an element that is not an object', { json: ['Hoa'] }],
    ['a value that is not a text', { json: [{ fullName: 7 }] }],
    ['no answer', { fail: true } as const],
  ])('with %s takes the logo away and says the request failed', async (_case, answer) => {
    // The first three bodies arrive but fail while being read as a list of members, inside the
    // same call that sends the request, so they end like a request without an answer.
    open(answer);
    await act(async () => {});
    await vi.waitFor(() => expect(toasts.shown).toEqual([REQUEST_FAILED]));
    expect(logo()).not.toBeInTheDocument();
    // A failed load leaves the list null, not empty, so the invitation meant for a member with no
    // downline must not show.
    expect(screen.queryByText('Hãy mời thêm đại lý.')).not.toBeInTheDocument();
  });

  it('asks again at a change of the screen metrics while no list has been read', async () => {
    const transport = fakeTransport().on('GET', '/users/refbyme', { fail: true });
    renderWithStore(<ReferralScreen />, { state: signedIn(), dependencies: { transport } });
    await vi.waitFor(() => expect(toasts.shown).toEqual([REQUEST_FAILED]));
    // Replaces the answer only after the first request has failed, so the second one can succeed.
    transport.on('GET', '/users/refbyme', { json: [] });
    // The keyboard opens: the metrics change.
    const width = window.innerWidth;
    // The width is really changed, since the effect runs again only when the metrics it depends on
    // differ.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width + 1 });
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    // Puts the width back for the tests that follow.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    expect(await screen.findByText('Hãy mời thêm đại lý.')).toBeInTheDocument();
    // The failed request and its repeat. Once the list is read, the effect returns early and no
    // third one follows.
    expect(transport.requests).toHaveLength(2);
  });

  it('drops a list that arrives after the screen closed', async () => {
    const transport = fakeTransport().hold('GET', '/users/refbyme');
    const { unmount } = renderWithStore(<ReferralScreen />, {
      state: signedIn(),
      dependencies: { transport },
    });
    unmount();
    // The answer is delivered only after the unmount, and must raise no toast.
    await act(async () => transport.answer('GET', '/users/refbyme', { json: [recruit('Hoa', '1', '2')] }));
    expect(toasts.shown).toEqual([]);
  });

  it('shows an absent own code as empty', async () => {
    open({ json: [] }, { referralCode: null });
    // Waits for the loaded state, so the check below covers the finished screen and not just the
    // logo.
    await screen.findByText('Hãy mời thêm đại lý.');
    expect(document.body.textContent).not.toMatch(/null|undefined/);
  });
});
