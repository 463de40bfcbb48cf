// Phone numbers with their country: the dial-code list, the country picker, the number field, the
// check of a typed number and the gate before every phone verification.
export * from './countryPicker';
export * from './CountryPickerField';
export * from './CountryPickerList';
export * from './dialCodeCountries';
export * from './PhoneNumberField';
export * from './phoneNumber';
export * from './signInRetryLimit';
export * from './useSignInRetryLimit';
export { clearSignInRetryData } from '../../sync/account/signInRetry';
