import {
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { designName, useUIVariant, type DesignName } from '@/core/institution/use-ui-variant';
import { WelcomeBody } from '@/features/auth/get-started/blurred-frame';
import { useFace } from '@/features/auth/get-started/faces';
import { Logo } from '@/kit/icons/logo';

import { CHOICE_HEADING, ChoiceControls } from './choice-controls';

interface ChoiceLook {
  testID: string;
  background: ImageSourcePropType;
  /** The picture's height, as a share of the window's. */
  pictureHeight: number;
  /**
   * The picture covers the screen, the logo bar and the controls' panel float over it blurred; else the
   * logo sits on the picture and the controls on white beneath.
   */
  blurred: boolean;
  headingWeight: 'bold' | 'heavy';
  styles: {
    screen: ViewStyle;
    picture: ViewStyle;
    fill: ImageStyle;
    /** The logo on a plain design's picture. */
    logo?: ViewStyle;
    heading: TextStyle;
  };
}

// The picture over the whole box, behind the logo.
const FILL: ImageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  width: '100%',
  height: '100%',
};
const ROUNDED: ViewStyle = { overflow: 'hidden', borderBottomLeftRadius: 32, borderBottomRightRadius: 32 };

const CHOICE_DESIGNS: Record<DesignName, ChoiceLook> = {
  /** Picture over the upper 58%, heading left aligned on white beneath. */
  one: {
    testID: 'choice-one',
    background: require('@/assets/variant-one/walkthrough/walkthrough-4.png'),
    pictureHeight: 0.58,
    blurred: false,
    headingWeight: 'heavy',
    styles: StyleSheet.create({
      screen: { flex: 1, backgroundColor: '#FFFFFF' },
      picture: { width: '100%', ...ROUNDED },
      fill: FILL,
      logo: { position: 'absolute', top: 48, left: 20, width: 80, height: 50 },
      heading: { fontSize: 24, color: '#000000', textAlign: 'left', marginBottom: 20 },
    }),
  },
  /** Picture over the upper 55% with the logo centred on it, centred heading. */
  two: {
    testID: 'choice-two',
    background: require('@/assets/variant-two/walkthrough/walkthrough-4.png'),
    pictureHeight: 0.55,
    blurred: false,
    headingWeight: 'bold',
    styles: StyleSheet.create({
      screen: { flex: 1, backgroundColor: '#FFFFFF' },
      picture: { width: '100%', ...ROUNDED, alignItems: 'center', justifyContent: 'center' },
      fill: FILL,
      heading: { fontSize: 22, color: '#344054', textAlign: 'center', marginBottom: 20 },
    }),
  },
  /** The picture covers the screen; logo bar and the controls' panel float over it, blurred. */
  three: {
    testID: 'choice-three',
    background: require('@/assets/variant-three/walkthrough/walkthrough-4.png'),
    pictureHeight: 1.13,
    blurred: true,
    headingWeight: 'heavy',
    styles: StyleSheet.create({
      screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
      picture: { position: 'absolute', top: 0, left: 0, right: 0, ...ROUNDED },
      fill: { width: '100%', height: '100%' },
      heading: { fontSize: 22, color: '#FFFFFF', marginBottom: 20 },
    }),
  },
};

/** The account choice in one design, laid out and styled by the design's table. */
function Choice({ design }: { design: DesignName }) {
  const look = CHOICE_DESIGNS[design];
  const { styles } = look;
  const { height } = useWindowDimensions();
  const face = useFace();
  return (
    <View testID={look.testID} style={styles.screen}>
      <View style={[styles.picture, { height: height * look.pictureHeight }]}>
        <Image
          testID="choice-background"
          accessible={false}
          source={look.background}
          resizeMode="cover"
          style={styles.fill}
        />
        {look.blurred ? null : <Logo style={styles.logo} />}
      </View>
      <WelcomeBody blurred={look.blurred}>
        <Text style={[styles.heading, face(look.headingWeight)]}>{CHOICE_HEADING}</Text>
        <ChoiceControls overPicture={look.blurred} />
      </WelcomeBody>
    </View>
  );
}

/** The account choice in the stored design; design one until the design has been read. */
export function AuthChoiceScreen() {
  const design = designName(useUIVariant().data);
  // Keyed by design: a design read after design one was drawn draws the screen anew.
  return <Choice key={design} design={design} />;
}
