import type { Page } from '@playwright/test';
import { expect, openSignedIn, received, tapAndType, test } from './fixtures';
import { SARA } from './customers';
import { shot } from './shots';
import { GENERIC, RAW_TEXTS } from './support_steps';
import { whileWaitShort } from './request_wait';
import { withHooks, type HookArg } from './preview_hooks';

const standIn = (page: Page, s: HookArg<'setLocationStandIn'>) =>
  withHooks(page, (h, v) => h.setLocationStandIn(v), s);
const handOffs = (page: Page) => withHooks(page, (h) => h.linkingRecord().map((r) => r.url));
/**
 * The moves come as a list with the latest at the end; a test may look at the last one or at the
 * whole list.
 */
const cameraMoves = (page: Page) => withHooks(page, (h) => h.mapCameraRecord().moves);

const TEXTS = {
  en: {
    row: 'Store Locator',
    corniche: 'Orvane Corniche',
    cornichePlace: 'Dammam, Eastern Province',
    openingHours: 'Opening Hours',
    directions: 'Get Directions',
    listView: 'List View',
    myLocation: 'My Location',
    filters: 'Filters',
    search: 'Search',
    // The count is a function because the place of the number and the words around it belong to
    // the language: 3 gives "3 Found" in English.
    count: (n: number) => `${n} Found`,
    partOfCity: 'DAMM',
    city: 'Riyadh',
    kharjPlace: 'Riyadh, Al Kharj',
    faisaliyah: 'Orvane Faisaliyah',
    unknown: 'unknown',
    sunThu: 'Sun-Thu',
    apply: 'Apply Changes',
    notice: 'Location access is required to show the stores near you.',
  },
  ar: {
    row: 'مواقع المتاجر',
    corniche: 'أورفان الكورنيش',
    cornichePlace: 'الدمام, المنطقة الشرقية',
    openingHours: 'ساعات العمل',
    directions: 'الاتجاهات',
    listView: 'عرض القائمة',
    myLocation: 'موقعي',
    filters: 'التصفية',
    search: 'بحث',
    count: (n: number) => `${n} متجر`,
    partOfCity: 'دمام',
    city: 'الرياض',
    kharjPlace: 'الرياض, الخرج',
    faisaliyah: 'أورفان الفيصلية',
    unknown: 'غير معروف',
    sunThu: 'الأحد - الخميس',
    apply: 'تطبيق التغييرات',
    notice: 'يلزم السماح بالوصول إلى الموقع لعرض المتاجر القريبة منك.',
  },
} as const;

/**
 * Taken from the keys of TEXTS, so a language added there becomes a valid locale here.
 */
type Locale = keyof typeof TEXTS;

/** From the More tab, with the location permission answering as the stand-in says. */
async function openStoreLocator(page: Page, locale: Locale, location: HookArg<'setLocationStandIn'>) {
  // The permission answer has to stand before the page opens: the refusal tests see their dialog
  // without a further tap.
  await standIn(page, location);
  await page.getByTestId('tab-morePpage').click();
  await page.getByRole('button', { name: TEXTS[locale].row }).click();
  await expect(page.getByTestId('app-bar-title')).toHaveText(TEXTS[locale].row);
}

const GRANTED = { permission: 'whileInUse' } as const;
/**
 * Matches on the start of the test id, which counts the pins whatever their store numbers are.
 */
const pins = (page: Page) => page.locator('[data-testid^="store-map-marker-"]');

