/*
 * Checks the decisions behind the home tab and its frame: which screen, bar and tabs are shown,
 * and the texts and rows derived from a profile or plan. Each rule is called directly with plain
 * values, mostly from tables of inputs and expected results, without a store or a simulated
 * server. Profiles go through the real JSON reader, so a table row names only the fields that
 * differ from an active customer. Null stands for a profile or plan that has not been loaded.
 */
import { Profile } from '@/api/profile/profile';
import { unwrap } from '@/common/json_reader';
import { shellBarFor } from './home_screen';
import { homeScreenChoice } from './home_screen_choice';
import { positionOfTab, shouldShowAddPage, tabAtPosition } from './tab_rules';
import { initialsOf, lineKindOf } from './home_app_bar';
import { PlanSubsDetailsItem } from '@/providers/line/plan_details_provider';
import { showsPlanRow } from '@/providers/line/line_card_state';
import { planExpiryText } from '@/components/line_cards/prepaid_plan_info';

/**
 * The overrides are spread last, so they win over the defaults. The first name is padded with
 * spaces on purpose: the initials test relies on it to show the trimming.
 */
const profile = (over: Record<string, unknown> = {}) =>
  unwrap(
    Profile.fromJson({
      id: 1,
      firstName: ' Sara ',
      lastName: 'Alharbi',
      phoneNumber: '0551234567',
      status: 'Active',
      ...over,
    }),
  );

describe('what the home tab shows', () => {
  // The rows also fix what goes first: guest mode beats an order, and an order beats the profile,
  // even one not loaded yet. Order "0" falls through to the profile's status.
  test.each([
    ['guest, even with an order', true, { orderId: '55' }, profile(), 'landing'],
    ['an eSIM order', false, { orderId: '55', simType: 'eSIM' }, profile(), 'eSimOrderComplete'],
    ['a regular order', false, { orderId: '55', simType: 'Regular' }, profile(), 'activation'],
    ['an order without SIM type', false, { orderId: '55' }, null, 'activation'],
    ['order "0" counts as none', false, { orderId: '0' }, profile(), 'dashboard'],
    ['Created', false, {}, profile({ status: 'Created' }), 'onBoarding'],
    ['AwaitingDelivery', false, {}, profile({ status: 'AwaitingDelivery' }), 'activation'],
    ['PortInSubmitted', false, {}, profile({ status: 'PortInSubmitted' }), 'portInRequest'],
    ['AwaitingPorting', false, {}, profile({ status: 'AwaitingPorting' }), 'ordersActivation'],
    ['AwaitingActivation', false, {}, profile({ status: 'AwaitingActivation' }), 'ordersActivation'],
    ['profile still loading', false, {}, null, 'dashboard'],
    ['active', false, {}, profile(), 'dashboard'],
  ])('%s', (_name, guest, query, p, screen) => {
    expect(homeScreenChoice(guest, query, p).screen).toBe(screen);
  });
});

