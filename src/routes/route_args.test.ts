/*
 * Pins down how a route's query and extra become its screen's arguments, by plain calls without
 * rendering. The cases show which input is taken, which falls back to a default and which is
 * refused. Refusal has three forms: a thrown RouteArgumentError, an error value for the recharge
 * summary, and undefined for the schedule editor. Since toEqual treats an undefined property like
 * a missing one, an expected object may leave such keys out.
 */
import { BlacklistItem } from '@/api/call_screen/black_list/black_list_item';
import { CreateTroubleTicketRequest } from '@/api/more/raise_a_concern/create_trouble_ticket_request';
import {
  addNumArgs,
  basicWebArgs,
  esimNumberArg,
  fraudReportArgs,
  isCompleteArg,
  isTrueText,
  manageNumberArgs,
  multiSimIdArg,
  optionalBoolExtra,
  otpArgs,
  rateExperienceArgs,
  rechargeSummeryArgs,
  reportItemArg,
  textExtra,
  webScreenArgs,
} from './route_args';
import { RouteArgumentError } from './route_support';

/**
 * A valid record with nulls where they are allowed; a failing case below spreads it and spoils one
 * field.
 */
const blocked = {
  msisdn: null,
  blockedNumber: '966501234567',
  countryCode: '966',
  startTime: '08:00:00',
  endTime: null,
  isBlockedPermanently: false,
  blockedDays: ['Sunday', 'Monday'],
};

const esim = { id: 4, msisdn: '0501', simType: 'eSIM', iccid: '8996', isPrimarySim: true, isActive: false };

describe('query conversions', () => {
  // Letter case is ignored but spaces are not trimmed, so ' true' is false, and so is '1'.
  test.each([
    ['true', true],
    ['TRUE', true],
    ['tRuE', true],
    [undefined, false],
    ['', false],
    ['false', false],
    ['1', false],
    [' true', false],
  ])('isTrueText(%p) is %p', (text, expected) => {
    expect(isTrueText(text)).toBe(expected);
  });

  // An empty value means none, while a missing one throws in the next table. '007' is read as
  // decimal and gives 7.
  test.each([
    ['', undefined],
    ['12', 12],
    ['-3', -3],
    ['007', 7],
  ])('multiSimId %p gives %p', (text, expected) => {
    expect(multiSimIdArg(text)).toBe(expected);
  });

  // The whole text must be an integer: '12x' fails, where parseInt would have given 12.
  test.each([undefined, 'abc', '1.5', '12x'])('multiSimId %p fails', (text) => {
    expect(() => multiSimIdArg(text)).toThrow(RouteArgumentError);
  });

  // The flag needs the exact text 'fromGlintDetails', or a map with that `from` and a text `url`.
  // The last row has no url in its map, so it is not a game launch and the address comes from the
  // query.
  test.each([
    [{ title: 'T', url: 'u' }, undefined, { gameId: 0, fromGlintDetails: false }],
    [{ title: 'T', url: 'u', gameId: '15' }, 'fromGlintDetails', { gameId: 15, fromGlintDetails: true }],
    [{ title: 'T', url: 'u' }, 'FROMGLINTDETAILS', { gameId: 0, fromGlintDetails: false }],
    [{ title: 'T', url: 'u' }, { from: 'fromGlintDetails' }, { gameId: 0, fromGlintDetails: false }],
  ])('basic web page %p with extra %p', (query, extra, expected) => {
    expect(basicWebArgs(query, extra)).toEqual({ title: 'T', url: 'u', ...expected });
  });

  test('a game launch takes its address from the extra, not from a query', () => {
    const extra = { from: 'fromGlintDetails', url: 'https://g.example/1?token=t' };
    // Only the address comes from the extra; title and gameId are still read from the query, '7'
    // becoming 7.
    expect(basicWebArgs({ title: 'T', gameId: '7' }, extra)).toEqual({
      title: 'T',
      url: 'https://g.example/1?token=t',
      gameId: 7,
      fromGlintDetails: true,
    });
    // With an address in both places the extra's wins over the query's 'u'.
    expect(basicWebArgs({ title: 'T', url: 'u' }, extra).url).toBe('https://g.example/1?token=t');
    // A reload loses the extra: without a query address the page cannot be built.
    expect(() => basicWebArgs({ title: 'T', gameId: '7' }, undefined)).toThrow(RouteArgumentError);
  });

  // Only an absent gameId gives 0. An empty one goes to the decimal parser and fails like 'abc'.
  test.each([
    [{ url: 'u' }],
    [{ title: 'T' }],
    [{ title: 'T', url: 'u', gameId: 'abc' }],
    [{ title: 'T', url: 'u', gameId: '' }],
  ])('basic web page %p fails', (query) => {
    expect(() => basicWebArgs(query, undefined)).toThrow(RouteArgumentError);
  });

  // An extra of the wrong type is no error on this page: whatever is not a string gives an empty
  // label.
  test.each([
    ['Buy', 'Buy'],
    [undefined, ''],
    [3, ''],
    [{ label: 'Buy' }, ''],
  ])('web page extra %p gives the label %p', (extra, label) => {
    expect(webScreenArgs({ title: 'T', url: 'terms?webview=true' }, extra)).toEqual({
      title: 'T',
      url: 'terms?webview=true',
      actionLabel: label,
    });
  });

  test('web page needs title and url', () => {
    expect(() => webScreenArgs({ url: 'u' }, undefined)).toThrow(RouteArgumentError);
    expect(() => webScreenArgs({ title: 'T' }, undefined)).toThrow(RouteArgumentError);
  });
});

