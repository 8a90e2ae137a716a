/*
 * Brings a call to the point where its screen can be shown, either by accepting an existing call
 * or by dialling a new one. A call id leads to accepting; without one, a dial id leads to asking
 * for permissions and dialling. A spinner stands until either path succeeds, and a failure
 * replaces it with a message and a button that dispatches CLOSE_CALL_EVENT.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { getCallsSdk } from '../../../platform/calls';
import { Events } from '../../../sorvex';
import { checkAndRequest } from '../../services/calls/permissions';
import { CallsState } from '../../services/calls/state';
import { getLogger } from '../../services/logging';
import { WHITE } from '../../styles/colors';
import ActivityIndicator from '../activity-indicator';
import Button, { BUTTON_TYPE_SECONDARY } from '../button';
import { CLOSE_CALL_EVENT, DirectCallVideoCallingScreen } from './direct-call-screen';
import * as texts from './texts';

export {
  CLOSE_CALL_EVENT,
  DirectCallControllerView,
  DirectCallVideoCallingScreen,
  DirectCallVideoContentView,
  StatusView,
} from './direct-call-screen';
export { AudioDeviceButton, AudioDeviceSelectModal } from './audio-device';
export * from './hooks';

const logger = getLogger('core/components/calls');

// Read when shown, so that they are in the worker's language.
export const TEXTS = {
  get notConfigured() {
    return texts.notConfigured();
  },
  get permissionsRequired() {
    return texts.permissionsRequired();
  },
  // A call that could not be answered needs a way back as much as one that could not be made.
  get acceptFailed() {
    return texts.acceptFailed();
  },
  get cancel() {
    return texts.cancel();
  },
};

// Every call starts with the local camera off; the camera control turns it on.
const CALL_OPTIONS = { videoEnabled: false };

export interface CallsProps {
  callId: string;
  dialId: string;
  video: boolean;
}

export default function Calls({ callId: givenCallId, dialId, video }: CallsProps) {
  // An unanswered call recorded in CallsState wins over the given id. It is read on the first
  // render only, so later changes to either do not switch the call.
  const [callId, setCallId] = useState(() => CallsState.lastUnansweredCallUuid || givenCallId);
  const [dialStarted, setDialStarted] = useState(false);
  const [dialled, setDialled] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const [acceptStarted, setAcceptStarted] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // The started flags are set before any waiting, so the renders they cause run this effect again
  // without accepting or dialling twice. They are not reset on failure, so a failed attempt is not
  // repeated while this component stays mounted.
  useEffect(() => {
    if (!dialStarted && !accepted && callId) {
      if (acceptStarted) return;
      setAcceptStarted(true);
      const handleCall = async () => {
        try {
          const call = await getCallsSdk().getDirectCall(callId);
          await call.accept(CALL_OPTIONS);
          // Cleared only after accept has resolved, so a failed attempt leaves the id recorded.
          CallsState.lastUnansweredCallUuid = null;
          setAccepted(true);
        } catch (failure) {
          logger.info(failure);
          setError(TEXTS.acceptFailed);
        }
      };
      void handleCall();
    } else if (!callId && !dialStarted && dialId) {
      setDialStarted(true);
      const dial = async () => {
        if (!(await checkAndRequest())) {
          logger.info('Camera and microphone permissions are required');
          setError(TEXTS.permissionsRequired);
          return;
        }
        try {
          const call = await getCallsSdk().dial(dialId, video, CALL_OPTIONS);
          // This gives the component a call id while accepted is still false. The dialStarted flag
          // is what keeps the effect from then accepting the call it has just dialled.
          setCallId(call.callId);
          setDialled(true);
        } catch (failure) {
          logger.info(failure);
          setError(TEXTS.notConfigured);
        }
      };
      void dial();
    }
  }, [callId, dialStarted, dialled, accepted, acceptStarted, dialId, video]);

  if (error) {
    return (
      <View style={styles.screen}>
        <Text style={styles.error}>{error}</Text>
        <Button type={BUTTON_TYPE_SECONDARY} onPress={() => Events.dispatch(CLOSE_CALL_EVENT)}>
          {TEXTS.cancel}
        </Button>
      </View>
    );
  }
  // An id alone is not enough, since a call to be accepted has one from the first render.
  if (callId && (accepted || dialled)) return <DirectCallVideoCallingScreen callId={callId} />;
  return (
    <View style={styles.screen}>
      <ActivityIndicator color={WHITE} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2A2E2E', alignItems: 'center', justifyContent: 'center' },
  error: { color: WHITE, textAlign: 'center', marginBottom: 16, marginHorizontal: 24 },
});
