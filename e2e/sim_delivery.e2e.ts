/*
 * Walks the delivery of a physical SIM through map point, address, slot, contract and payment, and
 * checks the screens against the requests and orders the simulator holds. The shared path is
 * toDelivery, which signs in and picks a plan and a number; the tests then differ in the browser's
 * position or in the faults they plant with sim.hooks.addFault. A fault has to be planted before
 * the request it is meant for. Request counts are read after a screen or sheet has appeared,
 * because received does not wait. The last test takes its own way in, with a visitor who must
 * first give a contact number.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, tapAndType, test } from './fixtures';
import {
  acceptContract,
  addsUp,
  chooseNumber,
  chooseSlot,
  deliverHome,
  newNumberPlans,
  payByCard,
  receiptAmounts,
  RIYADH_ADDRESS,
  signInByTaps,
  typeDeliveryAddress,
} from './shop_road_steps';
import { HELD_WAIT_MS, setRequestWait } from './request_wait';

// A physical SIM's delivery steps: the point on the map, the slot, the draft contract, walked by
// taps from the shop entry to the paid order.

const MAHA = { phone: '0501112225', id: 1008 };
/**
 * The phone opens the session and the id looks the customer up in the simulator's state, so both
 * must belong to the same record.
 */
const OMAR = { phone: '0501112226', id: 1009 };
/**
 * The same pair is used as the browser's position and as the expected request values. The screen
 * shows it with five decimals, as 24.71360, 46.67530.
 */
const RIYADH = { latitude: 24.7136, longitude: 46.6753 };
const CAIRO = { latitude: 30.0444, longitude: 31.2357 };
/**
 * This code point is in Unicode's private use area, so it shows as a sign only in a font that
 * draws it; the contract check compares the character, not its look.
 */
const SAR = '\uE900';

/** Maha's prepaid basic line with a regular SIM, up to the delivery step. */
async function toDelivery(page: Page, locale: 'en' | 'ar' = 'en') {
  await signInByTaps(page, MAHA.phone, locale);
  await newNumberPlans(page, 'prepaid');
  await page.getByTestId('onbording-plan-401').click();
  await page.getByTestId('onbording-plans-continue').click();
  await chooseNumber(page, '0570100001');
  await expect(page).toHaveURL(/\/simDeliverScreen$/);
  // last() picks the newest copy in the document in case an earlier one is still mounted. The
  // locator is resolved again at each use, so it stays valid while the step redraws.
  return page.getByTestId('sim-delivery-screen').last();
}

/** The alpha of Continue's ground: faded below 1. */
const continueOpacity = (page: Page) =>
  page
    .getByTestId('delivery-continue')
    .last()
    .evaluate((el) => {
      // Browsers report a see-through colour as, say, "rgba(10, 20, 30, 0.4)", whose fourth part
      // gives 0.4. A solid one comes back as "rgb(10, 20, 30)", which does not match and counts as
      // 1.
      const rgba = /^rgba\(([^)]*)\)$/.exec(getComputedStyle(el).backgroundColor);
      return rgba ? Number(rgba[1]!.split(',')[3]) : 1;
    });

// Whole roads from the sign-in to the paid order: a busy machine must not fail them for length.
test.describe.configure({ timeout: 150_000 });

