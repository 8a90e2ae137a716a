/*
 * Draws a pressable card from its props and keeps no state. The text column takes the free width,
 * an optional thumbnail follows it, and an icon lies over the corner. The element ids are exported
 * again here, so a user of the card can import them from the same place.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Icon from '../../../core/components/icon';
import { B3, H7 } from '../../../core/components/typography';
import { BLACK_2, GRAY_2, PLOVARA_BLUE_1, RED_2 } from '../../../core/styles/colors';
import { automationProps } from '../../../core/utils/test-id';
import type { DenormalizedAttireComponent } from '../../../services/denormalized-attire-components';
import { ELEMENTS } from './elements';

export { ELEMENTS, NAMESPACE } from './elements';

export interface AttireInstructionsProps {
  attireComponents: DenormalizedAttireComponent[];
  attireName?: string | null;
  /**
   * Allows the red colour for rejected parts. When false, a rejected part looks like the others,
   * whatever its isRejected says.
   */
  highlightRejectedComponents: boolean;
  /**
   * Null, absent or empty leaves the picture out, and the text column grows into its place.
   */
  thumbImageUrl?: string | null;
  /**
   * Fires for a press anywhere on the card. The card does not check whether there is a picture to
   * open; that is left to the caller.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The attire's name and the parts the review checks, with its example picture. */
export default function AttireInstructions(props: AttireInstructionsProps): ReactNode {
  const { attireComponents, attireName, highlightRejectedComponents, thumbImageUrl } = props;
  return (
    <TouchableOpacity
      style={[styles.container, props.style]}
      onPress={props.onPress}
      {...automationProps(ELEMENTS.CONTAINER_VIEW)}
    >
      <View style={styles.text}>
        <H7>{attireName ?? ''}</H7>
        {attireComponents.map((component) => (
          <B3
            key={component.id}
            color={highlightRejectedComponents && component.isRejected ? RED_2 : BLACK_2}
            style={styles.component}
          >
            {component.name}
          </B3>
        ))}
      </View>
      {thumbImageUrl ? (
        <Image source={{ uri: thumbImageUrl }} resizeMode="contain" style={styles.thumbnail} />
      ) : null}
      <View style={styles.resize}>
        <Icon shape="resize" size={16} color={PLOVARA_BLUE_1} />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The resize icon is positioned absolutely, so it takes no room in the row and stays in the bottom
 * right corner with or without a thumbnail.
 */
const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: GRAY_2,
    borderRadius: 8,
    padding: 16,
  },
  text: { flex: 1 },
  component: { marginTop: 4 },
  thumbnail: { width: 80, height: 136 },
  resize: { position: 'absolute', right: 16, bottom: 16 },
});
