/**
 * Country and region picker.
 *
 *   <CountriesPicker
 *     single={!isSupplier}               // a customer picks one country
 *     useActionSheet                     // sign-up page; the editor uses the drop-down
 *     selectedCountries={codes}          // echo every reported selection back here
 *     onCountrySelect={setCodes}
 *     selectedRegion={region}            // preselect Countries.get(code)?.provinces[0]
 *     onRegionSelect={setRegion}
 *     styles={{ labelColor: 'white' }}   // any of the six colour keys
 *   />
 *   <CountriesPicker readOnly selectedCountries={codes} selectedRegion={region} />
 *
 * The region part shows only while exactly one country of the table is chosen. Element ids
 * (prefix `testID`, default "CountriesPicker"): `.selector`, `.chip.<code>`, `.chipRemove.<code>`,
 * `.region`, and in the open list `.list`, `.search`, `.option.<code>`, `.confirm`, `.cancel`.
 */
export { CountriesPicker, regionRecordOf, type CountriesPickerProps } from './CountriesPicker';
export { SELECT_COUNTRY } from './CountryList';
export { DEFAULT_PICKER_STYLES, pickerStyleSet, type CountriesPickerStyles } from './pickerStyles';
export { SELECT_REGION } from './RegionControl';
