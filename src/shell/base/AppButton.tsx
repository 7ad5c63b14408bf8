import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import {
  StyleSheet,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Button } from 'react-native-paper';

import { splitButtonStyle } from '@/shell/base/buttonStyle';
import { Text } from '@/shell/base/Text';
import { appColours } from '@/shell/theme/palette';
import { useAppTheme } from '@/shell/theme/ThemeProvider';

export type AppButtonIconSet = 'material' | 'material-community' | 'font-awesome' | 'ionicon';

export interface AppButtonIcon {
  name: string;
  type?: AppButtonIconSet;
  color?: string;
}

export interface AppButtonProps {
  title: string;
  upperCase?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** The accent colour instead of the primary colour as background. */
  isAccent?: boolean;
  /** The kit's kind; with a kind given, the button sets no background of its own. */
  type?: 'solid' | 'clear' | 'outline';
  fullWidth?: boolean;
  icon?: AppButtonIcon;
  buttonStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  titleProps?: Omit<TextProps, 'children'>;
  disabledStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** Read by assistive technology instead of the title (an icon-only button). */
  accessibilityLabel?: string;
  /**
   * The kit's compact form: narrow label margins, and an icon that keeps its own gap to the
   * label instead of leaning on the label's wide margin.
   */
  compact?: boolean;
}

type IconComponent = ComponentType<{ name: string; size: number; color: string }>;

// Each set types its own names; here a name is any text, and an unknown one draws the placeholder.
const iconSets: Record<AppButtonIconSet, IconComponent> = {
  material: MaterialIcons as unknown as IconComponent,
  'material-community': MaterialCommunityIcons as unknown as IconComponent,
  'font-awesome': FontAwesome as unknown as IconComponent,
  ionicon: Ionicons as unknown as IconComponent,
};

const kitModes = { solid: 'contained', clear: 'text', outline: 'outlined' } as const;

/** The app's themed button, drawn with the component kit's button. */
export function AppButton({
  title,
  upperCase,
  onPress,
  disabled,
  isAccent,
  type,
  fullWidth,
  icon,
  buttonStyle,
  titleStyle,
  containerStyle,
  titleProps,
  disabledStyle,
  testID,
  accessibilityLabel,
  compact,
}: AppButtonProps) {
  const { palette, typography } = useAppTheme();
  const label = upperCase ? title.toUpperCase() : title;
  const Icon = icon ? iconSets[icon.type ?? 'material'] : undefined;
  const background = type
    ? undefined
    : { backgroundColor: isAccent ? palette.accentColor : palette.primaryColor };
  // A disabled solid button is drawn in the app's readable greys, unless its caller gives the
  // disabled look a background of its own.
  const greyWhenDisabled =
    !!disabled && !type && StyleSheet.flatten(disabledStyle)?.backgroundColor === undefined;
  const { surface, content } = splitButtonStyle([
    styles.button,
    !disabled && background,
    greyWhenDisabled && styles.disabledSolid,
    buttonStyle,
    disabled && [styles.button, disabledStyle],
  ]);

  return (
    <View style={[styles.container, fullWidth && styles.fullWidth, containerStyle]}>
      <Button
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        mode={kitModes[type ?? 'solid']}
        onPress={onPress}
        disabled={disabled}
        maxFontSizeMultiplier={1}
        compact={compact}
        icon={
          Icon && icon
            ? ({ size, color }: { size: number; color: string }) => (
                <Icon name={icon.name} size={size} color={icon.color ?? color} />
              )
            : undefined
        }
        style={surface}
        contentStyle={content}
        labelStyle={[
          typography.buttonTextStyle,
          titleStyle,
          greyWhenDisabled && styles.disabledTitle,
        ]}
      >
        {titleProps ? <Text {...titleProps}>{label}</Text> : label}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { maxWidth: 350 },
  fullWidth: { width: '100%' },
  button: { borderRadius: 2 },
  // The kit's see-through disabled grey under the theme's white title reads at about 1.3:1.
  disabledSolid: { backgroundColor: appColours.disabledButton },
  disabledTitle: { color: appColours.disabledText },
});
