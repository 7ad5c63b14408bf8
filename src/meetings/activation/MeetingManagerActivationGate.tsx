/**
 * Lets the meeting-manager page's content through only while a meeting-manager token is held;
 * otherwise shows the activation flow (e-mail link, code or LinkedIn) or the re-enable prompt.
 */
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { Translate, TranslationKey } from '@/i18n';
import { AppButton } from '@/shell/base/AppButton';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';
import { FormTextInput } from '@/shell/widgets/FormTextInput';
import { useAppSelector } from '@/store/hooks';
import { selectMeetingManagerSettings } from '@/store/selectors/eventData';

import { flowStep, gateBody } from './activationRules';
import { LinkedInLoginModal } from './LinkedInLoginModal';
import { useActivationGate, type ActivationGateState } from './useActivationGate';

interface GateSettings {
  featureHeader?: string | null;
  featureText?: string | null;
  replaceFeatureText?: boolean;
}

export interface MeetingManagerActivationGateProps {
  isEnabled: unknown;
  isDisabledByUser: unknown;
  screen: string;
  settings: GateSettings | null | undefined;
  loadMMData: () => void;
  t: Translate;
  children?: ReactNode;
}

/** The browser cannot read the sign-in page's title across origins, so it offers no LinkedIn. */
const LINKEDIN_AVAILABLE = Platform.OS !== 'web';

export function MeetingManagerActivationGate(props: MeetingManagerActivationGateProps) {
  const { isEnabled, isDisabledByUser, screen, settings, t, children } = props;
  const gate = useActivationGate({ screen, loadMMData: props.loadMMData, t });
  const mmSettings = useAppSelector(selectMeetingManagerSettings);
  const { palette, typography } = useAppTheme();
  const emailLogin = mmSettings?.emailLogin === true;
  const linkedInLogin = mmSettings?.linkedInLogin === true && LINKEDIN_AVAILABLE;
  const body = gateBody({
    loading: gate.loading,
    mmTokenLoading: gate.mmTokenLoading,
    isEnabled,
    isDisabledByUser,
    tokenFailed: gate.mmTokenFailed,
  });

  let content: ReactNode = null;
  if (body === 'loading') content = <LoadingIndicator />;
  else if (body === 'content') content = children;
  else if (body === 'failed')
    content = (
      <Centered>
        <Text
          style={[typography.headerTextStyle, { color: palette.accentColor }]}
          accessibilityRole="header"
        >
          {t('error')}
        </Text>
        <Text style={[styles.text, styles.textAbove]}>{t('generalErrorText')}</Text>
        <ActionButton title={t('tryAgain')} onPress={gate.retryToken} testID="mm-token-retry" />
      </Centered>
    );
  else if (body === 'reenable')
    content = (
      <Centered>
        <HeaderElement
          title="featureNotEnabled"
          text="youHaveDisabledText"
          settings={settings}
          t={t}
        />
        <ActionButton title={t('enable')} onPress={gate.reEnableMM} testID="mm-enable" />
      </Centered>
    );
  else
    content = (
      <Centered>
        <ActivationFlow
          gate={gate}
          settings={settings}
          t={t}
          emailLogin={emailLogin}
          linkedInLogin={linkedInLogin}
        />
      </Centered>
    );

  return (
    <View style={styles.fill}>
      {content}
      {linkedInLogin ? (
        <LinkedInLoginModal
          isVisible={gate.linkedInModalOpen}
          toggleLinkedInModal={gate.toggleLinkedInModal}
          onAuthorised={gate.mergeLinkedinUser}
          token={gate.token}
          t={t}
        />
      ) : null}
    </View>
  );
}

function Centered({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.centred}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>{children}</View>
    </ScrollView>
  );
}

