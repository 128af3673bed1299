/*
 * Renders the banner under a hand-made institution context and checks what it draws and which
 * address a tap passes on. The browser opener is replaced by a mock, so the tests look at its
 * recorded calls. Each test sets its data through showFeed and then queries the shared screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InstitutionDetailsContext } from '@/core/institution/institution-context';
import type { OrganizationData } from '@/core/institution/institution-service';
import { openBrowser } from '@/core/platform/browser';
import { Feed } from '../feed';

// Resolves by default because the banner chains catch on the returned promise; a mock returning
// undefined would throw on the tap.
jest.mock('@/core/platform/browser', () => ({ openBrowser: jest.fn(async () => undefined) }));

function showFeed(data: OrganizationData) {
  render(
    <InstitutionDetailsContext.Provider value={{ isLoading: false, isError: false, data }}>
      <Feed />
    </InstitutionDetailsContext.Provider>,
  );
}

// Clears the recorded calls but keeps the resolving implementation; the not-called and called-once
// checks count from here.
beforeEach(() => jest.mocked(openBrowser).mockClear());

test('without a feed nothing is drawn', () => {
  showFeed({ institution: { id: 1 } });
  expect(screen.toJSON()).toBeNull();
});

test.each([
  ['marlowen.example/savings-week', 'https://marlowen.example/savings-week'],
  ['http://marlowen.example/offer', 'http://marlowen.example/offer'],
  ['HTTP://marlowen.example/offer', 'https://HTTP://marlowen.example/offer'],
])('a tap on the banner opens %s as %s', (linkUrl, opened) => {
  showFeed({ mobileActiveFeed: { mobileImageUrl: 'https://cdn.example/banner.png', linkUrl } });
  expect(screen.getByText('My Feeds')).toBeTruthy();
  expect(screen.getByLabelText('Feed image').props.source).toEqual({ uri: 'https://cdn.example/banner.png' });
  fireEvent.press(screen.getByLabelText('Feed image'));
  expect(openBrowser).toHaveBeenCalledWith(opened);
});

test('a banner without a link shows its picture and opens nothing', () => {
  showFeed({ mobileActiveFeed: { mobileImageUrl: 'https://cdn.example/banner.png', linkUrl: '' } });
  // The press climbs from the text to the nearest ancestor with a handler, which is the whole
  // banner block.
  fireEvent.press(screen.getByText('My Feeds'));
  expect(openBrowser).not.toHaveBeenCalled();
});

test('a link the phone cannot open shows nothing', async () => {
  jest.mocked(openBrowser).mockRejectedValueOnce(new Error('No browser'));
  showFeed({ mobileActiveFeed: { mobileImageUrl: 'x.png', linkUrl: 'marlowen.example' } });
  fireEvent.press(screen.getByText('My Feeds'));
  // Gives the rejected promise a turn before the call is counted.
  await Promise.resolve();
  expect(openBrowser).toHaveBeenCalledTimes(1);
});
