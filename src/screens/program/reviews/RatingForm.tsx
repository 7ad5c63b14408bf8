import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ComponentRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import * as Animatable from 'react-native-animatable';

import { AppButton } from '@/shell/base/AppButton';
import { Text, TextInput } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

export interface RatingFormProps {
  description: string;
  rating: number;
  selectedStar: (star: number) => void;
  placeholder: string;
  textValue: string;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onEndEditing?: () => void;
  onBlur?: () => void;
  sendButton: string;
  onReviewSubmit: () => void;
  disabled?: boolean;
  ratingReminder?: boolean;
  ratingReminderText: string;
}

const stars = [1, 2, 3, 4, 5];
const animationMs = 800;
// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

/** Five stars, a comment box and a send button; a reminder shows when no star was chosen. */
export function RatingForm({
  description,
  rating,
  selectedStar,
  placeholder,
  textValue,
  onChangeText,
  onFocus,
  onEndEditing,
  onBlur,
  sendButton,
  onReviewSubmit,
  disabled,
  ratingReminder,
  ratingReminderText,
}: RatingFormProps) {
  const { palette, typography, spacing } = useAppTheme();
  const reminder = useRef<Animatable.View & View>(null);
  const input = useRef<ComponentRef<typeof TextInput>>(null);

  const onSend = () => {
    const wasShowing = !!ratingReminder;
    Keyboard.dismiss();
    onReviewSubmit();
    if (wasShowing) void reminder.current?.shake?.(animationMs);
  };

  return (
    <KeyboardAvoidingView
      style={styles.area}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={[typography.titleTextStyle, styles.centred]}>{description}</Text>
        <View style={styles.stars} accessibilityRole="radiogroup">
          {stars.map((star) => (
            <Pressable
              key={star}
              onPress={() => selectedStar(star)}
              disabled={disabled}
              style={styles.star}
              accessibilityRole="radio"
              accessibilityState={{ checked: star === rating, disabled: !!disabled }}
              aria-checked={star === rating}
              accessibilityLabel={`${star} / 5`}
              testID={`rating-star-${star}`}
            >
              <MaterialIcons
                name={star <= rating ? 'star' : 'star-border'}
                size={32}
                color={palette.accentColor}
              />
            </Pressable>
          ))}
        </View>
        <Pressable onPress={() => input.current?.focus()} style={styles.inputBox}>
          <TextInput
            ref={input}
            multiline
            textAlignVertical="top"
            placeholder={placeholder}
            value={textValue}
            editable={!disabled}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onEndEditing={onEndEditing}
            onBlur={onBlur}
            accessibilityLabel={placeholder}
            style={[
              typography.textInputTextStyle,
              styles.input,
              { height: spacing.textBoxHeight, backgroundColor: palette.textBoxColor },
            ]}
            testID="rating-comment"
          />
        </Pressable>
        <AppButton
          title={sendButton}
          upperCase
          fullWidth
          disabled={disabled}
          onPress={onSend}
          containerStyle={styles.send}
          testID="rating-send"
        />
      </ScrollView>
      {ratingReminder ? (
        <Animatable.View
          ref={reminder}
          animation="bounceIn"
          duration={animationMs}
          useNativeDriver={useNativeDriver}
          style={styles.reminder}
          pointerEvents="none"
        >
          <Text
            style={[typography.subtitleTextStyle, styles.centred, { color: palette.accentColor }]}
            accessibilityLiveRegion="polite"
            accessibilityRole="alert"
          >
            {ratingReminderText}
          </Text>
        </Animatable.View>
      ) : null}
    </KeyboardAvoidingView>
  );
}

/** Shown in place of the form once the review has been accepted. */
export function FeedbackSentNotice({ text }: { text: string }) {
  const { palette, typography } = useAppTheme();
  return (
    <View style={styles.sent} testID="feedback-sent">
      <Text style={[typography.titleTextStyle, { color: palette.primaryColor }]}>{text}</Text>
      <MaterialIcons name="done" size={28} color={palette.successColor} style={styles.doneIcon} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: 'white' },
  content: { paddingTop: 16, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  stars: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  star: { margin: 4 },
  reminder: { position: 'absolute', top: 80, left: 0, right: 0, alignItems: 'center' },
  inputBox: { marginTop: 24, marginLeft: 24, marginRight: 24 },
  input: { padding: 8 },
  send: { maxWidth: '100%', marginTop: 16, paddingHorizontal: 24 },
  sent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  doneIcon: { marginLeft: 8 },
});
