/*
 * Picks the header component by the institution's design. The value is compared as text, so 2 and
 * '2' both give design two; an unknown design, or none yet, gives design one.
 */
import { useUIVariant } from '@/core/institution/use-ui-variant';

import { GreetingHeaderOne } from './greeting-header-one';
import { GreetingHeaderThree } from './greeting-header-three';
import { GreetingHeaderTwo } from './greeting-header-two';

export { returnGreeting } from './greeting';
export { useProfilePhoto } from './use-profile-photo';

/** The top of the dashboard in the institution's design. */
export function GreetingHeader() {
  const { data: design } = useUIVariant();
  const variant = String(design ?? '');
  if (variant === '2') return <GreetingHeaderTwo />;
  if (variant === '3') return <GreetingHeaderThree />;
  return <GreetingHeaderOne />;
}
