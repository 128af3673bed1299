/*
 * Draws the shared five-tab bar inside its shadowed pill, passing the verification flag through.
 */
import { FooterBar, type FooterDesignProps } from './footer-bar';

export function FooterOne(props: FooterDesignProps) {
  return <FooterBar {...props} flat={false} />;
}
