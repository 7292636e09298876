/*
 * Drives the shop as a phone user would and then measures the screen: positions, heights and what
 * a tap at a given point would hit. Expected money texts come from the stub's own catalogue
 * through `money`, so prices and totals follow the data served. `shownInFull` is the shared
 * visibility check, and `assertFitsTheScreen` and `assertBarLaidOut` build on it for dialogs and
 * total bars. The order of steps matters: catalogue answers are steered before the home screen
 * opens, and the viewport is turned before the part to be measured is looked at.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { journeyPerFile, screenshot, stackTakesTaps } from './harness';
import {
  guestCart,
  memberCart,
  openHome,
  openSignIn,
  openWholeList,
  PASSWORD,
  signInWith,
  top,
  waitForStack,
} from './roads';

/**
 * Kept as a function and called inside the tests and helpers, so the journey is looked up while a
 * test runs and not while the module loads.
 */
const journey = journeyPerFile();

/** A phone held sideways. */
const LANDSCAPE = { width: 844, height: 390 };

/**
 * The vi-VN format groups thousands with dots, so 6970000 becomes "6.970.000 đ". The space before
 * the sign is a no-break one, which keeps amount and sign on one line.
 */
const money = (dong: number) => `${new Intl.NumberFormat('vi-VN').format(dong)}\u00a0đ`;

test('a typed amount: letters are refused as they are typed, the total counts what the field shows, "+" stands still', async () => {
  const { page, errors } = await journey().phone();
  // The price is read from the stub itself. This relies on the list showing products in the order
  // the stub gives them, since the first row is taken to be the first product.
  const [first] = (await (await fetch(`${journey().stubUrl}/products`)).json()) as { price: number }[];
  await openHome(journey(), page);
  await openWholeList(page);
  const row = top(page)
    .getByRole('list', { name: /^Trang / })
    .getByRole('listitem')
    .first();
  const amount = row.getByRole('textbox', { name: 'Số lượng' });
  const plus = row.getByRole('button', { name: 'Tăng số lượng' });
  // A function, because the position is needed twice: before typing and after three digits. The
  // box is null for a button that is not drawn, and the test then stops with an error here.
  const plusAt = async () => (await plus.boundingBox())!.x;
  const before = await plusAt();

  // Typed key by key, as a phone's keyboard sends them.
  await amount.click();
  // With the old amount selected, the first accepted key replaces it instead of being added to it:
  // "2" gives 2, then "a" changes nothing.
  await amount.press('Control+a');
  await amount.pressSequentially('2a');
  assert.equal(await amount.inputValue(), '2');
  await top(page)
    .getByText(money(2 * first!.price))
    .waitFor();
  // The caret stands after the 2, so the keys are traced as: "b" refused, "3" gives 23, the comma
  // refused, "5" gives 235. A comma is thus no decimal sign here.
  await amount.pressSequentially('b3,5');
  assert.equal(await amount.inputValue(), '235');
  await top(page)
    .getByText(money(235 * first!.price))
    .waitFor();
  assert.equal(await plusAt(), before, 'the field keeps its width as digits are typed');
  // The whole amount is selected when the letters come. A field that deleted the selection before
  // refusing the letter would end up empty; this one must still hold 235.
  await amount.press('Control+a');
  await amount.pressSequentially('abc');
  assert.equal(await amount.inputValue(), '235', 'a word is refused whole');
  await screenshot(page, 'layout-typed-amount');
  await page.setViewportSize(LANDSCAPE);
  await screenshot(page, 'layout-typed-amount-landscape');
  assert.deepEqual(errors, []);
});

/**
 * Whether a tap near each corner of the element reaches it: nothing covers or clips it. The points
 * stand 4 px in, inside the curve of a rounded corner, which a tap does not reach.
 */
const shownInFull = (where: Locator) =>
  where.evaluate((el) => {
    // The box is in viewport coordinates, the same that elementFromPoint takes. For a box at 100,
    // 200 that is 60 wide and 40 high, the points are (104, 204), (156, 204), (104, 236) and (156,
    // 236).
    const box = el.getBoundingClientRect();
    return [
      [box.left + 4, box.top + 4],
      [box.right - 4, box.top + 4],
      [box.left + 4, box.bottom - 4],
      [box.right - 4, box.bottom - 4],
    ].every(([x, y]) => {
      // A point outside the viewport gives null, so an element partly scrolled off the screen
      // fails too. `contains` holds for the element itself and for what is inside it, so a label
      // or icon within a button counts as a hit, while an overlay or a clipping parent does not.
      const hit = document.elementFromPoint(x!, y!);
      return hit !== null && el.contains(hit);
    });
  });