describe('extra conversions', () => {
  // A null entry counts as absent, and an unknown one such as `other` is dropped.
  test.each([
    [undefined, {}],
    [null, {}],
    [{}, { id: undefined, phoneNumber: undefined, nickname: undefined }],
    [
      { id: '7', phoneNumber: '0501', nickname: 'Kid', other: 1 },
      { id: '7', phoneNumber: '0501', nickname: 'Kid' },
    ],
    [
      { id: null, nickname: 'N' },
      { id: undefined, phoneNumber: undefined, nickname: 'N' },
    ],
  ])('add-number extra %p', (extra, expected) => {
    expect(addNumArgs(extra)).toEqual(expected);
  });

  // test.each spreads each inner array into arguments, so the last row passes the array ['0501']
  // itself, which is refused as not being a map.
  test.each([[{ id: 7 }], [{ nickname: true }], ['text'], [['0501']]])(
    'add-number extra %p fails',
    (extra) => {
      expect(() => addNumArgs(extra)).toThrow(RouteArgumentError);
    },
  );

  test('fraud report takes both texts and fails without either', () => {
    expect(fraudReportArgs({ reportKey: 'k', title: 'Fraud' })).toEqual({ reportKey: 'k', title: 'Fraud' });
    // No extra, a bare text, a missing entry and an entry of the wrong type all end in the same
    // error class.
    for (const bad of [undefined, 'k', { reportKey: 'k' }, { title: 'T' }, { reportKey: 1, title: 'T' }]) {
      expect(() => fraudReportArgs(bad)).toThrow(RouteArgumentError);
    }
  });

  test.each([
    [{ isComplete: true }, true],
    [{ isComplete: false }, false],
    [{}, false],
    [{ isComplete: null }, false],
  ])('transfer confirmation %p gives %p', (extra, expected) => {
    expect(isCompleteArg(extra)).toBe(expected);
  });

  // The map itself is required although its entry is not, and the text 'true' is not converted
  // here as isTrueText does for a query.
  test.each([[undefined], [true], [{ isComplete: 'true' }]])('transfer confirmation %p fails', (extra) => {
    expect(() => isCompleteArg(extra)).toThrow(RouteArgumentError);
  });

  test('recharge summary keeps its entries and defaults the pop-up to shown', () => {
    const onSuccess = async () => {};
    const onFailure = () => {};
    const parsed = rechargeSummeryArgs({ onSuccess, onFailure, selectedPlanId: 3, summeryWidget: 'receipt' });
    // Functions are compared by reference, so the very callbacks passed in must come out, not
    // wrapped ones.
    expect(parsed).toEqual({
      ok: true,
      value: {
        onSuccess,
        onFailure,
        selectedPlanId: 3,
        selectedSecondaryPlanId: undefined,
        summeryWidget: 'receipt',
        showSuccessPopup: true,
      },
    });
  });

  // Only an explicit false hides the pop-up; null and undefined both fall through to true.
  test.each([
    [{}, true],
    [{ showSuccessPopup: null }, true],
    [{ showSuccessPopup: undefined }, true],
    [{ showSuccessPopup: false }, false],
  ])('recharge summary %p shows the pop-up: %p', (extra, expected) => {
    const parsed = rechargeSummeryArgs(extra);
    expect(parsed.ok && parsed.value.showSuccessPopup).toBe(expected);
  });

  test.each([
    [undefined],
    ['map'],
    [[1]],
    [{ selectedPlanId: 1.5 }],
    [{ onSuccess: 'x' }],
    [{ showSuccessPopup: 'no' }],
  ])('recharge summary %p is an error value', (extra) => {
    // This conversion catches its own RouteArgumentError and returns the message, as the route
    // shows its own error view. A plan id of 1.5 fails the integer check.
    expect(rechargeSummeryArgs(extra).ok).toBe(false);
  });

  test('code screen without an extra has no purpose, number or callback and empty texts', () => {
    expect(otpArgs(undefined)).toEqual({
      from: undefined,
      msisdn: undefined,
      onSuccess: undefined,
      primaryOfferingId: '',
      secondaryOfferingId: '',
      autoPaymentPhoneNumber: '',
      promoCode: '',
    });
  });

  test('code screen keeps the extra and fills absent texts', () => {
    const onSuccess = async () => {};
    expect(otpArgs({ msisdn: '0501', onSuccess, promoCode: 'P10' })).toEqual({
      from: undefined,
      msisdn: '0501',
      onSuccess,
      primaryOfferingId: '',
      secondaryOfferingId: '',
      autoPaymentPhoneNumber: '',
      promoCode: 'P10',
    });
  });

  // OtpExtra.fromJson reports these as error values, and otpArgs turns them into the thrown error
  // that fails the page's build.
  test.each([['login'], [{ promoCode: 5 }], [{ onSuccess: 'later' }]])(
    'code screen extra %p fails',
    (extra) => {
      expect(() => otpArgs(extra)).toThrow(RouteArgumentError);
    },
  );

  test('rating screen takes the request or starts an empty one', () => {
    expect(rateExperienceArgs(undefined)).toEqual(CreateTroubleTicketRequest.empty());
    const request = { ...CreateTroubleTicketRequest.empty(), mainRequest: 'SMS', contactNumber: '0501' };
    expect(rateExperienceArgs(request)).toEqual(request);
    // A partial request is refused rather than filled up with empty texts; only an absent extra
    // starts an empty one.
    expect(() => rateExperienceArgs({ mainRequest: 'SMS' })).toThrow(RouteArgumentError);
  });

  test('schedule editor takes a record or its map, and anything else as none', () => {
    const item = BlacklistItem.fromJson(blocked);
    expect(item.ok).toBe(true);
    // Narrows the type so that `item.value` can be read; a failed parse has already stopped the
    // test one line above.
    if (!item.ok) return;
    expect(manageNumberArgs(item.value)).toEqual(item.value);
    // A record and its JSON map go through the same parser, so both must give an equal item.
    expect(manageNumberArgs(BlacklistItem.toJson(item.value))).toEqual(item.value);
    for (const other of [
      undefined,
      '966501234567',
      5,
      { countryCode: '966' },
      { ...blocked, blockedDays: [1] },
    ]) {
      // The parse error is dropped here, so a bad extra opens the editor without a record instead
      // of failing the page.
      expect(manageNumberArgs(other)).toBeUndefined();
    }
  });

  test('eSIM page reads its map and fails on anything that is not one', () => {
    expect(esimNumberArg(esim)).toEqual(esim);
    // Unlike the schedule editor, a missing extra fails too. The id must be a whole number, so 4.5
    // is refused.
    for (const bad of [undefined, 'x', { ...esim, id: 4.5 }, { ...esim, isActive: 'yes' }]) {
      expect(() => esimNumberArg(bad)).toThrow(RouteArgumentError);
    }
  });

  test('report form reads the report item with its defaults and needs one', () => {
    // One entry is enough: absent texts become empty and reportForm becomes 0. A present value of
    // the wrong type, such as '1' below, is not converted.
    expect(reportItemArg({ subRequest2: 'Spam' })).toEqual({
      requestType: '',
      lineType: '',
      mainRequest: '',
      subRequest1: '',
      subRequest2: 'Spam',
      reportForm: 0,
    });
    expect(() => reportItemArg(undefined)).toThrow(RouteArgumentError);
    expect(() => reportItemArg({ reportForm: '1' })).toThrow(RouteArgumentError);
  });

  test('text and truth value extras', () => {
    // The second argument only names the route in the error message.
    expect(textExtra('tx-1', 'absherScreen')).toBe('tx-1');
    expect(() => textExtra(undefined, 'absherScreen')).toThrow(RouteArgumentError);
    // Absence is an answer of its own here, kept apart from false, whereas textExtra above refuses
    // it.
    expect(optionalBoolExtra(undefined, 'blockScreen')).toBeUndefined();
    expect(optionalBoolExtra(true, 'blockScreen')).toBe(true);
    expect(() => optionalBoolExtra('true', 'blockScreen')).toThrow(RouteArgumentError);
  });
});
