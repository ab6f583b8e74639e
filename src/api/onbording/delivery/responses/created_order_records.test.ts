/*
 * Runs a sample order through SimOrderViewResponse.fromJson and checks the result: wire texts
 * become enum members, absent optional texts become null, and bad required values are refused. The
 * later tests spread the sample and change a few keys, so each case shows only what differs.
 */
import { SimType } from '@/api/plan_adon/plans_addons/sim_type';
import { NumberTiers } from '@/api/onbording/order_types/number_tiers_enum';
import { OrderOtoStatus } from '@/api/onbording/order_types/order_oto_status_enum';
import { PickupType } from '@/api/onbording/order_types/pickup_type_enum';
import { SimOrderViewResponse } from './sim_order_view_response';

/**
 * The fraction in paymentId lets the first test see 71.9 cut to 71, and the absent district,
 * zipCode and address let it see them read as null.
 */
const ORDER = {
  orderId: 'OVM-58301',
  status: 'PickedUp',
  deliveryType: 'HomeDelivery',
  numberTier: 'Gold',
  simType: 'eSIM',
  msisdn: '0570204102',
  city: 'Riyadh',
  paymentDetails: { paymentId: 71.9, merchantReference: 'M-71', clientEmail: 'n@example.com' },
};

describe('the created delivery order', () => {
  test('reads its kinds by their wire values and its payment with a whole id', () => {
    const parsed = SimOrderViewResponse.fromJson(ORDER);
    // A failed reading would give false here, which cannot match the expected object.
    expect(parsed.ok && parsed.value).toEqual({
      orderId: 'OVM-58301',
      status: OrderOtoStatus.pickedup,
      deliveryType: PickupType.homedelivery,
      numberTier: NumberTiers.gold,
      simType: SimType.esim,
      msisdn: '0570204102',
      city: 'Riyadh',
      district: null,
      zipCode: null,
      address: null,
      paymentDetails: { paymentId: 71, merchantReference: 'M-71', clientEmail: 'n@example.com' },
    });
  });

  test('kinds it does not know, or that are missing, read as unknown; no payment is none', () => {
    // The kind 'esim' differs from the wire text 'eSIM' only in case and still reads as unknown.
    const parsed = SimOrderViewResponse.fromJson({
      ...ORDER,
      status: 'Lost',
      deliveryType: undefined,
      simType: 'esim',
      paymentDetails: null,
    });
    expect(parsed.ok && parsed.value).toMatchObject({
      status: OrderOtoStatus.swaggerGeneratedUnknown,
      deliveryType: PickupType.swaggerGeneratedUnknown,
      simType: SimType.swaggerGeneratedUnknown,
      paymentDetails: null,
    });
  });

  // A payment may be null, but one that is present must be whole: a bad paymentId or a missing
  // clientEmail fails the order around it.
  test.each([
    ['no order id', { ...ORDER, orderId: undefined }],
    ['a number as a number', { ...ORDER, msisdn: 570204102 }],
    ['a payment id as text', { ...ORDER, paymentDetails: { ...ORDER.paymentDetails, paymentId: '71' } }],
    ['a payment without its e-mail', { ...ORDER, paymentDetails: { paymentId: 71, merchantReference: 'M' } }],
  ])('%s is no order', (_name, json) => {
    expect(SimOrderViewResponse.fromJson(json).ok).toBe(false);
  });
});
