import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import type { SceneRendererProps } from 'react-native-tab-view';

/**
 * The root style for a swipeable tab view. In the browser the pager clips the scenes beside the
 * shown one with `overflow: hidden`, which still lets the browser scroll it: giving the focus back
 * to a button of such a scene (as a window does when it regains the focus) would slide the whole
 * tab view part way across, and nothing slides it back. `clip` cuts the same edges and cannot be
 * scrolled.
 */
// React Native's style type has no `clip`; the web build passes it to the page as it is.
export const tabViewStyle: ViewStyle | undefined =
  Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : undefined;

/**
 * One scene of a tab view. In the browser the scenes beside the shown one are out of sight but
 * still in the page: without `inert` the Tab key would walk through their buttons and fields,
 * and the browser could give the focus back to one of them. Phones need nothing of this.
 */
function TabScene({ shown, children }: { shown: boolean; children: ReactNode }) {
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web the view is a DOM element, which the native view type does not describe.
    const node = frame.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = !shown;
  }, [shown]);
  return (
    <View ref={frame} style={styles.scene} collapsable={false}>
      {children}
    </View>
  );
}

/** `renderScene` with each scene in a `TabScene`, shown while its key is the selected one. */
export function withTabScenes<P extends SceneRendererProps & { route: { key: string } }>(
  renderScene: (props: P) => ReactNode,
  selectedKey: string | undefined,
): (props: P) => ReactNode {
  return function Scene(props) {
    return <TabScene shown={props.route.key === selectedKey}>{renderScene(props)}</TabScene>;
  };
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
