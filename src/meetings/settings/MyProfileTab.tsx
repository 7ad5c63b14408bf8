/** The own profile tab: names and picture, contact details with their visibility, and switch-off. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import type { Translate, TranslationKey } from '@/i18n';
import {
  KeyboardAccessoryBar,
  KeyboardAwareScroll,
  hasKeyboardAccessory,
} from '@/platform/keyboardAware';

import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import type { MenuEntry } from '@/shell/navigation/types';
import { useAppTheme } from '@/shell/theme';
import { FixedBottomButtons } from '@/shell/widgets/FixedBottomButtons';
import { FormTextInput } from '@/shell/widgets/FormTextInput';

import { profileKeyboard } from './profileRules';
import { SavingOverlay } from './SavingOverlay';
import { useMyProfileTab } from './useMyProfileTab';

export interface MyProfileTabProps {
  screenProps: { t: Translate; screens: MenuEntry[] };
  navigation?: { navigate: (name: string, params?: object, options?: { pop?: boolean }) => void };
}

/** The bar above the keyboard that the form's inputs share. */
const SAVE_ACCESSORY_ID = 'my-profile-save';
const keyboard = profileKeyboard(Platform.OS);
const accessory = keyboard.saveAboveKeyboard && hasKeyboardAccessory;

export function MyProfileTab({ screenProps, navigation }: MyProfileTabProps) {
  const tab = useMyProfileTab({ screens: screenProps.screens, navigation, t: screenProps.t });
  const { palette } = useAppTheme();
  const { t, userReservee: record, errors } = tab;
  const saveButtons = [
    { title: t('save'), onPress: tab.saveUserReservee, disabled: !record || tab.loading },
  ];

  const text = (key: TranslationKey, field: string, extra: object = {}, error?: string | null) => (
    <FormTextInput
      label={t(key)}
      placeholder={t(key)}
      accessibilityLabel={t(key)}
      value={typeof record?.[field] === 'string' ? record[field] : ''}
      onChangeText={(value) => tab.setField(field, value)}
      errorMessage={error}
      testID={`profile-${field}`}
      inputAccessoryViewID={accessory ? SAVE_ACCESSORY_ID : undefined}
      {...extra}
    />
  );

  return (
    <View style={styles.fill} testID="my-profile-tab">
      {tab.loading ? <LoadingIndicator /> : null}
      {!tab.loading && record ? (
        <KeyboardAwareScroll
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          bottomOffset={keyboard.bottomOffset}
          testID="profile-scroll"
        >
          <View style={styles.top}>
            <View style={styles.names}>
              {text('firstName', 'firstNames')}
              {text('lastName', 'lastName')}
            </View>
            <TouchableOpacity
              onPress={tab.onImageEdit}
              style={[styles.avatar, { backgroundColor: palette.altBackgroundColor }]}
              accessibilityRole="button"
              accessibilityLabel={t('changeProfilePic')}
              testID="profile-avatar"
            >
              {tab.profileImage ? (
                <Image
                  source={{ uri: tab.profileImage }}
                  style={styles.avatarImage}
                  testID="profile-image"
                />
              ) : (
                <MaterialIcons name="person" size={120} color={palette.primaryColor} />
              )}
              <View style={[styles.badge, { backgroundColor: palette.primaryColor }]}>
                <MaterialIcons name="edit" size={16} color="white" />
              </View>
            </TouchableOpacity>
          </View>
          <View style={styles.column}>
            {text('jobTitle', 'jobTitle')}
            {text('company', 'company')}
            {text(
              'email',
              'email',
              { keyboardType: 'email-address', autoCapitalize: 'none' },
              errors.emailNotValid,
            )}
            <CheckRow
              title={t('showEmailToOthers')}
              checked={record.isPublicEmail === true}
              onPress={() => tab.setField('isPublicEmail', !record.isPublicEmail)}
            />
            {text('phoneNumber', 'phone', { keyboardType: 'phone-pad' }, errors.phoneNotValid)}
            <CheckRow
              title={t('showPhoneToOthers')}
              checked={record.isPublicPhone === true}
              onPress={() => tab.setField('isPublicPhone', !record.isPublicPhone)}
            />
            {text('website', 'website', { autoCapitalize: 'none' })}
            {text('myDescription', 'description', {
              multiline: true,
              numberOfLines: 4,
              textAlignVertical: 'top',
              inputStyle: styles.description,
            })}
            <View style={[styles.divider, { backgroundColor: palette.disabledColor }]} />
            <TouchableOpacity
              onPress={tab.disableMM}
              accessibilityRole="button"
              testID="profile-disable"
            >
              <Text style={styles.disable}>{t('disableNetworking')}</Text>
            </TouchableOpacity>
          </View>
        </KeyboardAwareScroll>
      ) : null}
      <FixedBottomButtons buttons={saveButtons} />
      {accessory ? (
        <KeyboardAccessoryBar nativeID={SAVE_ACCESSORY_ID}>
          <View style={styles.accessory} testID="profile-keyboard-bar">
            <FixedBottomButtons buttons={saveButtons} />
          </View>
        </KeyboardAccessoryBar>
      ) : null}
      {tab.saving ? <SavingOverlay text={t('saving')} /> : null}
    </View>
  );
}

function CheckRow({
  title,
  checked,
  onPress,
}: {
  title: string;
  checked: boolean;
  onPress: () => void;
}): ReactNode {
  const { palette } = useAppTheme();
  return (
    <TouchableOpacity
      onPress={onPress}
      style={styles.check}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={title}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={palette.primaryColor}
      />
      <Text style={styles.checkText}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The bar's buttons lie at its bottom edge; the bar takes their height.
  accessory: { height: 48 },
  content: { padding: 16, paddingBottom: 80 },
  top: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1, maxWidth: 320, marginRight: 12 },
  avatar: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: 120, height: 120, borderRadius: 60 },
  badge: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { maxWidth: 450, marginTop: 12 },
  description: { minHeight: 100 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 16 },
  disable: { color: '#9e9e9e', textDecorationLine: 'underline', paddingVertical: 8 },
  check: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  checkText: { marginLeft: 8, flexShrink: 1 },
});
