/*
 * Guards the merge of the English parts into one catalogue, where spreading two objects that share
 * a key reports nothing. The test walks the keys of the listed parts, remembers which part gave
 * each, and collects the repeats. The list is kept by hand, so a new part takes part in the
 * comparison once it is imported and added here.
 */
import * as en from './app_localizations_en';
import { homeTextsEn } from './parts/home_en';
import { homeCardTextsEn } from './parts/home_cards_en';
import { loginTextsEn } from './parts/login_en';
import { notificationTextsEn } from './parts/notifications_en';
import { otpTextsEn } from './parts/otp_en';
import { rootTextsEn } from './parts/root_en';
import { securityTextsEn } from './parts/security_en';
import { sheetTextsEn } from './parts/sheets_en';
import { storefrontTextsEn } from './parts/storefront_en';
import { validatorTextsEn } from './parts/validator_en';
import { lensAdsTextsEn } from './parts/lens_ads_en';
import { paymentTextsEn } from './parts/payment_en';
import { rechargeSummaryTextsEn } from './parts/recharge_summary_en';
import { planDetailsTextsEn } from './parts/plan_details_en';
import { planAdonTextsEn } from './parts/plan_adon_en';
import { orderFlowTextsEn } from './parts/order_flow_en';
import { numberChoiceTextsEn } from './parts/number_choice_en';
import { changePlanTextsEn } from './parts/change_plan_en';
import { transferTextsEn } from './parts/transfer_en';
import { roamingTextsEn } from './parts/roaming_en';
import { retentionOffersTextsEn } from './parts/retention_offers_en';
import { autoPaymentTextsEn } from './parts/auto_payment_en';
import { billTextsEn } from './parts/bills_en';
import { joinTextsEn } from './parts/join_en';
import { orderPaymentTextsEn } from './parts/order_payment_en';
import { newLineTextsEn } from './parts/new_line_en';
import { portInTextsEn } from './parts/port_in_en';
import { extraSimStepsTextsEn } from './parts/extra_sim_steps_en';
import { lineServicesTextsEn } from './parts/line_services_en';
import { offersTextsEn } from './parts/offers_en';
import { afterPurchaseTextsEn } from './parts/after_purchase_en';
import { accountTextsEn } from './parts/account_en';
import { secondaryLineTextsEn } from './parts/secondary_line_en';
import { deliveryTextsEn } from './parts/delivery_en';
import { addressBookTextsEn } from './parts/address_book_en';
import { activationTextsEn } from './parts/activation_en';

// A key given by two parts would silently take the later part's text.
test('no text key is given by two catalogue parts', () => {
  // Shorthand properties turn each variable's name into the entry's key, so a clash can be
  // reported by part name. The order need not follow the spreads in the catalogue; it only decides
  // which of two clashing parts is named first.
  const parts = {
    lensAdsTextsEn,
    homeTextsEn,
    homeCardTextsEn,
    loginTextsEn,
    notificationTextsEn,
    otpTextsEn,
    rootTextsEn,
    securityTextsEn,
    sheetTextsEn,
    storefrontTextsEn,
    validatorTextsEn,
    paymentTextsEn,
    planDetailsTextsEn,
    rechargeSummaryTextsEn,
    planAdonTextsEn,
    orderFlowTextsEn,
    changePlanTextsEn,
    transferTextsEn,
    roamingTextsEn,
    retentionOffersTextsEn,
    autoPaymentTextsEn,
    billTextsEn,
    joinTextsEn,
    orderPaymentTextsEn,
    newLineTextsEn,
    portInTextsEn,
    numberChoiceTextsEn,
    activationTextsEn,
    extraSimStepsTextsEn,
    lineServicesTextsEn,
    offersTextsEn,
    secondaryLineTextsEn,
    deliveryTextsEn,
    addressBookTextsEn,
    afterPurchaseTextsEn,
    accountTextsEn,
  };
  // Maps a text key to the part that gave it last, so its size is the number of distinct keys in
  // the listed parts.
  const owner = new Map<string, string>();
  const clashes: string[] = [];
  for (const [name, part] of Object.entries(parts)) {
    for (const key of Object.keys(part)) {
      // Has to run before the set below, or each key would clash with itself. If homeTextsEn and
      // loginTextsEn both had a key x, this would add "x: homeTextsEn and loginTextsEn".
      if (owner.has(key)) clashes.push(`${key}: ${owner.get(key)} and ${name}`);
      // Overwrites the earlier owner, so a key given by three parts yields two entries: first and
      // second, then second and third.
      owner.set(key, name);
    }
  }
  // Comparing with an empty list, and not just counting, makes a failure print the clashing keys
  // and their parts.
  expect(clashes).toEqual([]);
  // The catalogue also has texts of its own, such as appName and price, so it must be strictly
  // larger: 100 distinct keys here call for at least 101 there.
  expect(Object.keys(en.appLocalizationsEn).length).toBeGreaterThan(owner.size);
});
