/*
 * Pins the rules of the report form without rendering it. The tables go from the report code to
 * the sender kind and its label, then to what the field accepts while typing and what passes at
 * submit, and last to the request and its JSON body. That last part joins modules: reportRequestOf
 * builds the request, ratedRequest adds the rating and createTroubleTicketJson writes the body.
 */
import type { ReportItem } from '@/api/more/raise_a_concern/report_item';
import { createTroubleTicketJson } from '@/api/more/raise_a_concern/raise_concern_calls';
import { appLocalizationsEn } from '@/gen_l10n/app_localizations_en';
import {
  determineInputType,
  getLabelText,
  reportRequestOf,
  reportShapeOf,
  senderInput,
  senderValid,
} from './fraud_report_rules';
import { canSubmitReview, ratedRequest } from './rate_experience_road';

/**
 * The mainRequest 'SMS' gives the shape a message field unless `extra` overrides it.
 */
const item = (subRequest1: string, extra: Partial<ReportItem> = {}): ReportItem => ({
  requestType: '330330',
  lineType: 'Mobile',
  mainRequest: 'SMS',
  subRequest1,
  subRequest2: 'A kind',
  reportForm: 0,
  ...extra,
});

describe('the sender field of a report kind', () => {
  // The last row repeats FRAUD_CALL with reportForm 1 to show that the form number wins over the
  // code. OTHER_REPORT matches no code and takes the fallback kind, which shares its label with
  // senderNumFraudSMS.
  test.each<[string, Partial<ReportItem>, string, string]>([
    ['FRAUD_CALL', {}, 'fraudCall', 'Enter the fraud number'],
    ['SENDER_ID_FRAUD_MESSAGE', {}, 'senderNameFraudSMS', 'Enter the sender name of the Fraud SMS'],
    ['LOCAL_CELL_FRAUD_MESSAGE', {}, 'senderNumFraudSMS', 'Enter the sender number of the Fraud SMS'],
    ['INTERNATIONAL_FRAUD_MESSAGE', {}, 'senderNumFraudSMS', 'Enter the sender number of the Fraud SMS'],
    ['LOCAL_CELL_ADS_MESSAGE', {}, 'senderNumAds', 'Enter the sender number of the Promotional SMS'],
    ['INTERNATIONAL_ADS_MESSAGE', {}, 'senderNumAds', 'Enter the sender number of the Promotional SMS'],
    ['SENDER_ID_ADS_MESSAGE', {}, 'senderNameAds', 'Enter the sender name of the Promotional SMS'],
    ['ADS_CALL', {}, 'promotionalCalls', 'Enter the Promotional number'],
    ['OTHER_REPORT', {}, 'defaultFraudNum', 'Enter the sender number of the Fraud SMS'],
    ['FRAUD_CALL', { reportForm: 1 }, 'senderNameReport', 'Enter the sender name you want to report'],
  ])('%s %j is %s: "%s"', (code, extra, kind, hint) => {
    const k = determineInputType(item(code, extra));
    expect(k).toBe(kind);
    expect(getLabelText(k, appLocalizationsEn)).toBe(hint);
  });
});

