import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { TextInput as KitTextInput } from 'react-native-paper';

import { TextInput } from '@/shell/base/Text';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

interface LoginTextFieldProps {
  value: string;
  placeholder: string;
  icon: IconName;
  onChangeText: (text: string) => void;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  editable: boolean;
  keyboardType?: KeyboardTypeOptions;
  email?: boolean;
  /** No capitals and no auto-correction, as for a code. */
  verbatim?: boolean;
  /** A hidden text with a trailing show-or-hide toggle, named for screen readers by `labels`. */
  secret?: {
    shown: boolean;
    toggle: () => void;
    testID: string;
    labels: { show: string; hide: string };
  };
  testID: string;
}

const whiteIcon = (name: IconName) =>
  function FieldIcon({ size }: { size: number }) {
    return <MaterialIcons name={name} size={size} color="white" />;
  };

/** A white text field on the login background, on the component kit's input. */
export function LoginTextField({
  value,
  placeholder,
  icon,
  onChangeText,
  onFocus,
  onSubmitEditing,
  editable,
  keyboardType,
  email,
  verbatim,
  secret,
  testID,
}: LoginTextFieldProps) {
  return (
    <KitTextInput
      testID={testID}
      mode="flat"
      dense
      value={value}
      placeholder={placeholder}
      placeholderTextColor="white"
      textColor="white"
      selectionColor="#FFFF"
      underlineColor="white"
      activeUnderlineColor="white"
      onChangeText={onChangeText}
      onFocus={onFocus}
      onSubmitEditing={onSubmitEditing}
      editable={editable}
      keyboardType={email ? 'email-address' : keyboardType}
      autoCapitalize={email || verbatim ? 'none' : undefined}
      autoCorrect={email || verbatim ? false : undefined}
      secureTextEntry={secret ? !secret.shown : false}
      style={styles.field}
      contentStyle={styles.content}
      left={
        // The kit draws the icon as a button that focuses the field; it is named after it.
        <KitTextInput.Icon
          icon={whiteIcon(icon)}
          style={styles.leadingIcon}
          accessibilityLabel={placeholder}
        />
      }
      right={
        secret ? (
          <KitTextInput.Icon
            testID={secret.testID}
            icon={whiteIcon(secret.shown ? 'visibility' : 'visibility-off')}
            onPress={secret.toggle}
            forceTextInputFocus={false}
            accessibilityLabel={secret.shown ? secret.labels.hide : secret.labels.show}
          />
        ) : undefined
      }
      render={(props) => <TextInput {...props} />}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: '105%',
    height: 40,
    alignSelf: 'center',
    backgroundColor: 'transparent',
  },
  content: { color: 'white' },
  leadingIcon: { marginRight: 8 },
});
