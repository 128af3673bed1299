import { useDesign } from '../use-design';
import { HeaderOne } from './header-one';
import { HeaderThree } from './header-three';
import { HeaderTwo } from './header-two';

export { HeaderOne, HeaderThree, HeaderTwo };

export interface HeaderProps {
  onAction?: () => void;
  transparentHeader?: boolean;
  showAction?: boolean;
}

/** The header of the institution's design; the back control shows exactly when `onAction` is given. */
export function Header({ onAction, transparentHeader = false }: HeaderProps) {
  const design = useDesign();
  if (design === '2') return <HeaderTwo onAction={onAction} transparent={transparentHeader} />;
  if (design === '3') return <HeaderThree onAction={onAction} transparent={transparentHeader} />;
  return <HeaderOne onAction={onAction} />;
}
