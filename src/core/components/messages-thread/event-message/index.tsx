/*
 * Draws one channel event as a centred line of text, with a welcome icon above it for the two
 * welcome types. The text is worked out first from the event type and the actor names; null means
 * no text element at all. The icon depends on the type alone, so a welcome without names still
 * shows it.
 */
import { StyleSheet, View } from 'react-native';
import { EVENT_TYPES, type EventType } from '../../../services/messaging';
import { GRAY_1 } from '../../../styles/colors';
import Icon from '../../icon';
import B4 from '../../typography/b4';
import * as texts from './texts';

export interface EventMessageProps {
  content: string;
  createdAt: number;
  eventActorNames: string[];
  eventType: EventType | null;
  id: number;
}

// The names before the last, joined pairwise by the "names" text; none for a single name.
function welcomeValues(actorNames: readonly string[]) {
  // Without a name there is no sentence to build, and null makes the caller leave the text out.
  if (actorNames.length === 0) return null;
  const earlier = actorNames.slice(0, -1);
  // ['Ann', 'Bo', 'Cy', 'Di'] starts from 'Ann', joins 'Bo' and then 'Cy', and leaves 'Di' as
  // `name` with count 4. With two names the reduce has nothing to join and returns the first as it
  // is.
  const names =
    earlier.length === 0
      ? undefined
      : earlier.slice(1).reduce((joined, name) => texts.names(joined, name), earlier[0]);
  return {
    count: actorNames.length,
    name: actorNames[actorNames.length - 1],
    ...(names === undefined ? {} : { names }),
  };
}

function statusText({ content, eventActorNames, eventType }: EventMessageProps): string | null {
  switch (eventType) {
    case EVENT_TYPES.GENERIC:
      return content;
    case EVENT_TYPES.WELCOME_NEW_PRO: {
      const values = welcomeValues(eventActorNames);
      return values ? texts.welcomeNewPro(values) : null;
    }
    case EVENT_TYPES.WELCOME_NEW_PRO_REMINDER: {
      const values = welcomeValues(eventActorNames);
      return values ? texts.welcomeNewProReminder(values) : null;
    }
    // Only the first name counts: ['Dee', 'Eve'] speaks of Dee. An empty list gives an empty name,
    // not null.
    case EVENT_TYPES.SHIFT_LEAD_ASSIGNED:
      return texts.shiftLeadAssigned(eventActorNames[0] ?? '');
    case EVENT_TYPES.SHIFT_LEAD_UNASSIGNED:
      return texts.shiftLeadUnassigned(eventActorNames[0] ?? '');
    default:
      return null;
  }
}

const WELCOMES = new Set<string>([EVENT_TYPES.WELCOME_NEW_PRO, EVENT_TYPES.WELCOME_NEW_PRO_REMINDER]);

// An event of the channel (a welcome, a change of shift lead, a notice) as a centred line.
export function EventMessage(props: EventMessageProps) {
  const text = statusText(props);
  return (
    <View style={styles.container} testID={`event-message/${props.id}`}>
      {props.eventType && WELCOMES.has(props.eventType) ? (
        <Icon shape="welcome" size={32} color={GRAY_1} />
      ) : null}
      {text !== null ? (
        <B4 light style={styles.text}>
          {text}
        </B4>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', alignSelf: 'center', marginBottom: 12 },
  text: { textAlign: 'center', width: 240 },
});

export default EventMessage;