// The sale is sent with the three fields still blank, so each of them has a message to show. Drawn
// is not enough: a message hidden under the products would be found by its text and still fail the
// corner check.
test("the direct sale's form shows each field's message in full above the products", async () => {
  const { page, errors } = await journey().phone();
  await memberCart(journey(), page);
  await top(page).getByRole('button', { name: 'Bán', exact: true }).click();
  await top(page).getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
  const messages = ['Họ và tên', 'Địa chỉ', 'Số điện thoại'].map((label) =>
    top(page).getByText(`${label} là bắt buộc, không thể trống!`),
  );
  await messages[2]!.waitFor();
  await screenshot(page, 'layout-sale-messages');
  // Comes before the corner checks, which read whatever lies on top at that instant and do not
  // retry.
  await stackTakesTaps(page);
  // The results are gathered before they are compared, so a failure tells which of the three
  // messages is covered, for instance [true, false, true].
  const shown = [];
  for (const message of messages) shown.push(await shownInFull(message));
  assert.deepEqual(shown, [true, true, true]);
  await page.setViewportSize(LANDSCAPE);
  await screenshot(page, 'layout-sale-messages-landscape');
  assert.deepEqual(errors, []);
});

test('cards on a shelf line up: a card without a chip keeps its names and price on the line of its neighbours', async () => {
  const { page, errors } = await journey().phone();
  const catalogue = (await (await fetch(`${journey().stubUrl}/products`)).json()) as {
    name: string;
    price: number;
    homeCategory?: string;
  }[];
  // Takes the first three products as neighbours on the shelf, so the catalogue must hold at least
  // three. The one without a category stands between two that have one.
  const [a, b, c, ...rest] = catalogue;
  // Taking the key out by destructuring leaves `bare` with its other fields, so its name and price
  // can be looked up later like those of the other two.
  const { homeCategory: _dropped, ...bare } = b!;
  await journey().stub.steer({
    path: '/products',
    body: [{ ...a, homeCategory: 'hot' }, bare, { ...c, homeCategory: 'new' }, ...rest],
  });
  await openHome(journey(), page);
  const shelf = page.getByRole('region', { name: 'Tất cả sản phẩm' });
  // Gives the upper edge of a text. Matching is exact, so a name that is part of a longer one is
  // not mistaken for it, and the first match on the shelf is taken.
  const topOf = async (text: string) =>
    (await shelf.getByText(text, { exact: true }).first().boundingBox())!.y;
  const names = [];
  const prices = [];
  for (const product of [a!, bare, c!]) {
    names.push(await topOf(product.name));
    prices.push(await topOf(money(product.price)));
  }
  await screenshot(page, 'layout-shelf');
  // A set keeps equal numbers once, so size 1 means the three tops are identical. Tops of 412, 420
  // and 412 would give 2, and the message then prints the raw positions.
  assert.deepEqual(
    { names: new Set(names).size, prices: new Set(prices).size },
    { names: 1, prices: 1 },
    `names at ${names}, prices at ${prices}`,
  );
  await page.setViewportSize(LANDSCAPE);
  await shelf.getByText(bare.name, { exact: true }).first().scrollIntoViewIfNeeded();
  await screenshot(page, 'layout-shelf-landscape');
  assert.deepEqual(errors, []);
});

/**
 * A dialog on a landscape phone: its title starts on the screen, and each button, scrolled to inside
 * the dialog (the page beneath does not move), stands on the screen where a tap reaches it.
 */
async function assertFitsTheScreen(page: Page, dialog: Locator, buttons: string[]) {
  // Dialog and title are measured before anything is scrolled, since the title must be in view as
  // the dialog opens. The buttons may need scrolling first.
  const popup = (await dialog.boundingBox())!;
  const title = (await dialog.getByRole('heading').first().boundingBox())!;
  // Both edges count against the height of 390: a dialog at 16 that is 358 high ends at 374 and
  // fits, while one at 40 ends at 398 and fails.
  assert.ok(popup.y >= 0 && popup.y + popup.height <= LANDSCAPE.height, `the dialog at ${popup.y}`);
  assert.ok(title.y >= 0 && title.y + title.height <= LANDSCAPE.height, `the title at ${title.y}`);
  for (const name of buttons) {
    const button = dialog.getByRole('button', { name, exact: true });
    // This call scrolls whatever ancestor brings the button into view, the page included. The
    // check of `scrollY` after the loop is what proves that the dialog did the scrolling.
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    assert.ok(box.y >= 0 && box.y + box.height <= LANDSCAPE.height, `"${name}" at ${box.y}`);
    assert.equal(await shownInFull(button), true, `"${name}" is reached by a tap`);
  }
  assert.equal(await page.evaluate(() => scrollY), 0, 'the page itself never scrolls');
}

