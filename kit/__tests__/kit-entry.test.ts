/*
 * Compares the runtime export names of the kit entry with a fixed list, so adding, dropping or
 * renaming one fails; both sides are sorted, and type-only exports leave no key.
 */
import * as Kit from '@/kit';

test('the kit entry offers exactly the components screens reach by name', () => {
  expect(Object.keys(Kit).sort()).toEqual(
    [
      'ThemeProvider',
      'AnimatedPresence',
      'Loader',
      'InlineLoader',
      'ScreenWrapAuth',
      'ScreenWrapUser',
      'ScreenWrapUserInner',
      'OTPInput',
      'Footer',
      'TransactionItem',
      'QuickServices',
      'GreetingHeader',
      'Feed',
      'Select',
      'Radio',
      'Datepicker',
      'Input',
      'BankSelect',
      'ActionSheet',
      'Modal',
      'AlertIcon',
    ].sort(),
  );
});
