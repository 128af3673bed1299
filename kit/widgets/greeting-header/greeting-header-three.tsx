/*
 * Draws GreetingHeaderOne with its design fixed to three.
 */
import { GreetingHeaderOne } from './greeting-header-one';

export function GreetingHeaderThree() {
  return <GreetingHeaderOne design="three" />;
}