test('dialogs on a landscape phone: the address dialog and the terms start on the screen and scroll inside themselves', async () => {
  const { page, errors } = await journey().phone();
  await guestCart(journey(), page);
  await top(page).getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await top(page).getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
  // Turned while the checkout is open and before the dialog is, so the dialog is laid out for the
  // low screen from the start.
  await page.setViewportSize(LANDSCAPE);
  await top(page).getByRole('button', { name: 'Thêm địa chỉ', exact: true }).click();
  const address = page.getByRole('dialog', { name: 'Nhập thêm địa chỉ' });
  await address.waitFor();
  // The dialog counts as visible as soon as it is drawn, possibly while still moving. The pause
  // lets it come to rest, because the positions are read once and not retried.
  await page.waitForTimeout(200);
  await screenshot(page, 'layout-landscape-address-dialog');
  await assertFitsTheScreen(page, address, ['Huỷ', 'Xác nhận']);
  await address.getByRole('textbox', { name: 'Họ tên' }).fill('Trần Văn An');
  await address.getByRole('textbox', { name: 'Địa chỉ' }).fill('25 Nguyễn Huệ, Quận 1');
  await address.getByRole('textbox', { name: 'Số điện thoại' }).fill('0901234567');
  await address.getByRole('button', { name: 'Xác nhận', exact: true }).click();
  await address.waitFor({ state: 'detached' });
  // The choice is named after the address just typed, so its appearance shows that the dialog
  // handed its values to the checkout and did not merely close.
  await top(page).getByRole('radio', { name: 'Giao đến 25 Nguyễn Huệ, Quận 1' }).waitFor();

  // The terms of the first start, on a fresh phone held sideways.
  const fresh = (await journey().phone()).page;
  await fresh.setViewportSize(LANDSCAPE);
  await fresh.goto(journey().appUrl);
  const terms = fresh.getByRole('dialog', { name: 'Điều kiện sủ dụng app' });
  await terms.waitFor();
  await fresh.waitForTimeout(200);
  await screenshot(fresh, 'layout-landscape-terms');
  await assertFitsTheScreen(fresh, terms, ['Xác nhận']);
  await terms.getByRole('button', { name: 'Xác nhận', exact: true }).click();
  await terms.waitFor({ state: 'detached' });
  assert.deepEqual(errors, []);
});

/**
 * More than one field can show this same text, so the cases pick a message by its place among the
 * matches: with name and address both blank, 0 and 1 are the two of them.
 */
const EMPTY = 'Không được trống';
const SHORT_PHONE = 'Số điện thoại phải nhiều hơn 6 chữ số';

