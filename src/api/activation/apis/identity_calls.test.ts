/** @jest-environment node */
import { httpClientProvider } from '@/api/http_client_provider';
import { appStore } from '@/providers/store';
import { withTestSim } from '@/test_support/sim_server';
import { PrefKeys } from '@/utils/pref_keys';
import { SecureStorage } from '@/utils/secure_storage';
import { ActivateClientStatus } from '../enums/activate_client_status_enum';
import { ActivationActionType } from '../enums/activation_action_type_enum';
import { ActivationStatusRequest } from '../requests/activation_status_request';
import { ActivationStatusResponse } from '../responses/activation_status_response';
import { InitiateActivationResponse } from '../responses/initiate_activation_response';
import { checkAbsherActivationStatus } from './check_absher_activation_status';
import { checkActivationStatus } from './check_activation_status';
import { initiateAbsherActivation } from './initiate_absher_activation_status';
import { initiateActivationProcess } from './initiate_activation_process';

const sim = withTestSim();
const MAJED = '0551112231';
const REPLACEMENT = 4145;

// The token is written before the client provider is set, so each test's requests go out in the
// name of the customer who owns this number.
beforeEach(async () => {
  await SecureStorage.write(PrefKeys.authToken, sim().tokenFor(MAJED));
  appStore.set(httpClientProvider);
});

/**
 * Keeps the order of the calls, so comparing the result with a one-element list also proves that
 * exactly one request went to that path.
 */
const bodies = (path: string) =>
  sim()
    .hooks.journal.filter((e) => e.path === path)
    .map((e) => e.body);

describe('the status records', () => {
  // Only the exact spelling of a member counts: "new" and "Pending" give null although NEW and
  // PENDING exist. A number or a missing key gives null too, and does not make the answer
  // unreadable.
  test.each([
    ['NEW', ActivateClientStatus.NEW],
    ['SUCCESS', ActivateClientStatus.SUCCESS],
    ['FAILED', ActivateClientStatus.FAILED],
    ['new', null],
    ['Pending', null],
    ['DONE', null],
    [3, null],
    [undefined, null],
  ])('a status %p reads as %p', (value, expected) => {
    const parsed = ActivationStatusResponse.fromJson({ random: '12', activationStatus: value });
    // If the parse failed, this expression would be false, which equals neither a member nor null,
    // so the check also covers that the record was read.
    expect(parsed.ok && parsed.value.activationStatus).toBe(expected);
  });

  test('a number that is not a text makes the answer unreadable; every initiation field must be text or absent', () => {
    expect(ActivationStatusResponse.fromJson({ random: 12 }).ok).toBe(false);
    // Keys left out of the body still appear in the value, as null.
    expect(InitiateActivationResponse.fromJson({ random: '12' })).toEqual({
      ok: true,
      value: { transId: null, random: '12', status: null, message: null, trace: null },
    });
    expect(InitiateActivationResponse.fromJson({ trace: {} }).ok).toBe(false);
  });

  test('status questions are equal by their order id alone', () => {
    // The two questions differ in their context but share order 7, so they are equal; the next
    // pair shares the context and differs in the id, so it is not.
    const a = ActivationStatusRequest.create(7, { screen: 'a' });
    expect(ActivationStatusRequest.equals(a, ActivationStatusRequest.create(7, null))).toBe(true);
    expect(ActivationStatusRequest.equals(a, ActivationStatusRequest.create(8, { screen: 'a' }))).toBe(false);
    expect(ActivationStatusRequest.toJson(a)).toEqual({ orderId: 7 });
  });
});

