export { SelectCityAndState } from './SelectCityAndState';
export { SelectCountry } from './SelectCountry';
export { SelectCurrency } from './SelectCurrency';
