/*
 * Answers a request to check for unread messages by asking the messaging service and putting the
 * outcome into the store. With a channel URL it checks that channel, otherwise the count over all
 * channels. The map and counter are created once per `messagesFlow` and shared by its handlers,
 * which is how an outdated answer is recognised.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';
import { getLogger } from '../../services/logging';
import * as messaging from '../../services/messaging';
import { takeEvery, type PLAction } from '../../services/redux';
import { ACTIONS, setHasUnreadMessages } from './redux';

export * from './redux';

const logger = getLogger('core/modules/messages');

// The check last asked for each channel ("" for all channels together). Checks of different
// channels run side by side; of two checks of one channel only the later one writes.
type LatestChecks = Map<string, number>;

async function readHasUnread(channelUrl: string | undefined): Promise<boolean> {
  if (channelUrl) return (await messaging.getThreadFromChannelUrl(channelUrl)).unread !== 0;
  return (await messaging.getUnreadChannelCount()) !== 0;
}

export function* onCheckHasUnreadMessages(
  latest: LatestChecks,
  counter: { next: number },
  action: PLAction<string | undefined>,
): SagaIterator {
  const channelUrl = typeof action.payload === 'string' && action.payload ? action.payload : undefined;
  const key = channelUrl ?? '';
  // Taken before the call: if checks 1 and 2 ask about one channel and 1 answers last, the map
  // holds 2 and 1 writes nothing.
  const mine = ++counter.next;
  latest.set(key, mine);
  let hasUnreadMessages: boolean;
  try {
    hasUnreadMessages = yield call(readHasUnread, channelUrl);
  } catch (error) {
    logger.error(error);
    // A failed read counts as nothing unread and overwrites an earlier true.
    hasUnreadMessages = false;
  }
  if (latest.get(key) !== mine) return;
  yield put(setHasUnreadMessages({ channelUrl: action.payload, hasUnreadMessages }));
}

export default function* messagesFlow(): SagaIterator {
  const latest: LatestChecks = new Map();
  const counter = { next: 0 };
  yield all([
    takeEvery(ACTIONS.CHECK_HAS_UNREAD_MESSSAGES, (action: PLAction<string | undefined>) =>
      onCheckHasUnreadMessages(latest, counter, action),
    ),
  ]);
}