function ActivationFlow({
  gate,
  settings,
  t,
  emailLogin,
  linkedInLogin,
}: {
  gate: ActivationGateState;
  settings: GateSettings | null | undefined;
  t: Translate;
  emailLogin: boolean;
  linkedInLogin: boolean;
}) {
  const { palette, typography } = useAppTheme();
  const step = flowStep(gate.emailSent, gate.activationLinkProblem);
  if (step === 'checkEmail')
    return (
      <>
        <HeaderElement title="checkYourEmail" text="featureActivation" settings={settings} t={t} />
        <ActionButton
          title={t('enableFeature')}
          onPress={gate.enableFeature}
          testID="mm-enable-feature"
        />
        <HelpLink title={t('back')} onPress={() => gate.setEmailSent(false)} />
        <HelpLink
          title={t('activationLinkProblem')}
          onPress={() => gate.setActivationLinkProblem(true)}
        />
      </>
    );
  if (step === 'code')
    return (
      <>
        <HeaderElement
          title="checkYourEmail"
          text="enterCodeDescription"
          settings={settings}
          t={t}
        />
        <FormTextInput
          placeholder={t('activationCode')}
          accessibilityLabel={t('activationCode')}
          value={gate.values.activationCode}
          onChangeText={(text) => gate.setValue('activationCode', text)}
          errorMessage={gate.errors.activationCodeNotValid}
          autoCorrect={false}
          autoCapitalize="none"
          testID="mm-activation-code"
        />
        <ActionButton
          title={t('enableFeature')}
          onPress={gate.enableFeatureWithCode}
          testID="mm-enable-with-code"
        />
        <HelpLink title={t('back')} onPress={() => gate.setActivationLinkProblem(false)} />
      </>
    );
  // The page's own header goes through the tables too; a text no table holds shows as it came.
  const featureHeader = (settings?.featureHeader ||
    'featureNotEnabledMeetingManager') as TranslationKey;
  return (
    <>
      {emailLogin ? (
        <>
          <HeaderElement
            title={featureHeader}
            text="featureRequiresAuthentication"
            settings={settings}
            t={t}
          />
          <FormTextInput
            placeholder={t('firstName')}
            accessibilityLabel={t('firstName')}
            value={gate.values.firstNames}
            onChangeText={(text) => gate.setValue('firstNames', text)}
            errorMessage={gate.errors.firstNamesNotValid}
            autoCorrect={false}
            testID="mm-first-name"
          />
          <FormTextInput
            placeholder={t('lastName')}
            accessibilityLabel={t('lastName')}
            value={gate.values.lastName}
            onChangeText={(text) => gate.setValue('lastName', text)}
            errorMessage={gate.errors.lastNameNotValid}
            autoCorrect={false}
            testID="mm-last-name"
          />
          <FormTextInput
            placeholder={t('email')}
            accessibilityLabel={t('email')}
            value={gate.values.email}
            onChangeText={(text) => gate.setValue('email', text)}
            errorMessage={gate.errors.emailNotValid}
            autoCorrect={false}
            autoCapitalize="none"
            keyboardType="email-address"
            testID="mm-email"
          />
          <ActionButton
            title={t('orderActivationLink')}
            onPress={gate.sendEmail}
            testID="mm-order-link"
          />
          <HelpLink title={t('alreadyOrderedLink')} onPress={() => gate.setEmailSent(true)} />
        </>
      ) : null}
      {linkedInLogin ? (
        <>
          {emailLogin ? null : (
            <HeaderElement
              title={featureHeader}
              text="featureRequiresAuthenticationLinkedIn"
              settings={settings}
              t={t}
            />
          )}
          <View style={emailLogin ? styles.linkedInSpaced : undefined}>
            <Button
              mode="contained"
              icon="linkedin"
              buttonColor="#0077B5"
              textColor="white"
              onPress={gate.toggleLinkedInModal}
              labelStyle={typography.buttonTextStyle}
              testID="mm-linkedin"
            >
              {t('signinLinkedin')}
            </Button>
          </View>
        </>
      ) : null}
      {!emailLogin && !linkedInLogin ? (
        <View style={{ backgroundColor: palette.backgroundColor }} />
      ) : null}
    </>
  );
}

function HeaderElement({
  title,
  text,
  settings,
  t,
}: {
  title: TranslationKey;
  text: TranslationKey;
  settings: GateSettings | null | undefined;
  t: Translate;
}) {
  const { palette, typography } = useAppTheme();
  const replace = settings?.replaceFeatureText === true;
  const featureText = settings?.featureText;
  return (
    <View>
      <Text
        style={[typography.headerTextStyle, { color: palette.accentColor }]}
        accessibilityRole="header"
      >
        {t(title)}
      </Text>
      {replace ? null : <Text style={[styles.text, styles.textAbove]}>{t(text)}</Text>}
      {featureText ? (
        <Text style={[styles.text, replace ? styles.textAbove : null]}>{featureText}</Text>
      ) : null}
    </View>
  );
}

function ActionButton({
  title,
  onPress,
  testID,
}: {
  title: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <AppButton
      title={title}
      onPress={onPress}
      buttonStyle={styles.action}
      containerStyle={styles.actionContainer}
      testID={testID}
    />
  );
}

function HelpLink({ title, onPress }: { title: string; onPress: () => void }) {
  const { palette, typography } = useAppTheme();
  return (
    <AppButton
      title={title}
      type="clear"
      onPress={onPress}
      buttonStyle={styles.help}
      titleStyle={[typography.titleTextStyle, styles.underlined, { color: palette.accentColor }]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', padding: 16, paddingBottom: 60 },
  column: { width: '100%', maxWidth: 350 },
  text: { fontSize: 16, lineHeight: 22, marginBottom: 15 },
  textAbove: { marginTop: 15 },
  action: { paddingVertical: 10, paddingHorizontal: 20, minHeight: 40 },
  actionContainer: { alignSelf: 'center', marginBottom: 10 },
  help: { minHeight: 40 },
  underlined: { textDecorationLine: 'underline' },
  linkedInSpaced: { marginTop: 20 },
});
