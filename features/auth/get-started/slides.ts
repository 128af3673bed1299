// The intro's slide list: three built-in slides whose texts the institution may replace with its own.
import type { ImageSourcePropType } from 'react-native';

import type { SideInfoItem } from '@/core/institution/institution-service';

export interface OnboardingSlide {
  /** Always a picture shipped with the app, never a downloaded one. */
  image: ImageSourcePropType;
  title: string;
  description: string;
}

const DESIGN_ONE_PICTURES: ImageSourcePropType[] = [
  require('@/assets/variant-one/walkthrough/walkthrough-4.png'),
  require('@/assets/variant-one/walkthrough/walkthrough-2.png'),
  require('@/assets/variant-one/walkthrough/walkthrough-3.png'),
];

const DESIGN_TWO_PICTURES: ImageSourcePropType[] = [
  require('@/assets/variant-two/walkthrough/walkthrough-1.png'),
  require('@/assets/variant-two/walkthrough/walkthrough-2.png'),
  require('@/assets/variant-two/walkthrough/walkthrough-3.png'),
];

const DESIGN_THREE_PICTURES: ImageSourcePropType[] = [
  require('@/assets/variant-three/walkthrough/walkthrough-1.png'),
  require('@/assets/variant-three/walkthrough/walkthrough-2.png'),
  require('@/assets/variant-three/walkthrough/walkthrough-3.png'),
];

/** The three slide pictures of a design number; every number but 1 and 2 takes design three's. */
export function slidePictures(design: number): ImageSourcePropType[] {
  if (design === 1) return DESIGN_ONE_PICTURES;
  if (design === 2) return DESIGN_TWO_PICTURES;
  return DESIGN_THREE_PICTURES;
}

/** The design number of the `uiVariant` parameter: 1 when it is absent, not a number or 0. */
export function designNumber(uiVariant: string | undefined): number {
  const design = Number(uiVariant);
  return uiVariant === undefined || Number.isNaN(design) || design === 0 ? 1 : design;
}

/** The built-in texts; the savings slide names the institution whose app this is. */
export function builtInTexts(institutionName?: string): { title: string; description: string }[] {
  const owner = institutionName ? `${institutionName}'s` : 'our';
  return [
    {
      title: 'Welcome',
      description:
        'We move financial services to your pocket. Unparallel digital banking now at your finger and you are in charge.',
    },
    {
      title: 'Swift Transfers',
      description:
        'Send money instantly to friends, family, or anyone, anytime, anywhere. Enjoy seamless and secure transfers at your fingertips.',
    },
    {
      title: 'Save Money',
      description: `Reach your financial goals with ${owner} smart savings feature. Set aside money automatically and watch your savings grow.`,
    },
  ];
}

export function builtInSlides(design: number, institutionName?: string): OnboardingSlide[] {
  const pictures = slidePictures(design);
  return builtInTexts(institutionName).map((text, at) => ({ image: pictures[at], ...text }));
}

function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/**
 * One slide per side-information item, in the server's order. Items past the third take the first
 * picture, and an empty text there stays empty; the built-in slides stand in for an unusable list.
 */
export function slidesFor(items: unknown, design: number, institutionName?: string): OnboardingSlide[] {
  const builtIn = builtInSlides(design, institutionName);
  if (!Array.isArray(items) || items.length === 0) return builtIn;
  return items.map((entry: Partial<SideInfoItem> | null, at) => {
    const item = entry && typeof entry === 'object' ? entry : {};
    const fallback = builtIn[at] as OnboardingSlide | undefined;
    return {
      image: fallback?.image ?? builtIn[0].image,
      title: filled(item.title) ? item.title : (fallback?.title ?? ''),
      description: filled(item.body) ? item.body : (fallback?.description ?? ''),
    };
  });
}
