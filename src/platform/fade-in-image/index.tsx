import { useRef, type ReactNode } from 'react';
import { Animated, Image, type ImageProps } from 'react-native';

// An image that fades in once it has loaded; until then, and when it fails, it stays invisible.
export type FadeInImage = (props: ImageProps) => ReactNode;

const FADE_MS = 300;

export function BrowserFadeInImage({ onLoad, ...props }: ImageProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  return (
    <Animated.View style={{ opacity }}>
      <Image
        {...props}
        onLoad={(event) => {
          Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
          onLoad?.(event);
        }}
      />
    </Animated.View>
  );
}

let view: FadeInImage = BrowserFadeInImage;

export function getFadeInImage(): FadeInImage {
  return view;
}

// Tests and a phone build install their own view here.
export function setFadeInImage(next: FadeInImage): void {
  view = next;
}
