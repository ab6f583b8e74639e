/*
 * Walks the address book through the app's own screens and compares each result with the
 * simulator's stored addresses and recorded requests. One test per language follows a new address
 * from form to deletion, one checks that a failed read is not taken for an empty book, and the
 * last pair makes writes fail before letting them through. The list, form and sheet locators are
 * kept and used again after other screens have closed, which works because Playwright looks them
 * up anew at each use.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, tapAndType, test, type Sim } from './fixtures';
import { HELD_WAIT_MS, setRequestWait } from './request_wait';
import { openPath } from './preview_hooks';

// The address book: the list, the add form, the edit form and deletion, from the profile page.

const MAHA = {
  phone: '0501112225',
  id: 1008,
  saved: 6901,
  savedLine: '4410 Prince Sultan Street, Jeddah, Jeddah Region',
};
const NOURA = '0501112223';

/** More tab → profile → "My addresses", by taps. */
async function openAddressBook(page: Page) {
  await page.getByTestId('tab-morePpage').click();
  await page.getByTestId('more-profile').click();
  await page.getByTestId('profile-addresses').click();
  // `last()` takes the match latest in the page, which matters when an earlier copy of a screen is
  // still there.
  const list = page.getByTestId('address-list-screen').last();
  // Also proves that the addresses were read: a failed read shows no add button, as the
  // refused-read test below checks.
  await expect(list.getByTestId('add-new-address')).toBeVisible();
  return list;
}

/**
 * `key` is the field's name in the form, the same one that ends the test id of its error text.
 */
async function typeInto(page: Page, key: string, text: string) {
  await tapAndType(page.getByTestId(`item-input-${key}`).last(), text);
}

/** Maha, who has a saved address, signed in on the home page. */
async function signedIn(page: Page, sim: Sim, locale: 'en' | 'ar') {
  await openSignedIn(page, sim, MAHA.phone, { locale });
  return MAHA;
}