test.describe('a physical SIM delivered home', () => {
  // The time zone is fixed because this group compares slot times as text; on a machine elsewhere
  // 09:00 would show as another hour. The permission lets the locate button read the position
  // without a prompt.
  test.use({ geolocation: RIYADH, permissions: ['geolocation'], timezoneId: 'Asia/Riyadh' });

  for (const locale of ['en', 'ar'] as const) {
    test(`Maha's prepaid line: the pin, one coverage check, a slot, the contract, payment (${locale})`, async ({
      page,
      sim,
    }) => {
      const ar = locale === 'ar';
      const screen = await toDelivery(page, locale);
      await expect(screen).toContainText(ar ? 'استلام الشريحة' : 'SIM collection');
      await expect(screen.getByTestId('delivery-store-badge')).toHaveText(ar ? 'قريباً' : 'Coming Soon');
      // Faded and disabled until home delivery and five fields.
      expect(await continueOpacity(page)).toBeLessThan(0.5);
      await expect(screen.getByTestId('delivery-continue')).toBeDisabled();
      // force skips Playwright's wait for the element to be ready for a click, so the tap is made
      // on the option marked as coming soon. The missing map then shows that the tap chose
      // nothing.
      await screen.getByTestId('delivery-store').click({ force: true });
      await expect(screen.getByTestId('delivery-map')).toHaveCount(0);

      await screen.getByTestId('delivery-home').click();
      // This is the point the map starts from, before the browser's position is asked for; seeing
      // it first proves that the next value came from the locate button.
      await expect(screen.getByTestId('delivery-map-point')).toHaveText('23.88590, 45.07920');
      await screen.getByTestId('delivery-locate').click();
      await expect(screen.getByTestId('delivery-map-point')).toHaveText('24.71360, 46.67530');
      await typeDeliveryAddress(page);
      expect(await continueOpacity(page)).toBe(1);
      if (ar) {
        await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
        // Both boxes are measured from the left of the page, so the difference is the button's
        // place inside the map. On a map 360 wide it would have to be below 180.
        const locate = await screen.getByTestId('delivery-locate').boundingBox();
        const map = await screen.getByTestId('delivery-map').boundingBox();
        // The locate button sits at the map's end corner: the left in Arabic.
        expect(locate!.x - map!.x).toBeLessThan(map!.width / 2);
      }
      await page.screenshot({ path: `test-results/delivery-step-${locale}.png` });
      await screen.getByTestId('delivery-continue').click();

      await expect(page).toHaveURL(/\/deliverTimeScreen$/);
      const coverage = received(sim, 'POST', '/delivery/checkCoverage');
      // Comparing the list of bodies checks the content and the count together. The city comes
      // from the address typed, the coordinates from the map point.
      expect(coverage.map((e) => e.body)).toEqual([
        { longitude: RIYADH.longitude, latitude: RIYADH.latitude, city: 'Riyadh' },
      ]);
      const slots = page.getByTestId('delivery-time-screen').last();
      await expect(slots.getByTestId('delivery-time-continue')).toBeVisible();
      await slots.getByTestId('delivery-within-24').click();
      // The first slot runs from 09:00 to 13:00 in Riyadh, tomorrow.
      await expect(slots.getByTestId('slot-0')).toHaveText(
        ar
          ? /^.+ \d\d, 09:00 ص - .+ \d\d, 01:00 م$/
          : /^[A-Z][a-z]{2} \d\d, 09:00 AM - [A-Z][a-z]{2} \d\d, 01:00 PM$/,
      );
      await page.screenshot({ path: `test-results/delivery-slots-${locale}.png` });
      await chooseSlotAndNotes(page);

      await expect(page).toHaveURL(/\/draftContractScreen$/);
      const contract = page.getByTestId('draft-contract-screen').last();
      await expect(contract.getByTestId('contract-riyal')).toHaveText(` ${SAR} `);
      // The second section is not in the document until it is opened, so its absence is checked
      // first; otherwise finding it after the tap would prove nothing.
      await expect(contract.getByTestId('contract-section-2')).toHaveCount(0);
      await contract.getByTestId('contract-read-more').click();
      await expect(contract.getByTestId('contract-section-2')).toContainText('Read More');
      await page.screenshot({ path: `test-results/delivery-contract-${locale}.png` });
      await acceptContract(page);

      await expect(page).toHaveURL(/\/paymentMethodScreen$/);
      await payByCard(page, 'MAHA ALQAHTANI');
      await expect(page.getByTestId('success-sheet')).toBeVisible();
      // The success sheet is awaited first, so the order is already stored when the simulator's
      // state is read directly.
      const [order] = sim.state.newLineOrders.ofCustomer(MAHA.id);
      const [slot] = received(sim, 'POST', '/delivery/availableTimeSlots');
      // The slot request carries the coordinates as numbers, while the order below carries the
      // same values as strings.
      expect(slot!.body).toEqual({ longitude: 46.6753, latitude: 24.7136, serviceType: null });
      // The address fields change names on the way: line1 is sent as address, line2 as street and
      // state as district. toMatchObject leaves room for the order's other fields.
      expect(order!.body).toMatchObject({
        customer: {
          address: RIYADH_ADDRESS.line1,
          street: RIYADH_ADDRESS.line2,
          city: 'Riyadh',
          district: RIYADH_ADDRESS.state,
          zipCode: RIYADH_ADDRESS.zip,
          latitude: '24.7136',
          longitude: '46.6753',
        },
        details: { shippingNotes: 'Gate 2', email: null },
        eContractId: expect.any(Number),
      });
      const details = order!.body.details as { deliverySlotFrom: number; deliverySlotTo: number };
      expect(Number.isInteger(details.deliverySlotFrom)).toBe(true);
      // The difference of 4 * 3600 = 14400 fixes the unit as seconds for a four-hour slot; in
      // milliseconds the same slot would give 14400000.
      expect(details.deliverySlotTo - details.deliverySlotFrom).toBe(4 * 3600);
      // The contract is looked up by its id together with the customer's, so an id that belongs to
      // somebody else would not satisfy this.
      expect(sim.state.contracts.ownedBy(order!.body.eContractId, MAHA.id)).toBeDefined();
      // Counted again at the end of the road, this shows that the slot, contract and payment steps
      // did not repeat the coverage check.
      expect(received(sim, 'POST', '/delivery/checkCoverage')).toHaveLength(1);

      // The receipt of the paid order: its lines and the VAT make the total paid.
      await page.getByTestId('success-sheet').getByTestId('sheet-dismiss').click();
      const receipt = page.getByTestId('order-complete-receipt').filter({ visible: true });
      await expect(receipt).toContainText(ar ? 'ضريبة القيمة المضافة' : 'VAT');
      const amounts = await receiptAmounts(page);
      // The last amount on the receipt is its total. Comparing it with the simulator's order ties
      // the screen to what was charged, where the sum below only shows that the receipt agrees
      // with itself.
      expect(amounts.at(-1)).toBe(order!.amount);
      expect(addsUp(amounts)).toBe(true);
      await page.screenshot({ path: `test-results/delivery-receipt-${locale}.png` });
    });
  }
});

