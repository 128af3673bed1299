import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';

import type { DesignName } from '@/core/institution/use-ui-variant';
import { Logo } from '@/kit/icons/logo';

import { WelcomeBody } from './blurred-frame';
import { SlideCaption } from './slide-caption';
import { SlidePager, useSlider, type SlidePagerProps } from './slide-pager';
import type { OnboardingSlide } from './slides';

interface SliderLook {
  testID: string;
  /** The pictures fill the screen with the texts in a blurred panel over them, or stand above on white. */
  blurred: boolean;
  pager: Pick<SlidePagerProps, 'heigthPercent' | 'hasRadius'>;
  /** Over a plain design's pictures: the logo lets swipes through to the pager. */
  logoPassesTouches?: boolean;
  /** 2 draws dot marks; anything else pills. */
  marks?: number;
  titleWeight: 'bold' | 'heavy';
  filledLogin?: boolean;
  styles: {
    screen: ViewStyle;
    /** Places the logo over a plain design's pictures. */
    logoBox?: ViewStyle;
    logo?: ViewStyle;
    title: TextStyle;
    description: TextStyle;
    controls: ViewStyle;
  };
}

const SLIDER_DESIGNS: Record<DesignName, SliderLook> = {
  /** The picture above, texts left aligned on white. */
  one: {
    testID: 'slider-one',
    blurred: false,
    pager: {},
    titleWeight: 'heavy',
    styles: StyleSheet.create({
      screen: { flex: 1, backgroundColor: '#FFFFFF' },
      logoBox: { position: 'absolute', top: 48, left: 20 },
      title: { marginTop: 20, fontSize: 24, color: '#000000', textAlign: 'left' },
      description: { marginTop: 8, fontSize: 14, color: '#000000', textAlign: 'left' },
      controls: { marginTop: 'auto' },
    }),
  },
  /** Square-cornered picture, a centred logo over it, dots and centred texts. */
  two: {
    testID: 'slider-two',
    blurred: false,
    pager: { hasRadius: false },
    logoPassesTouches: true,
    marks: 2,
    titleWeight: 'bold',
    styles: StyleSheet.create({
      screen: { flex: 1, backgroundColor: '#FFFFFF' },
      logoBox: { position: 'absolute', top: 40, left: 0, right: 0, alignItems: 'center' },
      logo: { width: 80, height: 80 },
      title: { marginTop: 20, fontSize: 22, color: '#344054', textAlign: 'center' },
      description: { marginTop: 8, fontSize: 14, color: '#475467', textAlign: 'center' },
      controls: { marginTop: 'auto' },
    }),
  },
  /** The pictures fill the screen; logo bar and text panel float over them, blurred. */
  three: {
    testID: 'slider-three',
    blurred: true,
    pager: { heigthPercent: 1 },
    titleWeight: 'heavy',
    filledLogin: true,
    styles: StyleSheet.create({
      screen: { flex: 1, backgroundColor: '#000000' },
      title: { marginTop: 20, fontSize: 24, color: '#FFFFFF' },
      description: { marginTop: 8, fontSize: 14, color: '#FFFFFF' },
      controls: { marginTop: 24 },
    }),
  },
};

export interface SliderProps {
  design: DesignName;
  slides: OnboardingSlide[];
  onLoginAction: () => void;
}

/** The intro's slides in one design, laid out and styled by the design's table. */
export function Slider({ design, slides, onLoginAction }: SliderProps) {
  const look = SLIDER_DESIGNS[design];
  const { styles } = look;
  const slider = useSlider();
  const pager = <SlidePager slides={slides} slider={slider} {...look.pager} />;
  return (
    <View testID={look.testID} style={styles.screen}>
      {look.blurred ? (
        pager
      ) : (
        <View>
          {pager}
          <View style={styles.logoBox} pointerEvents={look.logoPassesTouches ? 'none' : undefined}>
            <Logo style={styles.logo} />
          </View>
        </View>
      )}
      <WelcomeBody blurred={look.blurred}>
        <SlideCaption
          slides={slides}
          slider={slider}
          onLoginAction={onLoginAction}
          markVariant={look.marks}
          titleWeight={look.titleWeight}
          titleStyle={styles.title}
          descriptionStyle={styles.description}
          controlsStyle={styles.controls}
          filledLogin={look.filledLogin}
        />
      </WelcomeBody>
    </View>
  );
}