for (const locale of ['en', 'ar'] as const) {
  const t = TEXTS[locale];
  test.describe(`store locator (${locale})`, () => {
    test('the map shows a pin per store; a pin opens its sheet, whose directions are handed over', async ({
      page,
      sim,
    }, info) => {
      await openSignedIn(page, sim, SARA.phone, { locale });
      await openStoreLocator(page, locale, GRANTED);
      await expect(pins(page)).toHaveCount(8);
      await shot(page, info, `store-map-${locale}`);
      // The name must match exactly, as a role name otherwise matches on a part of it and could
      // find a second pin. Looking inside the map keeps out buttons elsewhere on the page.
      await page.getByTestId('store-map').getByRole('button', { name: t.corniche, exact: true }).click();
      const sheet = page.getByTestId('store-sheet');
      await expect(sheet).toContainText(t.corniche);
      await expect(sheet).toContainText(t.cornichePlace);
      await expect(sheet).toContainText(t.openingHours);
      await expect(sheet).toContainText('9:00 AM - 11:00 PM');
      await shot(page, info, `store-sheet-${locale}`);
      await sheet.getByRole('button', { name: t.directions }).click();
      // The link is recorded some time after the tap, hence the poll. The destination is written
      // latitude first, then longitude, with a bare comma between.
      await expect
        .poll(() => handOffs(page))
        .toEqual(['https://www.google.com/maps/dir/?api=1&destination=26.4367,50.1033']);
      // The sheet stays until its close button is tapped.
      await expect(sheet).toBeVisible();
      await sheet.getByTestId('store-sheet-close').click();
      await expect(sheet).toHaveCount(0);
      // Opening a pin's sheet uses the list already loaded; a second request here would mean the
      // sheet fetched the stores again.
      expect(received(sim, 'GET', '/store')).toHaveLength(1);
    });

    test('the list: search narrows and widens, a row opens with its hours, a city filter', async ({
      page,
      sim,
    }, info) => {
      await openSignedIn(page, sim, SARA.phone, { locale });
      await openStoreLocator(page, locale, GRANTED);
      await page.getByRole('button', { name: t.listView }).click();
      const count = page.getByTestId('store-count');
      await expect(count).toHaveText(t.count(8));
      const search = page.getByLabel(t.search, { exact: true });
      // The English text is typed in capitals and only in part, "DAMM" for "Dammam", so the search
      // has to ignore case. The Arabic text leaves out the article at the start of the city's name
      // and so has to match inside a word.
      await tapAndType(search, t.partOfCity);
      await expect(count).toHaveText(t.count(3));
      // A store without opening hours reads "unknown" in both rows.
      await page.getByRole('button', { name: t.faisaliyah }).click();
      const details = page.getByTestId('store-row-5-details');
      // `unknown` twice for the two rows of hours, while the label for Sunday to Thursday still
      // shows: a missing value must not remove its row.
      await expect(details.getByText(t.unknown)).toHaveCount(2);
      await expect(details.getByText(t.sunThu)).toBeVisible();
      await shot(page, info, `store-list-${locale}`);
      // The search is cleared before the filter is tried, so the filter's count is taken over all
      // eight stores and not over the three found by the search.
      await tapAndType(search, '');
      await expect(count).toHaveText(t.count(8));

      await page.getByRole('button', { name: t.filters }).click();
      const filter = page.getByTestId('store-filter-page');
      await filter.getByTestId('filter-city').click();
      // Matched exactly, so an entry that merely contains the city's name is not picked.
      await filter.getByRole('menuitem', { name: t.city, exact: true }).click();
      await shot(page, info, `store-filter-${locale}`);
      await filter.getByRole('button', { name: t.apply }).click();
      // Applying closes the filter page; the count is read once the list is back.
      await expect(filter).toHaveCount(0);
      // The city, and the region that bears its name.
      await expect(count).toHaveText(t.count(3));
      // Opened with the filter still on, so this row is one of the three it kept.
      await page.getByTestId('store-row-3-header').click();
      await expect(page.getByTestId('store-row-3-details')).toContainText(t.kharjPlace);
      await expect(page.getByTestId('store-row-3-details')).toContainText('10:00 AM - 10:00 PM');
      // One request covers the search, its clearing, the opened rows and the filter: all of them
      // work on the list that was loaded first.
      expect(received(sim, 'GET', '/store')).toHaveLength(1);
    });

    test('refused: the notice and the permission dialog, and no store request', async ({
      page,
      sim,
    }, info) => {
      await openSignedIn(page, sim, SARA.phone, { locale });
      // `permission` is the answer before the app asks and `afterRequest` the one after it. Both
      // say no, which leads to a different dialog than a permission denied for good.
      await openStoreLocator(page, locale, { permission: 'denied', afterRequest: 'denied' });
      // The dialog's words are English in the Arabic run too, while the notice on the page follows
      // the locale.
      await expect(page.getByRole('dialog', { name: 'Location Permission Required' })).toContainText(
        'Please grant location access to use this feature.',
      );
      await expect(page.getByTestId('store-location-notice')).toHaveText(t.notice);
      await shot(page, info, `store-permission-dialog-${locale}`);
      // "Open Settings" keeps the dialog.
      await page.getByTestId('store-permission-dialog-settings').click();
      await expect(page.getByTestId('store-permission-dialog')).toBeVisible();
      // The stores are not asked for without the permission. The count is taken after the dialog
      // and the notice have shown, when a request made on opening would already be there.
      expect(received(sim, 'GET', '/store')).toHaveLength(0);
    });

    test('denied for good: the settings dialog', async ({ page, sim }) => {
      await openSignedIn(page, sim, SARA.phone, { locale });
      await openStoreLocator(page, locale, { permission: 'deniedForever' });
      await expect(
        page.getByRole('dialog', { name: 'Location Permission Permanently Denied' }),
      ).toContainText('To use this feature, please enable location access in your device settings.');
      // Closing the dialog does not bring the stores; the notice stays as the explanation on the
      // page.
      await page.getByTestId('store-settings-dialog-cancel').click();
      await expect(page.getByTestId('store-settings-dialog')).toHaveCount(0);
      await expect(page.getByTestId('store-location-notice')).toHaveText(t.notice);
      expect(received(sim, 'GET', '/store')).toHaveLength(0);
    });

    test('My Location: the service off asks to enable it; on, the camera goes to the position', async ({
      page,
      sim,
    }) => {
      await openSignedIn(page, sim, SARA.phone, { locale });
      // Permission is given but the location service is off. The pins still appear, so the store
      // list needs the permission and not a working service.
      await openStoreLocator(page, locale, { ...GRANTED, serviceEnabled: false });
      await expect(pins(page)).toHaveCount(8);
      await page.getByRole('button', { name: t.myLocation }).click();
      await expect(page.getByRole('dialog', { name: 'Enable Location Services' })).toContainText(
        'Location services are disabled. Please enable them in settings.',
      );
      // The dialog is closed first, so that the button behind it can be tapped again.
      await page.getByTestId('store-enable-location-dialog-cancel').click();
      const position = { latitude: 24.7136, longitude: 46.6753, accuracy: 5, timestamp: 0 };
      await standIn(page, { ...GRANTED, serviceEnabled: true, position });
      await page.getByRole('button', { name: t.myLocation }).click();
      // Just the last move is compared, so moves made earlier do not matter. While there are none,
      // `at(-1)` gives undefined and the poll goes on. Accuracy and timestamp are not part of the
      // target.
      await expect
        .poll(async () => (await cameraMoves(page)).at(-1))
        .toEqual({ target: { latitude: 24.7136, longitude: 46.6753 }, zoom: 15 });
    });
  });
}

