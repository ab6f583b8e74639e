export { AddressScreen } from './national_address/national_address';