async function chooseSlotAndNotes(page: Page) {
  // Slots count from 0, so this takes the second one, not the slot whose text was compared. The
  // note has to match the shippingNotes expected in the order.
  await chooseSlot(page, 1, 'Gate 2');
}

test.describe('a point the courier does not serve', () => {
  test.use({ geolocation: CAIRO, permissions: ['geolocation'] });

  test('the refusal shows and the customer stays on the step', async ({ page, sim }) => {
    const screen = await toDelivery(page);
    await screen.getByTestId('delivery-home').click();
    await screen.getByTestId('delivery-locate').click();
    await expect(screen.getByTestId('delivery-map-point')).toHaveText('30.04440, 31.23570');
    // The city is changed along with the position, so the address and the map point name the same
    // place.
    await typeDeliveryAddress(page, { ...RIYADH_ADDRESS, city: 'Cairo' });
    await screen.getByTestId('delivery-continue').click();
    const sheet = page.getByTestId('error-sheet');
    await expect(sheet).toContainText('This location is not covered by our delivery service');
    // This refusal carries an error number, unlike the ones checked through toldAndKept, where the
    // sheet must have none.
    await expect(sheet.getByTestId('error-number')).toHaveText('300301');
    await expect(page).toHaveURL(/\/simDeliverScreen$/);
    expect(sim.state.newLineOrders.ofCustomer(MAHA.id)).toEqual([]);
  });
});

/**
 * This position gets the refusal without an error number, so it covers a different answer from the
 * one given for CAIRO.
 */
