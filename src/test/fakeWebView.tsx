/**
 * The web view's stand-in for Jest: draws a plain view and records its props, so tests can ask
 * the view's link rule about requests, end its load, report a content height or count reloads.
 */
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { AppWebViewHandle, AppWebViewProps } from '@/platform/webViewTypes';

export type * from '@/platform/webViewTypes';

interface Recorded {
  props: AppWebViewProps;
  reloads: number;
}

const rendered: Recorded[] = [];
let reloads = 0;

export const fakeWebView = {
  /** The props of every drawing, newest last. */
  rendered,
  last: (): AppWebViewProps => {
    const entry = rendered[rendered.length - 1];
    if (!entry) throw new Error('no web view was drawn');
    return entry.props;
  },
  reloads: () => reloads,
  reset: () => {
    rendered.length = 0;
    reloads = 0;
  },
};

export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(props, ref) {
  useImperativeHandle(ref, () => ({ reload: () => (reloads += 1) }), []);
  rendered.push({ props, reloads });
  return <View testID={props.testID ?? 'web-view'} style={props.style} />;
});

/** What every test gets for `@/platform/WebView`, checked against the module's exports. */
// `export type *` lists the types file's script too, but only as a type: the module has no such
// export at run time, so the stand-in needs none.
export const fakeWebViewModule = { WebView } satisfies Omit<
  typeof import('@/platform/WebView'),
  'contentHeightScript'
>;
