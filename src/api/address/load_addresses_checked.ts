export { AddressesLoadError, loadAddressesChecked } from './address_model';
