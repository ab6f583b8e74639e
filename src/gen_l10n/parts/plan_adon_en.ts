/** The plans and add-ons screens and their cards. */
export const planAdonTextsEn = {
  planAddonTitle: 'Plans & Add-ons',
  planAddonPlansTab: 'Plans',
  planAddonAddonsTab: 'Add-ons',
  planAddonAll: 'All',
  planChooseAPlan: 'Choose a Plan',
  planBasicPlans: 'Basic Plans',
  planFlexPlans: 'Flex Plans',
  planClubPlans: 'Zawari Plans',
  planNoPlansToSubscribe: 'No plans are available for subscribe.',
  planCurrentPlan: 'Current plan',
  planValidFor: 'Valid for',
  planVat: '+15% VAT',
  planViewAllDetails: 'View all plan details',
  planSar: 'SAR',
  planNoAddons: 'No add-ons are available.',
};