for (const locale of ['en', 'ar'] as const) {
  test(`adding, editing and deleting an address (${locale})`, async ({ page, sim }) => {
    const ar = locale === 'ar';
    const customer = await signedIn(page, sim, locale);
    const list = await openAddressBook(page);
    // Maha's existing address is followed through the whole test, to show at the end that deleting
    // the new one leaves it alone.
    const saved = list.getByTestId(`address-tile-${customer.saved}`);
    await expect(saved).toContainText('National Address');
    await expect(saved).toContainText(customer.savedLine);

    // Add: an empty name sends nothing and says so.
    await list.getByTestId('add-new-address').click();
    const form = page.getByTestId('new-address-screen').last();
    // The other main fields are filled so that only the missing name can stop the form. The second
    // address line and the zip code are left out on purpose; they are stored as empty strings.
    await typeInto(page, 'new_addressline1', '7 Tahlia Street');
    await typeInto(page, 'new_city', 'Jeddah');
    await typeInto(page, 'new_province', 'Makkah');
    await form.getByTestId('address-form-submit').click();
    await expect(form.getByTestId('item-input-error-new_addressname')).toHaveText(
      ar ? 'إسم العنوان مطلوب' : 'Address Name is Required',
    );
    // Checked after the error text appears, when the submit has been handled; earlier, a count of
    // zero would prove nothing.
    expect(received(sim, 'POST', '/client/addresses')).toHaveLength(0);
    await typeInto(page, 'new_addressname', 'Office');
    await form.getByTestId('address-default-box').click();
    await page.screenshot({ path: `test-results/address-add-${locale}.png` });
    await form.getByTestId('address-form-submit').click();
    const success = page.getByTestId('success-sheet');
    await expect(success).toContainText(ar ? 'تمت إضافة العنوان بنجاح' : 'Address Added successfully');
    await success.getByTestId('sheet-dismiss').click();
    // Looked up by name because the id is not known before the save. That id then finds the tile,
    // the edit request and the delete request.
    const [added] = sim.state.addresses.get(customer.id)!.filter((a) => a.name === 'Office');
    expect(added).toMatchObject({ addressLine2: '', zipCode: '', city: 'Jeddah', isDefault: true });
    await expect(list.getByTestId(`address-tile-${added!.id}`)).toContainText('Office');
    await page.screenshot({ path: `test-results/address-list-${locale}.png` });

    // Edit: the form opens with the address's values; save sends them with its id.
    await list.getByTestId(`address-tile-${added!.id}`).click();
    const edit = page.getByTestId('edit-address-screen').last();
    await expect(edit.getByTestId('item-input-new_city')).toHaveValue('Jeddah');
    await tapAndType(edit.getByTestId('item-input-new_city'), 'Makkah');
    await edit.getByTestId('address-form-submit').click();
    await expect(success).toContainText(ar ? 'تم تعديل العنوان بنجاح' : 'Address Edited successfully');
    await success.getByTestId('sheet-dismiss').click();
    await expect(list.getByTestId(`address-tile-${added!.id}`)).toContainText('Makkah');
    const [put] = received(sim, 'PUT', '/client/addresses');
    // Only the city was typed, yet the request also carries the name, so an edit must send the
    // values the customer left unchanged.
    expect(put!.body).toMatchObject({ id: added!.id, city: 'Makkah', name: 'Office' });

    // Delete: asked first, then gone from the list.
    await list.getByTestId(`address-tile-${added!.id}`).click();
    await page.getByTestId('edit-address-screen').last().getByTestId('app-bar-action').click();
    await expect(page.getByTestId('alert-title')).toHaveText(
      ar ? 'هل أنت متأكد أنك تريد حذف العنوان؟' : 'Are you sure you want to Delete Address ?',
    );
    await page.getByTestId('alert-confirm').click();
    await expect(list.getByTestId(`address-tile-${added!.id}`)).toHaveCount(0);
    await expect(saved).toBeVisible();
    const deletes = received(sim, 'DELETE', '/client/addresses');
    // The id travels in the query and the recorded body is an empty object. Comparing the whole
    // list also shows that confirming once deletes once.
    expect(deletes.map((e) => [e.path, e.body])).toEqual([[`/client/addresses?id=${added!.id}`, {}]]);
  });
}

test('a refused read of the book shows the failure and a retry, not an empty book', async ({ page, sim }) => {
  await openSignedIn(page, sim, NOURA);
  // Pushed straight onto the list with its fields written out; `remaining: 1` refuses one read, so
  // the retry gets the real answer.
  sim.hooks.faults.push({
    method: 'GET',
    path: '/client/addresses',
    remaining: 1,
    status: 404,
    body: { message: 'Address service unavailable', errorCode: 280404 },
    noAnswer: false,
  });
  // Opened by path only after the fault is in place, so the screen's first read is the refused
  // one.
  await openPath(page, '/AddressListScreen');
  const list = page.getByTestId('address-list-screen').last();
  await expect(list.getByTestId('addresses-failed')).toContainText('We could not load your addresses.');
  // The missing add button tells the two states apart: an empty book offers it, a failed read does
  // not.
  await expect(list.getByTestId('add-new-address')).toHaveCount(0);
  const reads = received(sim, 'GET', '/client/addresses').length;
  await list.getByTestId('addresses-retry').click();
  // Noura has no saved address: the book is empty, with the way to add one.
  await expect(list.getByTestId('add-new-address')).toBeVisible();
  await expect(list.locator('[data-testid^="address-tile-"]')).toHaveCount(0);
  // One more than before the tap: if 1 read was recorded, the retry must bring it to 2, with no
  // repeated reads.
  expect(received(sim, 'GET', '/client/addresses')).toHaveLength(reads + 1);
});

const FAILED = {
  en: 'Something went wrong,please try again',
  ar: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى',
} as const;

