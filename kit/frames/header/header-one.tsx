import { StyleSheet, View } from 'react-native';

import { Logo } from '@/kit/icons/logo';

import { ChevronBack } from './back-control';

export interface HeaderOneProps {
  onAction?: () => void;
}

/** Design one: a plain bar; the logo sits at the left, or at the right once a back control shows. */
export function HeaderOne({ onAction }: HeaderOneProps) {
  return (
    <View testID="header-one" style={styles.bar}>
      <View style={styles.row}>
        {onAction ? (
          <>
            <ChevronBack onPress={onAction} />
            <View style={styles.logoRight}>
              <Logo />
            </View>
          </>
        ) : (
          <Logo />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    paddingHorizontal: 22,
    paddingTop: '10%',
    paddingBottom: '2%',
    backgroundColor: '#fff',
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  logoRight: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
});
