import type { ReactNode } from 'react';
import { Platform, processColor, StyleSheet, Switch, View, type ViewProps } from 'react-native';
import { trigger } from '../services/behaviors';
import Namespaces from '../services/namespaces';
import { isAndroid } from '../services/platform';
import { createStyleProp } from '../services/props';
import { LOCAL_NAME, type DomElement, type SxComponentProps, type SxStylesheets } from '../types';
import { getNameValueFormInputValues } from './form-values';

interface ColourStyle {
  color?: string;
  backgroundColor?: string;
}

const hex = (channel: number) => channel.toString(16).padStart(2, '0');

// The colour loses 30 % of each of red, green and blue, the loss rounded with halves down; the
// alpha stays. Gives nothing for a text that is no colour.
export function darkenColor(color: string): string | undefined {
  // The toolkit's normaliser reads every colour form the styles allow, as 0xAARRGGBB.
  const argb = processColor(color);
  if (typeof argb !== 'number') return undefined;
  const alpha = (argb >>> 24) & 0xff;
  const [red, green, blue] = [16, 8, 0].map((shift) => {
    const c = (argb >>> shift) & 0xff;
    // c + ⌊0.5 − 0.3·c⌋, in whole numbers so that no rounding error moves a half.
    return c + Math.floor((5 - 3 * c) / 10);
  });
  return `#${hex(red)}${hex(green)}${hex(blue)}${hex(alpha)}`;
}

export interface SwitchColours {
  offTrack?: string;
  onTrack?: string;
  thumb?: string;
}

export function getSwitchColours(
  element: DomElement,
  stylesheets: SxStylesheets,
  on: boolean,
): SwitchColours {
  // Only the selected state counts: a switch has no pressed or focused look.
  const offStyle = StyleSheet.flatten(
    createStyleProp(element, stylesheets, { selected: false }),
  ) as ColourStyle;
  const onStyle = StyleSheet.flatten(
    createStyleProp(element, stylesheets, { selected: true }),
  ) as ColourStyle;
  const offTrack = offStyle.backgroundColor;
  const onTrack = onStyle.backgroundColor;
  let thumb = offStyle.color || onStyle.color;
  if (isAndroid() && !thumb && onTrack) thumb = on ? darkenColor(onTrack) : '#FFFFFF';
  if (on && onStyle.color) thumb = onStyle.color;
  else if (!on && offStyle.color) thumb = offStyle.color;
  return { offTrack, onTrack, thumb };
}

function SxSwitchView({ element, stylesheets, onUpdate }: SxComponentProps): ReactNode {
  if (element.getAttribute('hide') === 'true') return null;
  const on = element.getAttribute('value') === 'on';
  const { offTrack, onTrack, thumb } = getSwitchColours(element, stylesheets, on);

  const onValueChange = (next: boolean) => {
    // The change is announced on a copy that still holds the old value and never enters the
    // document; the toolkit reports the change before the new value, and so do we here.
    const announced = element.cloneNode(true) as DomElement;
    trigger('change', announced, onUpdate);
    const copy = element.cloneNode(true) as DomElement;
    copy.setAttribute('value', next ? 'on' : 'off');
    onUpdate(undefined, 'swap', element, { newElement: copy });
  };

  return (
    // In a browser the box around is a label: a press anywhere in its touch size flips the switch.
    <View {...(Platform.OS === 'web' ? WEB_LABEL : null)} style={styles.target}>
      <Switch
        // No text goes with a switch: the document names it for a screen reader.
        aria-label={element.getAttribute('label') || undefined}
        value={on}
        trackColor={{ false: offTrack, true: onTrack }}
        ios_backgroundColor={offTrack}
        thumbColor={thumb}
        onValueChange={onValueChange}
      />
    </View>
  );
}

// react-native-web draws a box of this role as a label element; the phones know no such role.
const WEB_LABEL = { role: 'label' } as unknown as ViewProps;

const styles = StyleSheet.create({
  target: {
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
});

export const SxSwitch = Object.assign(SxSwitchView, {
  namespaceURI: Namespaces.SORVEX,
  localName: LOCAL_NAME.SWITCH,
  getFormInputValues: getNameValueFormInputValues,
});

export default SxSwitch;