/** The error sheet of a failed write, in the language in use, dismissed. */
async function failureTold(page: Page, locale: 'en' | 'ar', errNum: string | null) {
  const sheet = page.getByTestId('error-sheet');
  await expect(sheet).toContainText(FAILED[locale]);
  // `null` means the sheet must show no number at all. In the cases below, the 400 shows its
  // status, while the 500, the 503 and the hanging call show none.
  if (errNum === null) await expect(sheet.getByTestId('error-number')).toHaveCount(0);
  else await expect(sheet.getByTestId('error-number')).toHaveText(errNum);
  await expect(page.getByTestId('success-sheet')).toHaveCount(0);
  await expect(page.getByTestId('shimmer-overlay')).toHaveCount(0);
  await sheet.getByTestId('sheet-dismiss').click();
  // Waits until the sheet is gone, so that the next failure is matched against a new sheet and not
  // this one.
  await expect(sheet).toHaveCount(0);
}

for (const locale of ['en', 'ar'] as const) {
  test(`a save or delete that fails says so and keeps the edit form (${locale})`, async ({ page, sim }) => {
    await openSignedIn(page, sim, MAHA.phone, { locale });
    // Needed for the hanging delete further down, which ends only when this wait runs out. It is
    // never restored, so the final successful calls run under it too.
    await setRequestWait(page, HELD_WAIT_MS);
    const list = await openAddressBook(page);
    await list.getByTestId(`address-tile-${MAHA.saved}`).click();
    const edit = page.getByTestId('edit-address-screen').last();
    await tapAndType(edit.getByTestId('item-input-new_city'), 'Taif');

    // A save answered 500, then one refused without a body: the typed city stays.
    sim.hooks.addFault({ method: 'PUT', path: '/client/addresses', status: 500, body: {} });
    // The faults are used in the order they were added: the first save meets the 500 and expects
    // no number, the second meets this 400 and expects "400".
    sim.hooks.addFault({ method: 'PUT', path: '/client/addresses', status: 400, empty: true });
    await edit.getByTestId('address-form-submit').click();
    await failureTold(page, locale, null);
    await edit.getByTestId('address-form-submit').click();
    await failureTold(page, locale, '400');
    await expect(edit.getByTestId('item-input-new_city')).toHaveValue('Taif');

    // A delete answered 503 without a body, then one that hangs: each closes the question and says so.
    sim.hooks.addFault({ method: 'DELETE', path: '/client/addresses', status: 503, empty: true });
    sim.hooks.addFault({ method: 'DELETE', path: '/client/addresses', hang: true });
    // The first pass meets the 503 and the second the hanging call. Both start from the same form,
    // so the question must have closed and the typed city must have survived the first failure.
    for (let i = 0; i < 2; i++) {
      await edit.getByTestId('app-bar-action').click();
      await page.getByTestId('alert-confirm').click();
      await failureTold(page, locale, null);
      await expect(page.getByTestId('alert-title')).toHaveCount(0);
      await expect(edit).toBeVisible();
      await expect(edit.getByTestId('item-input-new_city')).toHaveValue('Taif');
    }
    // Read from the simulator, because a form still on screen does not show that the address was
    // kept.
    expect(sim.state.addresses.get(MAHA.id)!.map((a) => a.id)).toContain(MAHA.saved);

    // The next tries go through.
    await edit.getByTestId('address-form-submit').click();
    await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
    // "Taif" was typed once, before the four failures, so its arrival here shows that no failure
    // reset the form.
    await expect(list.getByTestId(`address-tile-${MAHA.saved}`)).toContainText('Taif');
    await list.getByTestId(`address-tile-${MAHA.saved}`).click();
    await page.getByTestId('edit-address-screen').last().getByTestId('app-bar-action').click();
    await page.getByTestId('alert-confirm').click();
    await expect(list.getByTestId(`address-tile-${MAHA.saved}`)).toHaveCount(0);
    // The 503, the hanging call and the last delete make three: failed calls are recorded too, and
    // none was repeated automatically.
    expect(received(sim, 'DELETE', '/client/addresses')).toHaveLength(3);
  });
}