describe('the sender rules', () => {
  const local = reportShapeOf(item('LOCAL_CELL_FRAUD_MESSAGE'));
  const intl = reportShapeOf(item('INTERNATIONAL_FRAUD_MESSAGE'));
  const name = reportShapeOf(item('SENDER_ID_ADS_MESSAGE'));
  // A name by its form number and international by its code, so both flags of the shape are true.
  const nameIntl = reportShapeOf(item('INTERNATIONAL_FRAUD_MESSAGE', { reportForm: 1 }));

  // Most rows sit at a limit: '+201012345678901' is a plus and 15 digits, one character too many,
  // and '20101234' has 8, one too few. ' A ' trims to a single character, below the minimum of 2.
  test.each<[string, typeof local, string, boolean]>([
    ['8 local digits', local, '55123456', false],
    ['9 local digits', local, '551234567', true],
    ['10 local digits', local, '0551234567', true],
    ['"+" and 12 digits', intl, '+201012345678', true],
    ['"00" and 12 digits', intl, '00201012345678', true],
    ['8 international digits', intl, '20101234', false],
    ['16 characters', intl, '+201012345678901', false],
    ['a name of 2', name, 'AB', true],
    ['a name of 11', name, 'ORVANE-PAYS', true],
    ['a name of 1', name, 'A', false],
    ['a name checked trimmed', name, ' A ', false],
    ['a name kind with the international rule', nameIntl, 'ORVANE', false],
  ])('%s', (_n, shape, text, valid) => {
    expect(senderValid(shape, text)).toBe(valid);
  });

  // The last column is what the field keeps. The old content is always 'before', so it comes back
  // only where a change is refused as a whole, as with '20+1'; the other rows cut or filter the
  // new text.
  test.each<[string, typeof local, string, string]>([
    ['a tenth digit is the last', local, '05512345678', '0551234567'],
    ['letters dropped', local, '05a5', '055'],
    ['a leading plus, up to 15', intl, '+2010123456789012', '+20101234567890'],
    ['a plus inside refused', intl, '20+1', 'before'],
    ['a name up to 11', name, 'ORVANE-PAYS-X', 'ORVANE-PAYS'],
  ])('typing: %s', (_n, shape, next, kept) => {
    expect(senderInput(shape, next, 'before')).toBe(kept);
  });
});

describe('the report as sent', () => {
  test('the form hands over the sender as typed, no rating and the content type of WhatsApp only', () => {
    const sms = item('LOCAL_CELL_FRAUD_MESSAGE');
    // The leading space stays in contactNumber, as nothing is trimmed at this step. 'text' is
    // passed in too, yet contentType is null because the code has no WHATS_APP.
    expect(reportRequestOf(sms, reportShapeOf(sms), ' 0551234567', 'Win', 'text')).toEqual({
      mainRequest: 'SMS',
      subRequest: 'LOCAL_CELL_FRAUD_MESSAGE',
      description: 'Win',
      contactNumber: ' 0551234567',
      contentType: null,
      rating: null,
      feedBack: null,
    });
    // With a mainRequest of 'WhatsApp' the shape has no message, so 'ignored' is dropped.
    const wa = item('WHATS_APP_FRAUD_MESSAGE', { mainRequest: 'WhatsApp' });
    expect(reportRequestOf(wa, reportShapeOf(wa), '0551234567', 'ignored', 'media')).toEqual(
      expect.objectContaining({ description: '', contentType: 'media' }),
    );
  });

  test.each([
    ['0551234567', '551234567'],
    ['00201012345678', '0201012345678'],
    ['ORVANE', 'ORVANE'],
  ])('%s is sent as %s, with the rating as text, every key written in order', (typed, sent) => {
    const request = reportRequestOf(item('FRAUD_CALL'), reportShapeOf(item('FRAUD_CALL')), typed, '', 'text');
    const body = createTroubleTicketJson(ratedRequest(request, 2, 'Slow'));
    // Compared as a list of entries, because toEqual on objects would ignore the key order. A null
    // contentType must still be written out.
    expect(Object.entries(body)).toEqual([
      ['mainRequest', 'SMS'],
      ['subRequest', 'FRAUD_CALL'],
      ['description', ''],
      ['contactNumber', sent],
      ['contentType', null],
      ['rating', '2'],
      ['feedBack', 'Slow'],
    ]);
  });

  // A rating of 3 needs a comment and 4 does not, so the border lies between them.
  test.each([
    [3, '', false],
    [3, 'x', true],
    [4, '', true],
    [1, '', false],
  ])('rating %i with comment "%s" may be sent: %s', (rating, comment, ok) => {
    expect(canSubmitReview(rating, comment)).toBe(ok);
  });
});
