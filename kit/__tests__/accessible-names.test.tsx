/*
 * Draws kit controls one at a time and looks them up by accessibility role and name, the way a
 * screen reader would meet them. A table holds the controls that have no visible words, and one
 * parameterised test runs over it. Two further tests cover the opposite cases: a button named by
 * its own title, and an icon that has no role until it gets a label.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Icon } from '@/kit/buttons/icon';
import { Button } from '@/kit/buttons/button';
import { ChevronBack, RoundBack } from '@/kit/frames/header/back-control';
import { Input } from '@/kit/forms/input';
import { Modal } from '@/kit/sheets/modal';
import { NotificationBell } from '@/kit/widgets/greeting-header/notification-bell';

const noop = () => undefined;

// Controls that show a picture and no words: each must say what it does.
const iconOnlyControls: [string, ReactElement, string][] = [
  ['the back chevron', <ChevronBack key="chevron" onPress={noop} />, 'Go back'],
  ['the round back button', <RoundBack key="round" onPress={noop} color="#231F7C" />, 'Go back'],
  [
    'the eye toggle of a hidden password',
    <Input key="eye" label="password" type="password" />,
    'Show password',
  ],
  [
    'the close cross of a page',
    <Modal key="close" visible onRequestClose={noop}>
      {null}
    </Modal>,
    'Close',
  ],
  ['the bell', <NotificationBell key="bell" hasUnread={false} fill="#fff" onPress={noop} />, 'Notifications'],
  [
    'the bell with news',
    <NotificationBell key="news" hasUnread fill="#fff" onPress={noop} />,
    'Unread notifications',
  ],
  [
    'an icon-only button',
    <Button key="bio" accessibilityLabel="Use biometrics" leftIcon={<Icon name="user" />} onPress={noop} />,
    'Use biometrics',
  ],
];

// getByRole throws on no match and on more than one, so each row must draw exactly one button with
// that name.
test.each(iconOnlyControls)('%s is a button named "%s"', (_, control, name) => {
  render(control);
  expect(screen.getByRole('button', { name })).toBeOnTheScreen();
});

test('a button with words is named by them', () => {
  render(<Button title="Proceed" onPress={noop} />);
  expect(screen.getByRole('button', { name: 'Proceed' })).toBeOnTheScreen();
});

// queryByRole returns null where getByRole would throw, which the absence check needs. The label
// is what switches Icon from a hidden glyph to an accessible image.
test('an icon is decoration unless it is given a meaning', () => {
  const { rerender } = render(<Icon name="info-circle" />);
  expect(screen.queryByRole('image')).toBeNull();
  rerender(<Icon name="info-circle" accessibilityLabel="Information" />);
  expect(screen.getByRole('image', { name: 'Information' })).toBeOnTheScreen();
});
