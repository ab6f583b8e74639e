/** New line purchase: the SIM delivery, delivery slot and draft contract steps, and the profile update. */
export const deliveryTextsEn = {
  simCollectionTitle: 'SIM collection',
  simCollectionQuestion: 'How do you wish to collect your SIM card?',
  homeDelivery: 'Home Delivery',
  dropAPin: 'Drop a pin',
  deliveryMap: 'Delivery map',
  locateMe: 'My location',
  pickUpFromStore: 'Pick up from store',
  comingSoon: 'Coming Soon',
  deliveryAddressLine1: 'Address Line 1',
  deliveryAddressLine2: 'Address Line 2',
  deliveryCity: 'City',
  deliveryState: 'State/Province',
  deliveryZipCode: 'Zipcode',
  deliveryPointNotCovered: 'This location is not covered by our delivery service',
  deliveryFieldRequiredMark: 'required',
  enterPhoneNumber: 'Enter Phone Number',
  whatsAppNumber: 'WhatsApp Number',
  whatsAppNumberHint:
    'Please enter a valid WhatsApp number including country code (example: +1 415 555 2671)',
  phoneDialogConfirm: 'Confirm',
  phoneDialogCancel: 'Cancel',
  failedToUpdatePhone: 'Failed to update phone number. Please try again.',
  profileUpdatedSuccessfully: 'Your profile updated successfully',
  deliveryDateTime: 'Delivery Date & Time',
  deliveryWithin24Hours: 'Delivery within 24 hours',
  addNotes: 'Add Notes',
  deliverySlotsFailed: 'We could not load the delivery slots.',
  contractReadMore: 'Read More',
  contractCopyNote:
    'A copy of the Actual contract will be delivered to your email address.once you receive your SIM and activate it.',
  contractAgreeTerms:
    'I hereby agree to the contract terms above and the package benefits received and the service terms and conditions.',
  contractAgreeDigital:
    'When you subscribe to the digital offers, all services will be provided exclusively through digital channels.',
  contractFailed: 'We could not load the contract.',
  /** The currency word a contract's fee lines carry. */
  contractCurrencyWord: 'SAR',
};