describe('the Nafath calls', () => {
  test('a status check sends the order id and awaits the success callback with the answer', async () => {
    const seen: unknown[] = [];
    const answer = await checkActivationStatus(
      appStore,
      ActivationStatusRequest.create(REPLACEMENT),
      jest.fn(),
      async (r) => {
        await Promise.resolve();
        // The push comes after an extra await, so the list is filled when the call resolves
        // because the call waits for the callback.
        seen.push(r);
      },
    );
    expect(answer).toEqual({ random: null, activationStatus: ActivateClientStatus.NEW });
    expect(seen).toEqual([answer]);
    expect(bodies('/individual/CheckActivationStatus')).toEqual([{ orderId: REPLACEMENT }]);
  });

  // Each row gives the status and body to answer with, then the exact calls expected on the
  // failure callback. The 404 carries errorCode 9 and still reports nothing, because the code is
  // read only from a 400.
  test.each([
    [
      'a refusal with a code',
      400,
      { message: 'Number taken', errorCode: 360013 },
      [[360013, 'Number taken']],
    ],
    ['a refusal with code 0', 400, { message: 'Fine', errorCode: 0 }, []],
    ['another status', 404, { message: 'Gone', errorCode: 9 }, []],
  ])('%s: no answer, failures %p', async (_name, status, body, failures) => {
    sim().fault({ method: 'POST', path: '/individual/CheckActivationStatus', status, body });
    const onFailure = jest.fn();
    const onSuccess = jest.fn();
    // No onUnanswered is passed, so the code 0 and 404 rows also cover that leaving it out is
    // allowed and still gives null.
    expect(
      await checkActivationStatus(appStore, ActivationStatusRequest.create(1), onFailure, onSuccess),
    ).toBeNull();
    expect(onFailure.mock.calls).toEqual(failures);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  test('an error body without its code and a server error reach the caller', async () => {
    // A 400 must carry errorCode to be read as a refusal; without it the unwrap raises, and the
    // error names the key.
    sim().fault({
      method: 'POST',
      path: '/individual/CheckActivationStatus',
      status: 400,
      body: { message: 'x' },
    });
    await expect(
      checkActivationStatus(appStore, ActivationStatusRequest.create(1), jest.fn(), jest.fn()),
    ).rejects.toThrow(/errorCode/);
    // The call itself would turn a returned 502 into null, so this rejection shows that the client
    // raises on it.
    sim().fault({ method: 'POST', path: '/individual/CheckActivationStatus', status: 502 });
    await expect(
      checkActivationStatus(appStore, ActivationStatusRequest.create(1), jest.fn(), jest.fn()),
    ).rejects.toThrow();
  });

  test('an initiation writes every key (no SIM list as null) and hands over the new number', async () => {
    const onSuccess = jest.fn();
    const answer = await initiateActivationProcess(appStore, jest.fn(), onSuccess, {
      actionType: ActivationActionType.simreplacement,
      orderId: REPLACEMENT,
      iccid: ['8996601000041450001'],
      msisdn: MAJED,
    });
    // The test fixes only the shape of the number, two digits, since its value is not known
    // beforehand.
    expect(answer?.random).toMatch(/^\d{2}$/);
    expect(onSuccess).toHaveBeenCalledWith(answer);
    const onFailure = jest.fn();
    await initiateActivationProcess(appStore, onFailure, jest.fn(), {
      actionType: ActivationActionType.mnp,
      orderId: 4130,
      iccid: null,
      msisdn: null,
    });
    // Both bodies are compared in call order. The enum members are written as their JSON values,
    // simreplacement as "SimReplacement", and the absent list and number must be there as null,
    // not left out.
    expect(bodies('/individual/InitiateActivationProcess')).toEqual([
      { actionType: 'SimReplacement', orderId: REPLACEMENT, iccid: ['8996601000041450001'], msisdn: MAJED },
      { actionType: 'MNP', orderId: 4130, iccid: null, msisdn: null },
    ]);
    // Not Majed's order.
    expect(onFailure).toHaveBeenCalledWith(310001, 'Order not found');
  });
});

describe('the Absher calls', () => {
  // Unlike a status check, an initiation reports a 404 as a failure under its own status. The 503,
  // the missing answer and the numeric transactionId all raise inside the try block, so each
  // arrives as the same 500 with the fixed text; the 503 does not keep its number.
  test.each([
    ['a refusal', { status: 400, body: { message: 'Not allowed', errorCode: 44 } }, [[44, 'Not allowed']]],
    ['a refusal with code 0', { status: 400, body: { message: 'ok', errorCode: 0 } }, []],
    ['another status', { status: 404, body: {} }, [[404, 'Unexpected error']]],
    ['a server error', { status: 503, body: {} }, [[500, 'An unexpected error occurred']]],
    ['no answer', { noAnswer: true }, [[500, 'An unexpected error occurred']]],
    [
      'an answer that does not read',
      { status: 200, body: { transactionId: 5 } },
      [[500, 'An unexpected error occurred']],
    ],
  ])('an initiation with %s reaches the failure callback as %p', async (_name, fault, failures) => {
    // The row is spread last, so it can give a status with a body or noAnswer alone.
    sim().fault({ method: 'POST', path: '/absher/InitiateActivationRequest', ...fault });
    const onFailure = jest.fn();
    expect(await initiateAbsherActivation(appStore, onFailure, jest.fn(), { orderId: 1 })).toBeNull();
    expect(onFailure.mock.calls).toEqual(failures);
    // One recorded body means a failed initiation is not sent again.
    expect(bodies('/absher/InitiateActivationRequest')).toEqual([{ orderId: 1 }]);
  });

  test('a failing success callback becomes one failure; a status answer without its state reads as ""', async () => {
    sim().fault({
      method: 'POST',
      path: '/absher/InitiateActivationRequest',
      status: 200,
      body: { transactionId: 'T1', absherIndividualAppDeepLink: 'absher://x' },
    });
    const onFailure = jest.fn();
    // The success callback is awaited inside the try block, so its rejection is caught there and
    // passed on as 500; the "boom" text does not reach the failure callback.
    await initiateAbsherActivation(appStore, onFailure, () => Promise.reject(new Error('boom')), {
      orderId: 1,
    });
    expect(onFailure.mock.calls).toEqual([[500, 'An unexpected error occurred']]);

    // The body has an issuer but no requestStatus: the issuer is checked for its type and dropped,
    // and requestStatus is filled from its default, so the result holds that one key.
    sim().fault({
      method: 'POST',
      path: '/absher/CheckActivationStatus',
      status: 200,
      body: { issuer: 'x' },
    });
    const onSuccess = jest.fn();
    expect(
      await checkAbsherActivationStatus(appStore, jest.fn(), onSuccess, { transactionId: 'T1' }),
    ).toEqual({
      requestStatus: '',
    });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The dropped keys still have to be of the right type. The status check has no try block, so
    // the reading error rejects the promise, where an initiation would turn it into a failure
    // callback.
    sim().fault({ method: 'POST', path: '/absher/CheckActivationStatus', status: 200, body: { issuer: 3 } });
    await expect(
      checkAbsherActivationStatus(appStore, jest.fn(), jest.fn(), { transactionId: 'T1' }),
    ).rejects.toThrow(/issuer/);
  });
});
