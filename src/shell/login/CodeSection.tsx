import { View } from 'react-native';

import { AppConfig } from '@/core/appConfig';
import { Text } from '@/shell/base/Text';

import { CodeCells } from './CodeCells';
import type { SectionProps } from './loginFormTypes';
import { ModeLink } from './ModeLink';
import { useCodeInput } from './useCodeInput';

/** One cell per character of a PIN or one-time code; a finished code signs in by itself. */
export function CodeSection(props: SectionProps) {
  const { styles, t, loading } = props;
  const input = useCodeInput((code) => props.login(code));
  return (
    <View style={styles.section} testID="login-code-section">
      {!loading ? <Text style={styles.emphasised}>{`${t('enterPin')} `}</Text> : null}
      <CodeCells
        input={input}
        variant="form"
        accessibilityLabel={t('enterPin')}
        testID="login-code"
      />
      {AppConfig.emailLogin ? (
        <ModeLink
          testID="login-use-account"
          orText={t('or')}
          title={t('logInWithAccount')}
          disabled={loading}
          styles={styles}
          onPress={() => props.changeLoginType(1)}
        />
      ) : null}
    </View>
  );
}
