/** Shop flow: flow titles, stepper and shop entry. */
export const orderFlowTextsEn = {
  orderFlowTitleSim: 'Order SIM',
  orderFlowTitlePortIn: 'Port IN',
  orderFlowTitleExtraSim: 'Get Extra SIM',
  orderFlowTitleSimReplacement: 'SIM Replacement',
  // Both numbers are printed as passed, with no offset or range check, so a caller holding a
  // zero-based index must add 1 first: (0, 4) would read 'Step 0 of 4'.
  orderFlowStepOf: (step: number, total: number) => `Step ${step} of ${total}`,
  orderFlowContinue: 'Continue',
  shopEntryNoNumber: 'I don’t have a number, get a Voice or Data SIM',
  shopEntryBookNewNumber: 'Book a new number',
  shopEntryTransferLine: 'Transfer Your line to Orvane MOBILE',
  shopEntryBringNumber: 'Bring my number',
};
