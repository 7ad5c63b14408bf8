import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  ScrollView,
  StatusBar as NativeStatusBar,
  StyleSheet,
  View,
} from 'react-native';

import type { Translate, TranslationKey } from '@/i18n';
import { AppButton } from '@/shell/base/AppButton';
import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { FormTextInput } from '@/shell/widgets/FormTextInput';
import { HeaderTextButton } from '@/shell/widgets/HeaderTextButton';
import type { Presentation } from '@/store/eventData/types';
import { useAppSelector } from '@/store/hooks';
import { selectAnonymousUserInfo } from '@/store/selectors/anonymousUser';

import {
  initialPersonData,
  isRequired,
  isShown,
  personDataToSend,
  validateRegistration,
  type FormErrors,
  type FormField,
  type PersonData,
  type RegistrationFormSettings,
} from './registrationFormRules';

export interface RegistrationModalProps {
  visible: boolean;
  onModalClose: (visible: boolean) => void;
  item: Presentation;
  register: (personData: PersonData) => void;
  registrationModal: RegistrationFormSettings | undefined;
  t: Translate;
}

/** The person details a registration needs, when the build asks for them. */
export function RegistrationModal({
  visible,
  onModalClose,
  item,
  register,
  registrationModal,
  t,
}: RegistrationModalProps) {
  const { palette, typography, spacing } = useAppTheme();
  const stored = useAppSelector(selectAnonymousUserInfo);
  // Read once: the row mounts the form anew each time it opens.
  const [values, setValues] = useState<PersonData>(() => initialPersonData(stored));
  const [errors, setErrors] = useState<FormErrors>({});

  const change = useCallback((field: FormField, text: string) => {
    setValues((current) => ({ ...current, [field]: text }));
    setErrors((current) => {
      if (!current[field]) return current;
      const next = { ...current };
      delete next[field];
      return next;
    });
  }, []);

  const cancel = useCallback(() => onModalClose(false), [onModalClose]);

  const handleRegistration = useCallback(() => {
    const found = validateRegistration(values, registrationModal);
    setErrors(found);
    if (Object.keys(found).length === 0) register(personDataToSend(values));
  }, [register, registrationModal, values]);

  const label = (field: FormField, key: TranslationKey) =>
    isRequired(registrationModal, field) ? `${t(key)} *` : t(key);
  const error = (field: FormField) => (errors[field] ? t(errors[field]) : undefined);
  const field = (name: FormField, key: TranslationKey, extra: object = {}) => (
    <FormTextInput
      key={name}
      label={label(name, key)}
      placeholder={t(key)}
      value={values[name]}
      onChangeText={(text: string) => change(name, text)}
      errorMessage={error(name)}
      testID={`registration-${name}`}
      {...extra}
    />
  );

  return (
    <Modal
      visible={visible}
      animationType="fade"
      onRequestClose={cancel}
      supportedOrientations={['portrait', 'portrait-upside-down', 'landscape']}
    >
      <StatusBar style="light" />
      <View
        style={[
          styles.header,
          { backgroundColor: palette.primaryColor },
          Platform.OS === 'android' && { paddingTop: NativeStatusBar.currentHeight ?? 0 },
        ]}
      >
        <HeaderTextButton title={t('cancel')} onPress={cancel} />
        <HeaderTextButton title={t('register')} onPress={handleRegistration} />
      </View>
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={0}
      >
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={[spacing.screenPadding, styles.content]}
        >
          <Text style={[typography.headerTextStyle, styles.heading]}>
            {`${item.name ?? ''} ${t('registration')}. ${t('fillInformationBelow')}`}
          </Text>
          {field('firstNames', 'firstName')}
          {field('lastName', 'lastName')}
          {isShown(registrationModal, 'company') && field('company', 'company')}
          {isShown(registrationModal, 'phone') &&
            field('phone', 'phoneNumber', { keyboardType: 'phone-pad' })}
          {isShown(registrationModal, 'email') &&
            field('email', 'email', { keyboardType: 'email-address', autoCapitalize: 'none' })}
          <AppButton
            title={t('register')}
            onPress={handleRegistration}
            containerStyle={styles.button}
            testID="registration-submit"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 4,
  },
  body: { flex: 1 },
  content: { paddingBottom: 32 },
  heading: { marginBottom: 12 },
  button: { alignSelf: 'flex-start', marginTop: 16 },
});
