/** The roaming screen: destination menus, tariff table and bundles. */
export const roamingTextsEn = {
  roamingPackages: 'Roaming Packages',
  roamingMayChange: 'Packages may change depending on the country',
  roamingCountry: 'Country',
  roamingOperator: 'Operator',
  roamingTariffTab: 'Roaming Tariff',
  roamingBundlesTab: 'Roaming Bundles',
  roamingNoTariffs: 'No roaming tariffs available',
  roamingNoBundles: 'No roaming bundles are available for this country yet',
  roamingServiceName: 'Service Name',
  roamingServicePrice: 'Service Price',
  roamingSearch: 'Search',
  roamingNoMatch: 'No match found',
  // Only exactly 1 takes the singular; 0 gives "0 results" and 5 gives "5 results". The singular
  // text has its 1 written in, so changing the condition means changing that text as well.
  roamingResults: (count: number) => (count === 1 ? '1 result' : `${count} results`),
};