const EMPTY_QUARTER = { latitude: 19.5, longitude: 50.0 };
/**
 * The texts are compared with what the screens show, so they must follow the app's wording to the
 * letter, including a comma with no space after it. Both languages need the same keys because the
 * tests read them through one variable.
 */
const STEP_TEXTS = {
  en: {
    notCovered: 'This location is not covered by our delivery service',
    failed: 'Something went wrong,please try again',
    line2Required: 'Address Line2 is Required',
    zipRequired: 'ZipCode is Required',
    slotsFailed: 'We could not load the delivery slots.',
    contractFailed: 'We could not load the contract.',
  },
  ar: {
    notCovered: 'هذا الموقع غير مشمول بخدمة التوصيل لدينا',
    failed: 'حدث خطأ ما,الرجاء المحاولة مرة اخرى',
    line2Required: 'العنوان ٢ مطلوبة',
    zipRequired: 'الرمز البريدي مطلوب',
    slotsFailed: 'تعذر تحميل مواعيد التوصيل.',
    contractFailed: 'تعذر تحميل العقد.',
  },
} as const;

/** The error sheet of a point not taken, without a number, dismissed; the step and its fields stay. */
async function toldAndKept(page: Page, text: string) {
  // The text is awaited before the number's absence, since a count of 0 would also hold while no
  // sheet is open. The sheet must be gone before this returns; otherwise the next round of a loop
  // could read the old one. The caller must have typed RIYADH_ADDRESS.line2, which stands here for
  // the whole kept address.
  const sheet = page.getByTestId('error-sheet');
  await expect(sheet).toContainText(text);
  await expect(sheet.getByTestId('error-number')).toHaveCount(0);
  await expect(page.getByTestId('shimmer-overlay')).toHaveCount(0);
  await sheet.getByTestId('sheet-dismiss').click();
  await expect(sheet).toHaveCount(0);
  await expect(page).toHaveURL(/\/simDeliverScreen$/);
  const screen = page.getByTestId('sim-delivery-screen').last();
  await expect(screen.getByTestId('delivery-address_line2')).toHaveValue(RIYADH_ADDRESS.line2);
}

