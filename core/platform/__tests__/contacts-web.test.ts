import {
  canOpenAppSettings,
  readPhoneBook,
  requestContactsPermission,
  WEB_CONTACT_PROMPT,
} from '../contacts.web';

const prompt = jest.fn();

const browser = globalThis as unknown as { navigator: { contacts?: unknown } };

beforeAll(() => {
  Object.assign(window, { prompt });
  browser.navigator = {};
});
afterEach(() => {
  jest.clearAllMocks();
  // With the picker gone, the next test falls back to the prompt.
  delete browser.navigator.contacts;
});

test('the browser grants the permission itself and cannot open the phone settings', async () => {
  expect(await requestContactsPermission()).toBe('granted');
  expect(canOpenAppSettings).toBe(false);
});

test.each([
  [
    'a typed number',
    ' +234 803 555 0101 ',
    [{ id: 'typed', name: 'Typed number', phoneNumbers: ['+234 803 555 0101'] }],
  ],
  ['nothing typed', '', []],
  ['a cancelled prompt', null, []],
])('%s makes the phone book', async (_case, typed, book) => {
  prompt.mockReturnValue(typed);
  expect(await readPhoneBook()).toEqual(book);
  expect(prompt).toHaveBeenCalledWith(WEB_CONTACT_PROMPT);
});

test("a browser's contact picker serves in place of the prompt", async () => {
  // The contact without a number is dropped, so two picked contacts give the single entry
  // picked-0.
  const select = jest.fn(async () => [
    { name: ['Chidi'], tel: ['0803 123 4567'] },
    { name: ['No phone'], tel: [] },
  ]);
  browser.navigator.contacts = { select };
  expect(await readPhoneBook()).toEqual([{ id: 'picked-0', name: 'Chidi', phoneNumbers: ['0803 123 4567'] }]);
  expect(select).toHaveBeenCalledWith(['name', 'tel'], { multiple: false });
  expect(prompt).not.toHaveBeenCalled();
});
