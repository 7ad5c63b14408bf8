/** The LinkedIn sign-in page in a web view; a page titled "300" means the user allowed it. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import * as api from '@/api';
import type { Translate } from '@/i18n';
import { WebView } from '@/platform/WebView';
import type { WebViewNavigationState, WebViewRequest } from '@/platform/webViewTypes';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { Text, TouchableOpacity } from '@/shell/base/Text';
import { useAppTheme } from '@/shell/theme';

import { isSecureAddress } from './activationRules';

export interface LinkedInLoginModalProps {
  isVisible: boolean;
  toggleLinkedInModal: () => void;
  onAuthorised: () => void;
  token: string | null | undefined;
  t: Translate;
}

const AUTHORISED_PAGE_TITLE = '300';

export function LinkedInLoginModal({
  isVisible,
  toggleLinkedInModal,
  onAuthorised,
  token,
  t,
}: LinkedInLoginModalProps) {
  const { palette } = useAppTheme();
  const [authUrl, setAuthUrl] = useState('');
  const [authUrlError, setAuthUrlError] = useState(false);
  const [pageLoading, setPageLoading] = useState(true);

  useEffect(() => {
    if (!isVisible) return;
    let current = true;
    api.getLinkedInLoginUrl(token as string).then(
      (response) => {
        if (!current) return;
        const url = response.data?.url;
        if (isSecureAddress(url)) {
          setAuthUrl(url as string);
          setAuthUrlError(false);
        } else setAuthUrlError(true);
      },
      () => current && setAuthUrlError(true),
    );
    return () => {
      current = false;
    };
  }, [isVisible, token]);

  const onNavigationStateChange = useCallback(
    (state: WebViewNavigationState) => {
      if (state.title === AUTHORISED_PAGE_TITLE) onAuthorised();
    },
    [onAuthorised],
  );
  const onShouldStartLoad = useCallback(
    (request: WebViewRequest) => isSecureAddress(request.url),
    [],
  );

  let body;
  if (authUrlError) body = <Text style={styles.error}>{t('linkedInErrorText')}</Text>;
  else if (!authUrl) body = <WhiteLoading />;
  else
    body = (
      <View style={styles.fill}>
        <WebView
          source={{ uri: authUrl }}
          style={styles.fill}
          scrollEnabled
          bounces={false}
          onShouldStartLoad={onShouldStartLoad}
          onNavigationStateChange={onNavigationStateChange}
          onLoadEnd={() => setPageLoading(false)}
          testID="linkedin-web-view"
        />
        {pageLoading ? (
          <View style={StyleSheet.absoluteFill}>
            <WhiteLoading />
          </View>
        ) : null}
      </View>
    );

  return (
    <Portal>
      <Modal
        visible={isVisible}
        onDismiss={toggleLinkedInModal}
        contentContainerStyle={styles.modal}
      >
        <View style={styles.fill}>
          {body}
          <TouchableOpacity
            onPress={toggleLinkedInModal}
            style={[styles.close, { backgroundColor: palette.altBackgroundColor }]}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID="linkedin-close"
          >
            <MaterialIcons name="close" size={20} color={palette.primaryColor} />
          </TouchableOpacity>
        </View>
      </Modal>
    </Portal>
  );
}

function WhiteLoading() {
  return (
    <View style={styles.white}>
      <LoadingIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  modal: {
    width: '95%',
    height: '95%',
    alignSelf: 'center',
    backgroundColor: 'white',
    margin: 0,
  },
  white: { flex: 1, backgroundColor: 'white', justifyContent: 'center' },
  error: { textAlign: 'center', fontSize: 16, lineHeight: 22, padding: 20, marginTop: 40 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