for (const locale of ['en', 'ar'] as const) {
  const t = STEP_TEXTS[locale];

  test.describe(`the delivery step's checks (${locale})`, () => {
    test.use({ geolocation: EMPTY_QUARTER, permissions: ['geolocation'] });

    test('every field is asked for, a point no courier serves is refused, then Riyadh goes on', async ({
      page,
      context,
      sim,
    }) => {
      const screen = await toDelivery(page, locale);
      await screen.getByTestId('delivery-home').click();
      await screen.getByTestId('delivery-locate').click();
      await expect(screen.getByTestId('delivery-map-point')).toHaveText('19.50000, 50.00000');

      // Line 2 and the zip code left empty: Continue says which, and takes the customer to the first.
      await typeDeliveryAddress(page, { ...RIYADH_ADDRESS, line2: '', zip: '' });
      await screen.getByTestId('delivery-continue').click();
      await expect(screen.getByTestId('delivery-address_line2-error')).toHaveText(t.line2Required);
      await expect(screen.getByTestId('delivery-zip_code-error')).toHaveText(t.zipRequired);
      await expect(screen.getByTestId('delivery-address_line1-error')).toHaveCount(0);
      await expect(screen.getByTestId('delivery-address_line2')).toBeFocused();
      await page.screenshot({ path: `test-results/delivery-required-${locale}.png` });
      // The empty fields stop the step before a request is made, which is why the later count of
      // coverage checks leaves this tap out.
      expect(received(sim, 'POST', '/delivery/checkCoverage')).toHaveLength(0);
      await page.keyboard.type(RIYADH_ADDRESS.line2);
      await expect(screen.getByTestId('delivery-address_line2-error')).toHaveCount(0);
      await tapAndType(screen.getByTestId('delivery-zip_code'), RIYADH_ADDRESS.zip);

      // The back-end answers that no courier goes there: the step says so and stays.
      await screen.getByTestId('delivery-continue').click();
      await toldAndKept(page, t.notCovered);
      await page.screenshot({ path: `test-results/delivery-not-covered-${locale}.png` });
      expect(sim.state.newLineOrders.ofCustomer(MAHA.id)).toEqual([]);

      // Changing the browser's position does not move the map by itself; the locate button has to
      // be tapped again to read it.
      await context.setGeolocation(RIYADH);
      await screen.getByTestId('delivery-locate').click();
      await expect(screen.getByTestId('delivery-map-point')).toHaveText('24.71360, 46.67530');
      await screen.getByTestId('delivery-continue').click();
      await expect(page).toHaveURL(/\/deliverTimeScreen$/);
      // Two checks were sent: the refused one and the one for Riyadh.
      expect(received(sim, 'POST', '/delivery/checkCoverage')).toHaveLength(2);
    });
  });

  test.describe(`a coverage check that fails (${locale})`, () => {
    test.use({ geolocation: RIYADH, permissions: ['geolocation'] });

    test('each failure is told, the address kept, and the next try goes on', async ({ page, sim }) => {
      const screen = await toDelivery(page, locale);
      // A held request gets no answer, so its error appears once the app stops waiting. The wait
      // is set here, ahead of the coverage checks.
      await setRequestWait(page, HELD_WAIT_MS);
      await screen.getByTestId('delivery-home').click();
      await screen.getByTestId('delivery-locate').click();
      await expect(screen.getByTestId('delivery-map-point')).toHaveText('24.71360, 46.67530');
      await typeDeliveryAddress(page);
      const path = '/delivery/checkCoverage';
      // The list covers an error status without a body, a lost connection, a success whose body is
      // not the expected JSON, a refusal that gives no reason, and a request left hanging. They
      // must all lead to the same general text, so the 400 here must not be told as a point out of
      // coverage.
      const faults: Record<string, unknown>[] = [
        { status: 503, empty: true },
        { noAnswer: true },
        { status: 200, raw: 'OK' },
        { status: 400, empty: true },
        { hang: true },
      ];
      for (const f of faults) {
        // One fault is planted per round and is used up by that round's request, so the try after
        // the loop gets a normal answer.
        sim.hooks.addFault({ method: 'POST', path, ...f });
        await screen.getByTestId('delivery-continue').click();
        // The overlay is checked for the held request alone, since the other answers may come too
        // quickly for it to be seen.
        if (f.hang) await expect(page.getByTestId('shimmer-overlay').last()).toBeVisible();
        await toldAndKept(page, t.failed);
      }
      // The count is taken before the last try: five faults, five requests, so the app did not
      // retry on its own.
      expect(received(sim, 'POST', path)).toHaveLength(faults.length);
      await screen.getByTestId('delivery-continue').click();
      await expect(page).toHaveURL(/\/deliverTimeScreen$/);
    });
  });
}

