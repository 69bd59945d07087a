// What the splash shows: the logo, and one line of text under it. The launch screen draws the same
// look before the app's code has loaded, so that the splash route takes over without a change.
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { COLORS } from '@/ui/colors';
import { SIZES, SPACE, TYPE_SIZES } from '@/ui/tokens';

const LOGO = require('../../../assets/images/tolvane_brevora_logo.webp');

interface Props {
  line: string;
  /** The prefix of the test IDs: "<prefix>-screen", "-logo" and "-line". */
  testIDPrefix: string;
  onLogoDrawn?: () => void;
}

export function SplashLook({ line, testIDPrefix, onLogoDrawn }: Props) {
  return (
    <View style={styles.screen} testID={`${testIDPrefix}-screen`}>
      <Image
        source={LOGO}
        style={styles.logo}
        accessibilityIgnoresInvertColors
        onLoadEnd={onLogoDrawn}
        testID={`${testIDPrefix}-logo`}
      />
      <View style={styles.gap} />
      <AppText style={styles.line} testID={`${testIDPrefix}-line`}>
        {line}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.background,
  },
  logo: SIZES.splashLogo,
  gap: { height: SPACE.lg },
  line: { color: COLORS.black, fontSize: TYPE_SIZES.note },
});
