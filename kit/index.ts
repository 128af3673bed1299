// The UI kit's entry: the components screens reach by name. Everything else is imported from its own module.
export { ThemeProvider } from '@/core/theme/theme-provider';

export { AnimatedPresence, InlineLoader, Loader } from './loaders';
export { ActionSheet } from './sheets/action-sheet';
export { Modal } from './sheets/modal';
export { AlertIcon } from './flash/alert-icon';

// Frames, footer and form fields.
export { BankSelect, Datepicker, Input, Radio, Select } from './forms';
export { ScreenWrapAuth, ScreenWrapUser, ScreenWrapUserInner } from './frames';
export { Footer } from './footer';

// Code entry.
export { OTPInput } from './codes/otp-input';

// History rows and home widgets.
export { TransactionItem } from './history';
export { Feed, GreetingHeader, QuickServices } from './widgets';
