/*
 * One row of the contact list: avatar, name, phone and an invite label. The whole row is the press
 * target and hands its contact to the owner, while the label at its end only looks like a button.
 * When disabled, the row cannot be pressed, and the selected one shows a spinner in place of its
 * label.
 */
import { memo } from 'react';
import { TouchableOpacity, View } from 'react-native';
import ActivityIndicator from '../../core/components/activity-indicator';
import BorderlessButton from '../../core/components/borderless-button';
import { B3, H8 } from '../../core/components/typography';
import UserAvatar from '../../core/components/user-avatar';
import { GRAY_1 } from '../../core/styles/colors';
import { automationProps } from '../../core/utils/test-id';
import type { DenormalizedContact } from '../../services/denormalized-contacts';
import { ELEMENTS } from './elements';
import styles from './styles';
import * as texts from './texts';

export interface ContactCellProps {
  contact: DenormalizedContact;
  buttonLabel?: string;
  disabled?: boolean;
  /**
   * Changes the row only together with disabled; an enabled selected row looks like the others.
   */
  selected?: boolean;
  onPress?: (contact: DenormalizedContact) => void;
}

function ContactCell({
  contact,
  buttonLabel,
  disabled = false,
  selected = false,
  onPress,
}: ContactCellProps) {
  // The action area ignores pointer events, so a touch on the label reaches the row around it. An
  // empty buttonLabel falls back to the translated invite text.
  const content = (
    <View style={styles.row}>
      <UserAvatar size="md" url={contact.avatarUrl} style={styles.avatar} />
      <View style={styles.body}>
        <H8 numberOfLines={1} {...automationProps(ELEMENTS.CONTACT_NAME_LABEL)}>
          {contact.name}
        </H8>
        <B3 light numberOfLines={1} {...automationProps(ELEMENTS.CONTACT_PHONE_LABEL)}>
          {contact.phone}
        </B3>
      </View>
      <View style={styles.action} {...automationProps(ELEMENTS.CONTACT_CHECKBOX)} pointerEvents="none">
        {disabled && selected ? (
          <ActivityIndicator color={GRAY_1} />
        ) : (
          <BorderlessButton disabled={disabled} testID={ELEMENTS.CONTACT_INVITE_BUTTON}>
            {buttonLabel || texts.invite()}
          </BorderlessButton>
        )}
      </View>
    </View>
  );
  // Without the touchable around it, a disabled row has nothing that could call onPress.
  if (disabled) return content;
  return (
    <TouchableOpacity accessibilityRole="button" onPress={() => onPress?.(contact)}>
      {content}
    </TouchableOpacity>
  );
}

/**
 * Skips rendering while the props are the same by shallow comparison, so a changed contact must
 * arrive as a new object.
 */
export default memo(ContactCell);
