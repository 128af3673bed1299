/*
 * Renders the legacy PictureIntro as a page, without any props.
 */
import { PictureIntro } from '@/features/auth/legacy/picture-intro';

export default function Page() {
  return <PictureIntro />;
}
