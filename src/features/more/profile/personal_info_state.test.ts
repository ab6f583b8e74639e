/** @jest-environment node */
import { customerProfileBody } from '@/api/profile/apis/update_customer_profile_call';
import { resetCustomerData } from '@/features/logout/customer_data';
import { valueProvider } from '@/providers/main_form_state_providers';
import { appStore } from '@/providers/store';
import { initialsOf, saveChangesBright, welcomeParts } from './personal_info_state';
import { setCommEmailField } from '@/providers/more/comm_email_state';

describe('personal information', () => {
  // The first row meets all three conditions and the others break one each: an empty text, a
  // message present, an error shown.
  test.each([
    [{ shown: false, message: null, value: 'a@b.co' }, true],
    [{ shown: false, message: null, value: '' }, false],
    [{ shown: false, message: 'Invalid email', value: 'a@' }, false],
    [{ shown: true, message: null, value: 'a@b.co' }, false],
  ])('"Save Changes" for %j is bright: %s', (state, bright) => {
    expect(saveChangesBright(state)).toBe(bright);
  });

  // The badge trims and the welcome's first name does not: "  Noura" gives "N" for the badge but
  // keeps its spaces in the welcome. Letter case is left alone, so " alotaibi" gives a small "a"
  // and the badge reads "Na".
  test.each([
    [{ firstName: 'Sara', lastName: 'Alharbi' }, 'SA', 'Sara', 'A'],
    [{ firstName: '  Noura', lastName: ' alotaibi' }, 'Na', '  Noura', 'a'],
    [{ firstName: '', lastName: 'Alharbi' }, 'A', '', 'A'],
    [null, '', '', ''],
  ])('initials and welcome of %j', (profile, initials, first, initial) => {
    expect(initialsOf(profile)).toBe(initials);
    expect(welcomeParts(profile)).toEqual({ first, initial });
  });

  // Null values stay in the body as null, which is how a removal is told to the back-end. An empty
  // phone number is different: its key is dropped.
  test.each([
    [
      'an e-mail from the page',
      { communicationEmail: 'a@b.co', nationalityId: '1012345678', customerId: null },
      { communicationEmail: 'a@b.co', nationalityId: '1012345678', customerId: null },
    ],
    [
      'a removal before the profile is there',
      { communicationEmail: null, nationalityId: null, customerId: null },
      { communicationEmail: null, nationalityId: null, customerId: null },
    ],
    [
      'the delivery step with a phone number',
      { communicationEmail: 'a@b.co', nationalityId: '1', customerId: '1009', phoneNumber: '+966512345678' },
      { communicationEmail: 'a@b.co', nationalityId: '1', customerId: '1009', phoneNumber: '+966512345678' },
    ],
    [
      'an empty phone number',
      { communicationEmail: 'a@b.co', nationalityId: '1', customerId: '1009', phoneNumber: '' },
      { communicationEmail: 'a@b.co', nationalityId: '1', customerId: '1009' },
    ],
  ])('the profile body of %s', (_name, update, body) => {
    // `toEqual` treats an undefined key like an absent one, so an unset phone number passes in
    // either form.
    expect(customerProfileBody(update)).toEqual(body);
  });

  // The form state lives in the app-wide store, so mounting and unmounting screens is not enough:
  // the customer reset has to empty the field, or the next customer could see the previous
  // address.
  test('the field does not keep an address past the session', () => {
    setCommEmailField(appStore, 'previous@customer.example');
    resetCustomerData(appStore);
    expect(appStore.get(valueProvider('Remail'))).toBe('');
  });
});
