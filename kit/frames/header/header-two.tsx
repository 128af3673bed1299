import { ChevronBack } from './back-control';
import { HeaderSpacer } from './header-spacer';
import { PictureBar } from './picture-bar';

export interface HeaderTwoProps {
  onAction?: () => void;
  transparent?: boolean;
}

/** Design two: the bar on its background picture; the logo is centred, or at the right beside a back control. */
export function HeaderTwo({ onAction, transparent = false }: HeaderTwoProps) {
  if (transparent) return <HeaderSpacer />;
  return (
    <PictureBar
      testID="header-two"
      picture={require('../../../assets/variant-two/header-bg.png')}
      spaceAbove="10%"
      back={onAction ? <ChevronBack onPress={onAction} /> : undefined}
    />
  );
}
