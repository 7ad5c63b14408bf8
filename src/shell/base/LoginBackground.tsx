/*
 * Builds the children's frame once and mounts it either on a stretched image or on a plain white
 * view, as the app configuration says.
 */
import type { ReactNode } from 'react';
import { ImageBackground, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/appConfig';
import { statusBarHeight } from '@/platform/appInfo';

const loginBackgroundImage = require('../../../assets/login-bg.png');

/** The full-screen frame of the login side: the login image, or plain white for one event. */
export function LoginBackground({ children }: { children?: ReactNode }) {
  // With a translucent status bar the app draws beneath it, so a spacer of statusBarHeight()
  // pushes the children down in both frames.
  const content = (
    <>
      <StatusBar translucent backgroundColor="transparent" />
      <View style={{ height: statusBarHeight() }} />
      <SafeAreaView style={styles.fill}>{children}</SafeAreaView>
    </>
  );
  // The configuration is read at each render, and both branches keep the same testID.
  if (AppConfig.customSingleEventApp) {
    return (
      <View style={[styles.fill, styles.white]} testID="login-background">
        {content}
      </View>
    );
  }
  return (
    <ImageBackground
      source={loginBackgroundImage}
      resizeMode="stretch"
      style={styles.fill}
      imageStyle={styles.image}
      testID="login-background"
    >
      {content}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  white: { backgroundColor: 'white' },
  image: { width: '100%', height: '100%' },
});
