/** The roaming screen: destination menus, tariff table and bundles. */
export const roamingTextsEn = {
  roamingTitle: 'Roaming',
  roamingPackages: 'Roaming Packages',
  roamingMayChange: 'Packages may change depending on the country',
  roamingCountry: 'Country',
  roamingOperator: 'Operator',
  roamingTariffTab: 'Roaming Tariff',
  roamingBundlesTab: 'Roaming Bundles',
  roamingNoTariffs: 'No roaming tariffs available',
  roamingServiceName: 'Service Name',
  roamingServicePrice: 'Service Price',
  roamingError: (text: string) => `Error: ${text}`,
  roamingSearch: 'Search',
  roamingNoMatch: 'No match found',
  roamingResults: (count: number) => (count === 1 ? '1 result' : `${count} results`),
};
