/*
 * Renders the legacy Choice component as a page without props.
 */
import { Choice } from '@/features/auth/legacy/welcome-choice';

export default function Page() {
  return <Choice />;
}
