import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface ShadowViewProps {
  /** Spread of the shadow, in points. */
  distance: number;
  disabled: boolean;
  children?: ReactNode;
}

// A drop shadow around its content, as wide as its parent.
export type ShadowView = (props: ShadowViewProps) => ReactNode;

export function BrowserShadowView({ distance, disabled, children }: ShadowViewProps) {
  const shadow = disabled
    ? null
    : {
        shadowColor: '#000000',
        shadowOffset: { width: 0, height: distance / 3 },
        shadowOpacity: 0.18,
        shadowRadius: distance,
      };
  return <View style={[{ alignSelf: 'stretch', width: '100%' }, shadow]}>{children}</View>;
}

let view: ShadowView = BrowserShadowView;

export function getShadowView(): ShadowView {
  return view;
}

// Tests and a phone build install their own view here.
export function setShadowView(next: ShadowView): void {
  view = next;
}