for (const locale of ['en', 'ar'] as const) {
  const t = STEP_TEXTS[locale];

  test(`the slots and the contract that do not load say so and load on "Try again" (${locale})`, async ({
    page,
    sim,
  }) => {
    await toDelivery(page, locale);
    await setRequestWait(page, HELD_WAIT_MS);
    // Both slot faults are queued before the address is sent, because the slots are requested when
    // the next screen opens. They are served in turn, the 503 first and the unreadable 200 second.
    sim.hooks.addFault({ method: 'POST', path: '/delivery/availableTimeSlots', status: 503, empty: true });
    sim.hooks.addFault({ method: 'POST', path: '/delivery/availableTimeSlots', status: 200, raw: 'OK' });
    await deliverHome(page);
    const slots = page.getByTestId('delivery-time-screen').last();
    // The first load meets the first fault and the first retry meets the second; the retry that
    // ends round two loads the slots. While the load has failed, the 24-hour choice must not be
    // offered.
    for (let i = 0; i < 2; i++) {
      await expect(slots.getByTestId('slots-failed')).toContainText(t.slotsFailed);
      await expect(slots.getByTestId('delivery-within-24')).toHaveCount(0);
      await slots.getByTestId('slots-retry').click();
    }
    await chooseSlot(page, 0, 'Gate 2');

    sim.hooks.addFault({ method: 'POST', path: '/econtract/draft', hang: true });
    sim.hooks.addFault({ method: 'POST', path: '/econtract/draft', status: 400, empty: true });
    await expect(page).toHaveURL(/\/draftContractScreen$/);
    const contract = page.getByTestId('draft-contract-screen').last();
    // The same two rounds apply to the contract: the first failure is the held request, which
    // takes the full wait to show, and the second is the empty 400.
    for (let i = 0; i < 2; i++) {
      await expect(contract.getByTestId('draft-contract-failed')).toContainText(t.contractFailed);
      await contract.getByTestId('draft-contract-retry').click();
    }
    await acceptContract(page);
    await expect(page).toHaveURL(/\/paymentMethodScreen$/);
    // Three requests are two failures and the one that loads; a fourth would mean that the app had
    // asked again without a tap.
    expect(received(sim, 'POST', '/delivery/availableTimeSlots')).toHaveLength(3);
    expect(received(sim, 'POST', '/econtract/draft')).toHaveLength(3);
  });
}

test.describe("a visitor's contact number", () => {
  test('the dialog checks the number, the profile takes it, then the slot step', async ({ page, sim }) => {
    // A visitor whose session has no number of its own (one registered without a phone number).
    await openSignedIn(page, sim, OMAR.phone, { phoneNumber: '', profileType: 1, clientId: OMAR.id });
    // A visitor is offered no promotion and no port-in.
    await page.getByTestId('book-new-number').click();
    await page.getByTestId('have-sim-no').last().click();
    await page.getByTestId('onbording-plan-401').click();
    await page.getByTestId('onbording-plans-continue').click();
    await chooseNumber(page, '0570100001');
    await deliverHome(page);

    const dialog = page.getByTestId('phone-dialog');
    await expect(dialog).toContainText('Enter Phone Number');
    await dialog.getByTestId('phone-dialog-confirm').click();
    await expect(page.getByTestId('phone-dialog-snack')).toHaveText(
      'Contact number is Required for delivery',
    );
    const field = dialog.getByTestId('item-input-newphone');
    // With its plus sign this has nine characters, one short of the lower limit of 10.
    await tapAndType(field, '+12345678');
    await dialog.getByTestId('phone-dialog-confirm').click();
    await expect(page.getByTestId('phone-dialog-snack')).toHaveText(
      'Phone number must be between 10 and 14 characters',
    );
    // The field drops the 0 before the plus, the spaces and the hyphens. What remains,
    // +14155552671, has 12 characters and lies within 10 to 14.
    await tapAndType(field, '0+1 415-555-2671');
    await expect(field).toHaveValue('+14155552671');
    // The two refused attempts must not have reached the back-end, so this is read before the
    // number is confirmed.
    expect(received(sim, 'POST', '/user/updateCustomerProfile')).toHaveLength(0);
    await dialog.getByTestId('phone-dialog-confirm').click();

    await expect(page).toHaveURL(/\/deliverTimeScreen$/);
    const updates = received(sim, 'POST', '/user/updateCustomerProfile');
    // The exact list means one update with these four fields and no others. The customer's id goes
    // out as a string although the simulator keeps it as a number.
    expect(updates.map((e) => e.body)).toEqual([
      {
        communicationEmail: 'omar@orvane.example',
        nationalityId: '3123456789',
        customerId: String(OMAR.id),
        phoneNumber: '+14155552671',
      },
    ]);
    // The request alone does not prove that the number was taken, so the customer's stored record
    // is read too.
    expect(sim.state.customerById(OMAR.id)!.contactNumber).toBe('+14155552671');
    await chooseSlot(page);
    await acceptContract(page);
    await expect(page).toHaveURL(/\/paymentMethodScreen$/);
  });
});
