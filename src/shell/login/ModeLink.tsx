import { View } from 'react-native';

import { AppButton } from '@/shell/base/AppButton';
import { Text } from '@/shell/base/Text';

import type { LoginFormStyles } from './loginFormStyles';

interface ModeLinkProps {
  orText: string;
  title: string;
  onPress: () => void;
  disabled: boolean;
  styles: LoginFormStyles;
  testID: string;
}

/** "Or" and an underlined link to the other way of signing in. */
export function ModeLink({ orText, title, onPress, disabled, styles, testID }: ModeLinkProps) {
  return (
    <View style={styles.modeLink}>
      <Text style={styles.emphasised}>{`${orText} `}</Text>
      <AppButton
        testID={testID}
        type="clear"
        fullWidth
        title={title}
        onPress={onPress}
        disabled={disabled}
        titleStyle={[styles.emphasised, styles.underlined]}
      />
    </View>
  );
}
