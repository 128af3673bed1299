import { useUIVariant } from '@/core/institution/use-ui-variant';

import { SigninOne } from './signin-one';
import { SigninThree } from './signin-three';
import { SigninTwo } from './signin-two';

/** The sign-in route: design one until the stored design is known, then the institution's own. */
export function SignIn() {
  const { data } = useUIVariant();
  const design = String(data ?? '');
  if (design === '2') return <SigninTwo />;
  if (design === '3') return <SigninThree />;
  return <SigninOne />;
}
