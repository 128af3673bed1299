import { FooterBar, type FooterDesignProps } from './footer-bar';

/** Design two draws the same pill as design one. */
export function FooterTwo(props: FooterDesignProps) {
  return <FooterBar {...props} flat={false} />;
}