test('a failed or empty store list reads as the failure', async ({ page, sim }) => {
  // The answer has status 200 with no stores in it, and still has to be shown as a failure instead
  // of a bare map. It is set before sign-in so that it is waiting when the page asks.
  sim.hooks.addFault({ method: 'GET', path: '/store', status: 200, body: { items: [] } });
  await openSignedIn(page, sim, SARA.phone);
  await openStoreLocator(page, 'en', GRANTED);
  await expect(page.getByTestId('store-failure-text')).toHaveText('Error loading stores: No data available');
});

for (const locale of ['en', 'ar'] as const) {
  test(`stores that fail to load say so in the language in use; Try again shows them (${locale})`, async ({
    page,
    sim,
  }, info) => {
    // The lead-in is the page's own and the rest is the shared general message, so a status 500
    // reads as "Error loading stores: " followed by that message.
    const failed = `${locale === 'en' ? 'Error loading stores: ' : 'خطأ في تحميل المتاجر: '}${GENERIC[locale]}`;
    await openSignedIn(page, sim, SARA.phone, { locale });
    // Without a count the fault serves one request; the last retry below gets the real list
    // because of that.
    sim.hooks.addFault({ method: 'GET', path: '/store', status: 500 });
    await openStoreLocator(page, locale, GRANTED);
    const failure = page.getByTestId('store-failure');
    await expect(failure.getByTestId('store-failure-text')).toHaveText(failed);
    await expect(failure).not.toContainText(RAW_TEXTS);
    await shot(page, info, `stores failed ${locale}`);

    // The hanging request has to run out of time before the failure can return, so the tap and the
    // wait for the text both belong inside this callback.
    await whileWaitShort(page, async () => {
      sim.hooks.addFault({ method: 'GET', path: '/store', hang: true });
      await failure.getByTestId('store-failure-retry').click();
      // The old failure has to disappear first. Without this step the next line could pass on the
      // text left from the status 500.
      await expect(failure).toHaveCount(0);
      await expect(failure.getByTestId('store-failure-text')).toHaveText(failed);
    });
    await failure.getByTestId('store-failure-retry').click();
    await expect(pins(page)).toHaveCount(8);
  });
}

test('a Huawei device: the second service shows the same pins and My Location moves its camera', async ({
  page,
  sim,
}) => {
  await openSignedIn(page, sim, SARA.phone);
  // The maker's name is in capitals here and is set before the page with the map opens, as the map
  // service is chosen by it.
  await withHooks(page, (h) => h.setManufacturer('HUAWEI'));
  const position = { latitude: 26.4, longitude: 50.1, accuracy: 5, timestamp: 0 };
  await openStoreLocator(page, 'en', { ...GRANTED, serviceEnabled: true, position });
  await expect(pins(page)).toHaveCount(8);
  await page.getByRole('button', { name: 'My Location' }).click();
  // The whole list is compared, so this also says that opening the page and showing the pins
  // recorded no camera move before the tap.
  await expect
    .poll(async () => await cameraMoves(page))
    .toEqual([{ target: { latitude: 26.4, longitude: 50.1 }, zoom: 15 }]);
});

test('directions nothing can open say so, and the sheet stays', async ({ page, sim }) => {
  await openSignedIn(page, sim, SARA.phone);
  // Links are refused for the device before the sheet is opened, so the tap on directions meets
  // the refusal at once.
  await withHooks(page, (h) => h.setLinkingStandIn({ canOpen: false }));
  await openStoreLocator(page, 'en', GRANTED);
  await page.getByTestId('store-map-marker-1').click();
  const sheet = page.getByTestId('store-sheet');
  await sheet.getByRole('button', { name: 'Get Directions' }).click();
  await expect(sheet.getByRole('alert')).toHaveText('Directions could not be opened on this device.');
  // The alert has already appeared, so a single read is enough to show that no link went out.
  expect(await handOffs(page)).toEqual([]);
});
