import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useInstitutionDetails } from '@/core/institution/institution-context';

/** The kit's small image height. */
export const LOGO_HEIGHT = 40;

interface LogoProps {
  style?: StyleProp<ViewStyle>;
  /** Accepted so callers can treat the logo like the drawings; it leaves the picture unchanged. */
  fill?: string;
}

/** The institution's own logo (`favIcon`), named by the institution; an empty frame until the configuration has arrived. */
export function Logo({ style }: LogoProps) {
  const { data } = useInstitutionDetails();
  const favIcon = data?.institution?.favIcon;
  // The logo stands for the institution: screen readers read its name.
  const name = data?.institution?.name || 'Logo';
  const [aspectRatio, setAspectRatio] = useState(1);

  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    if (width > 0 && height > 0) setAspectRatio(width / height);
  };

  return (
    <View testID="institution-logo" style={[{ height: LOGO_HEIGHT, aspectRatio }, style]}>
      {typeof favIcon === 'string' && favIcon !== '' ? (
        <Image
          testID="institution-logo-image"
          accessibilityLabel={name}
          alt={name}
          source={{ uri: favIcon }}
          contentFit="contain"
          contentPosition="center"
          onLoad={onLoad}
          style={{ width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}