describe('tab shell', () => {
  // The add tab needs a signed-in customer whose profile is loaded and active; a null profile
  // hides it.
  test.each([
    [false, profile(), true],
    [true, profile(), false],
    [false, profile({ status: 'Created' }), false],
    [false, null, false],
  ])('add tab for guest %s and profile %#: %s', (guest, p, shown) => {
    expect(shouldShowAddPage(guest, p)).toBe(shown);
  });

  // Tab 2 is the add tab. While it is hidden, the positions from 2 on stand for the tab one
  // higher: position 2 is tab 3 and position 3 is tab 4.
  test.each([
    // position, add tab shown, tab
    [0, false, 0],
    [1, false, 1],
    [2, false, 3],
    [3, false, 4],
    [2, true, 2],
    [4, true, 4],
  ])('bar position %i with the add tab %s is tab %i', (position, add, tab) => {
    expect(tabAtPosition(position, add)).toBe(tab);
    // The way back must give the same position, or the bar would highlight another tab than the
    // one opened.
    expect(positionOfTab(tab, add)).toBe(position);
  });

  // The pending flag matters only for a signed-in customer who is not active and is on the home
  // tab; the same profile without it gets no bar.
  test.each([
    ['guest on home', true, 0, null, false, 'none'],
    ['guest elsewhere', true, 3, null, false, 'guest'],
    ['not active on home, profile updating', false, 0, profile({ status: 'Created' }), true, 'updating'],
    ['not active on home', false, 0, profile({ status: 'Created' }), false, 'none'],
    ['no profile on home', false, 0, null, false, 'none'],
    ['active', false, 0, profile(), false, 'member'],
  ])('%s → %s bar', (_n, guest, tab, p, pending, kind) => {
    expect(shellBarFor(guest, tab, p, pending).kind).toBe(kind);
  });

  test('the loyalty actions show on the loyalty tab of an active customer; line switching for type 0 or secondary', () => {
    expect(shellBarFor(false, 1, profile({ profileType: 0 }), false)).toEqual({
      kind: 'member',
      showLoyaltyActions: true,
      canSwitchLine: true,
    });
    expect(shellBarFor(false, 1, profile({ profileType: 2 }), false)).toEqual({
      kind: 'member',
      showLoyaltyActions: true,
      canSwitchLine: false,
    });
    // Away from the home tab, a missing profile still gets the member bar, with both of its extras
    // switched off.
    expect(shellBarFor(false, 3, null, false)).toEqual({
      kind: 'member',
      showLoyaltyActions: false,
      canSwitchLine: false,
    });
  });

  const texts = { primaryNumber: 'Primary number', secondaryLine: 'Secondary line' };
  // A secondary line shows its nickname; an empty nickname and a missing line summary both fall
  // back to the general text.
  test.each([
    [profile(), 'Primary number'],
    [profile({ signInType: 'Secondary', primaryLineSummary: { nickName: 'Work' } }), 'Work'],
    [profile({ signInType: 'Secondary', primaryLineSummary: { nickName: '' } }), 'Secondary line'],
    [profile({ signInType: 'Secondary' }), 'Secondary line'],
  ])('line kind %#', (p, kind) => expect(lineKindOf(p, texts)).toBe(kind));

  test('initials from the trimmed names', () => {
    expect(initialsOf(profile())).toBe('SA');
    expect(initialsOf(profile({ lastName: '  ' }))).toBe('S');
  });
});

describe('the prepaid card’s plan row', () => {
  const plan = { ...PlanSubsDetailsItem.empty, primaryPlanId: 12, primaryPlanName: 'Orvane 115' };
  // The two missing values are treated differently: without a profile the row stays hidden, while
  // a type 2 profile shows it before the plan has come. Once loaded, plan id 0 means no plan and
  // hides it again.
  test.each([
    ['profile still loading: not yet (its type decides)', null, plan, false],
    ['profile type 1', profile({ profileType: 1 }), plan, false],
    ['profile type 2, plan loading', profile({ profileType: 2 }), null, true],
    ['profile type 2, plan loaded', profile({ profileType: 2 }), plan, true],
    ['profile type 2, no plan (id 0)', profile({ profileType: 2 }), PlanSubsDetailsItem.empty, false],
  ])('%s', (_name, p, item, shown) => {
    expect(showsPlanRow(true, p, item)).toBe(shown);
  });
});

describe('the plan expiry', () => {
  const item = (expiryDate: string) => ({ ...PlanSubsDetailsItem.empty, primaryPlanId: 12, expiryDate });
  // The day shown must be the one written in the text. JavaScript's own parser takes a date
  // without a time as midnight UTC, which is the previous day in zones west of it, so the
  // date-only row guards against a shift.
  test.each([
    ['the simulator’s date-time (no offset)', '2027-01-13T15:49:58', '13 Jan'],
    ['with a space and fractions', '2027-01-13 15:49:58.120', '13 Jan'],
    ['a date only', '2027-03-05', '05 Mar'],
    ['empty', '', null],
    ['not a date', 'soon', null],
  ])('%s', (_name, text, shown) => {
    expect(planExpiryText(item(text), 'en')).toBe(shown);
  });

  test('not loaded: no date', () => {
    expect(planExpiryText(null, 'en')).toBeNull();
  });
});
