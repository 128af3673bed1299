import { FooterBar, type FooterDesignProps } from './footer-bar';

/** Design three: the same tabs on a flat strip, without pill, shadow or rounded corners. */
export function FooterThree(props: FooterDesignProps) {
  return <FooterBar {...props} flat />;
}
