/*
 * Checks the two ways of reading the stored user record: useUser, which reads it once for a
 * mounted component, and returnToken, which reads it at each call and gives a digest of its token.
 * Tests write userDataKey and then look at the hook's state or at the digest, also for records
 * that are missing or malformed.
 */
import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { hashString } from '@/core/security/hash';
import { setStore } from '@/core/storage/store';

import { returnToken, useUser } from '../user';

const record = {
  authToken: 'token-abc',
  profileID: 42,
  isUsernameCompatible: true,
  profileInfo: { username: 'adaeze', firstName: 'Adaeze', isFaceVerified: false },
  serverOnly: { kept: true },
};

describe('useUser', () => {
  test('gives the stored record once read, with nothing before', async () => {
    await setStore('userDataKey', record);
    const { result } = renderHook(() => useUser());
    // isLoaded tells "not read yet" from "no record", since user is null in both cases.
    expect(result.current).toEqual({ user: null, isLoaded: false });
    await waitFor(() => expect(result.current.isLoaded).toBe(true));
    expect(result.current.user).toEqual(record);
  });

  test.each([
    ['nothing stored', undefined],
    ['a text that is no record', 'not json at all'],
  ])('gives no record with %s', async (_case, raw) => {
    // Written straight into the mock's map, because setStore would turn the text into valid JSON.
    if (raw) require('@/jest/secure-store-mock').secureStoreMemory.set('userDataKey', raw);
    const { result } = renderHook(() => useUser());
    await waitFor(() => expect(result.current.isLoaded).toBe(true));
    expect(result.current.user).toBeNull();
  });

  test('an open screen keeps its copy; a screen opened later reads the new record', async () => {
    await setStore('userDataKey', record);
    function Greeting({ testID }: { testID: string }) {
      const { user } = useUser();
      return <Text testID={testID}>{String(user?.profileInfo?.isOnboardingCompleted)}</Text>;
    }
    function Screens({ second }: { second: boolean }) {
      return (
        <>
          <Greeting testID="first" />
          {second ? <Greeting testID="second" /> : null}
        </>
      );
    }
    const view = render(<Screens second={false} />);
    // The stored profile has no isOnboardingCompleted, and String turns the missing value into the
    // text "undefined".
    await waitFor(() => expect(screen.getByTestId('first').props.children).toBe('undefined'));
    await setStore('userDataKey', {
      ...record,
      profileInfo: { ...record.profileInfo, isOnboardingCompleted: true },
    });
    // The first Greeting stays mounted at the same position, while the second mounts now, after
    // the write. One therefore shows its old copy and the other the new value from the same store.
    view.rerender(<Screens second />);
    await waitFor(() => expect(screen.getByTestId('second').props.children).toBe('true'));
    expect(screen.getByTestId('first').props.children).toBe('undefined');
  });
});

describe('returnToken', () => {
  test('digests the stored token, read afresh at every call', async () => {
    expect(await returnToken()).toBe(hashString(''));
    await setStore('userDataKey', record);
    expect(await returnToken()).toBe(hashString('token-abc'));
    await setStore('userDataKey', { ...record, authToken: 'token-next' });
    expect(await returnToken()).toBe(hashString('token-next'));
  });

  test.each([
    ['no token', { profileID: 1 }],
    ['a token that is no text', { authToken: 12345 }],
    ['no record at all', null],
  ])('with %s gives the digest of the empty text', async (_case, stored) => {
    if (stored) await setStore('userDataKey', stored);
    // The result is compared with a literal digest and not with hashString(''), so a change in
    // hashString itself would fail here as well. A numeric token such as 12345 counts as no token,
    // not as the text "12345".
    const digest = await returnToken();
    expect(digest).toBe(
      'pEsfNYXwLMTjRxIe2N8qpsbCRuglQU8uPMp3ZSAEN5XKiaf0Yof7lLeWuDJ3E7YlgNeIR05+BuMI9KoYeDPL6g==',
    );
    expect(digest).toHaveLength(88);
  });
});
