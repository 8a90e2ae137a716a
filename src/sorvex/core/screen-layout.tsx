import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

interface ScreenNavigation {
  isFocused(): boolean;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

// The navigators keep screens out of sight drawn: a tab not chosen, the cards under the one on
// top, what lies under an open sheet. On the web such a screen leaves the focus order and the
// accessibility tree, so keys and screen readers stay on the screen the worker sees.
function FocusedScreenOnly({
  navigation,
  children,
}: {
  navigation: ScreenNavigation;
  children: ReactElement;
}) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as Partial<HTMLElement> | null;
    if (typeof node?.toggleAttribute !== 'function') return undefined;
    const apply = () => {
      const hidden = !navigation.isFocused();
      node.toggleAttribute!('inert', hidden);
      if (hidden) node.setAttribute!('aria-hidden', 'true');
      else node.removeAttribute!('aria-hidden');
    };
    apply();
    const unsubscribers = [navigation.addListener('focus', apply), navigation.addListener('blur', apply)];
    return () => unsubscribers.forEach((unsubscribe) => unsubscribe());
  }, [navigation]);
  return (
    <View ref={box} style={styles.screen} collapsable={false}>
      {children}
    </View>
  );
}

export function screenLayout({ navigation, children }: { navigation: unknown; children: ReactElement }) {
  return <FocusedScreenOnly navigation={navigation as ScreenNavigation}>{children}</FocusedScreenOnly>;
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
