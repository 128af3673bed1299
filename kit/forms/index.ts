export { Input, type InputProps } from './input';
export { FormInput, type FormInputProps } from './form-input';
export { CustomTextArea, type CustomTextAreaProps } from './custom-text-area';
export { Select, type SelectItem, type SelectProps } from './select';
export { filterByLabel, pickerDisplayText } from './list-search';
export { BankSelect, NO_BANKS_TEXT, type BankSelectItem, type BankSelectProps } from './bank-select';
export { Radio, type RadioProps } from './radio';
export { Datepicker, type DatepickerProps } from './datepicker';
export { useOneCall } from './use-one-call';