test("the address dialog's refusal: its messages come into view, upright and sideways", async () => {
  const { page, errors } = await journey().phone();
  await guestCart(journey(), page);
  await top(page).getByRole('button', { name: 'Thanh toán', exact: true }).click();
  await top(page).getByRole('heading', { name: 'Kiểm tra lại' }).waitFor();
  // The fields filled besides a short phone number; the messages that must be seen after "Xác nhận".
  const cases: [string, { width: number; height: number }, Record<string, string>, [string, number][]][] = [
    [
      'upright, only the phone',
      { width: 390, height: 844 },
      {},
      [
        [EMPTY, 0],
        [EMPTY, 1],
        [SHORT_PHONE, 0],
      ],
    ],
    [
      'upright, the phone refused',
      { width: 390, height: 844 },
      { 'Họ tên': 'Trần Văn An', 'Địa chỉ': '25 Nguyễn Huệ, Quận 1' },
      [[SHORT_PHONE, 0]],
    ],
    [
      'sideways, the phone refused',
      LANDSCAPE,
      { 'Họ tên': 'Trần Văn An', 'Địa chỉ': '25 Nguyễn Huệ, Quận 1' },
      [[SHORT_PHONE, 0]],
    ],
    ['sideways, the address first refused', LANDSCAPE, { 'Họ tên': 'Trần Văn An' }, [[EMPTY, 0]]],
  ];
  // The cases share one page, so each closes its dialog before the next opens it. The last case
  // needs the fields to come back blank: it fills the name alone and expects the address message,
  // though the case before it filled the address.
  for (const [name, viewport, filled, seen] of cases) {
    await page.setViewportSize(viewport);
    await top(page).getByRole('button', { name: 'Thêm địa chỉ', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: 'Nhập thêm địa chỉ' });
    await dialog.waitFor();
    for (const [label, text] of Object.entries(filled))
      await dialog.getByRole('textbox', { name: label }).fill(text);
    // Six digits, just at the refused side of the rule that asks for more than six.
    await dialog.getByRole('textbox', { name: 'Số điện thoại' }).fill('090123');
    // Back at the top of the fields, where a person who filled them from there stands.
    await dialog.getByRole('textbox', { name: 'Họ tên' }).scrollIntoViewIfNeeded();
    await dialog.getByRole('button', { name: 'Xác nhận', exact: true }).click();
    // The phone is refused in all four cases, so this wait fits each of them, even the last, which
    // does not list that message. Being visible to this wait does not mean being on the screen,
    // hence the corner check below.
    await dialog.getByText(SHORT_PHONE).waitFor();
    await page.waitForTimeout(200);
    await screenshot(page, `layout-address-refused-${name.replaceAll(/[ ,]+/g, '-')}`);
    for (const [message, nth] of seen) {
      assert.equal(
        await shownInFull(dialog.getByText(message).nth(nth)),
        true,
        `${name}: "${message}" is seen`,
      );
    }
    await dialog.getByRole('button', { name: 'Huỷ', exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  assert.deepEqual(errors, []);
});

/**
 * The total bar of the top screen keeps its one-line layout: 60 high, the total on one line beside the
 * buttons, each button whole within the bar and reached by a tap, nothing overflowing.
 */
async function assertBarLaidOut(page: Page, amount: string, buttons: string[]) {
  // The amount must be the exact text in the bar. The footer is picked by its label, so another
  // footer on the same screen is not measured by mistake.
  const bar = top(page).locator('footer').filter({ hasText: 'Tổng giá' });
  const box = (await bar.boundingBox())!;
  // Rounded, so that a fraction of a pixel from the layout does not fail the check.
  assert.equal(Math.round(box.height), 60, 'the bar is 60 high');
  assert.equal(await bar.evaluate((el) => el.scrollWidth - el.clientWidth), 0, 'nothing overflows the bar');
  const total = bar.getByText(amount, { exact: true });
  const drawn = (await total.boundingBox())!;
  assert.ok(drawn.height < 30, `the total on one line (${drawn.height} high)`);
  assert.ok(drawn.x >= box.x && drawn.x + drawn.width <= box.x + box.width, 'the total within the bar');
  assert.equal(await shownInFull(total), true, 'the total is seen whole');
  for (const name of buttons) {
    const button = bar.getByRole('button', { name, exact: true });
    const at = (await button.boundingBox())!;
    // The right edge of the total is the limit: a total at 16 that is 150 wide needs its buttons
    // at 166 or further. A button wrapped below the total would fail here.
    assert.ok(at.x >= drawn.x + drawn.width, `"${name}" stands beside the total`);
    assert.ok(at.x + at.width <= box.x + box.width, `"${name}" within the bar`);
    assert.ok(at.y >= box.y && at.y + at.height <= box.y + box.height, `"${name}" within the bar`);
    assert.equal(await shownInFull(button), true, `"${name}" is reached by a tap`);
  }
}

test('the total bars keep their layout at the largest total: 99 999 of the dearest product', async () => {
  const catalogue = (await (await fetch(`${journey().stubUrl}/products`)).json()) as { price: number }[];
  // On equal prices the earlier product stays, as the comparison is strict.
  const dearest = catalogue.reduce((a, b) => (b.price > a.price ? b : a));
  const largest = money(99_999 * dearest.price);
  for (const [who, buttons] of [
    ['guest', ['Thanh toán']],
    ['member', ['Bán', 'Mua']],
  ] as const) {
    const { page, errors } = await journey().phone();
    // Puts the dearest product first, so the first row of the list is the one to fill. The filter
    // compares by identity, which drops that very object from the rest and leaves the other
    // products in their order.
    await journey().stub.steer({
      path: '/products',
      body: [dearest, ...catalogue.filter((p) => p !== dearest)],
    });
    if (who === 'member') {
      await openSignIn(journey(), page);
      await signInWith(page, 'lan', PASSWORD);
      await waitForStack(page, ['/']);
    } else await openHome(journey(), page);
    await openWholeList(page);
    const amount = top(page)
      .getByRole('list', { name: /^Trang / })
      .getByRole('listitem')
      .first()
      .getByRole('textbox', { name: 'Số lượng' });
    await amount.click();
    await amount.press('Control+a');
    // A sixth digit is refused as it is typed.
    await amount.pressSequentially('999999');
    assert.equal(await amount.inputValue(), '99999');
    await top(page).getByText(largest, { exact: true }).waitFor();
    await screenshot(page, `layout-largest-total-list-${who}`);
    await assertBarLaidOut(page, largest, [...buttons]);
    // Back on the home screen, the cart tab must show the amount typed in the list, so the same
    // total and the same buttons are expected in its bar.
    await page.getByRole('button', { name: 'Quay lại' }).click();
    await page.getByRole('tab', { name: /^Giỏ hàng/ }).click();
    await page.getByRole('heading', { name: 'Giỏ hàng', level: 1 }).waitFor();
    await top(page).getByText(largest, { exact: true }).waitFor();
    await screenshot(page, `layout-largest-total-cart-${who}`);
    await assertBarLaidOut(page, largest, [...buttons]);
    assert.deepEqual(errors, []);
  }
});
