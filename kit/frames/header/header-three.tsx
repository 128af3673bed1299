import { useKitColors } from '../kit-colors';
import { RoundBack } from './back-control';
import { HeaderSpacer } from './header-spacer';
import { PictureBar } from './picture-bar';

export interface HeaderThreeProps {
  onAction?: () => void;
  transparent?: boolean;
}

/** Design three: the bar on its picture with a round back button in the brand colour. */
export function HeaderThree({ onAction, transparent = false }: HeaderThreeProps) {
  const { primary } = useKitColors();
  if (transparent) return <HeaderSpacer />;
  return (
    <PictureBar
      testID="header-three"
      picture={require('../../../assets/variant-three/header-bg.png')}
      spaceAbove="13%"
      back={onAction ? <RoundBack onPress={onAction} color={primary} /> : undefined}
    />
  );
}
