import type { ReactNode } from 'react';
import { createProps, Events, type SxComponentProps } from '../../../sorvex';
import { appNamespace } from '../../services/sorvex-namespaces';
import VideoPlayer, { type VideoPlayerProps } from '../video-player';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'video-player';

type Callback = Extract<
  keyof VideoPlayerProps,
  | 'onLoadStart'
  | 'onLoadComplete'
  | 'onPlayEnd'
  | 'onError'
  | 'onTryAgain'
  | 'onPressPlayVideo'
  | 'onPressPauseVideo'
  | 'onPressVideo'
  | 'onPressClose'
>;

// The player's happenings and the attributes that name the engine event of each.
export const EVENT_ATTRIBUTES: Readonly<Record<Callback, string>> = Object.freeze({
  onLoadStart: 'load-start-event',
  onLoadComplete: 'load-complete-event',
  onPlayEnd: 'play-end-event',
  onError: 'error-event',
  onTryAgain: 'try-again-event',
  onPressPlayVideo: 'press-play-event',
  onPressPauseVideo: 'press-pause-event',
  onPressVideo: 'press-video-event',
  onPressClose: 'press-close-event',
});

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

// The kit's player in a document: what it plays and its switches come from the attributes, and
// each happening becomes the engine event that the document names for it.
export function SorvexVideoPlayer({ element, stylesheets, options }: SxComponentProps): ReactNode {
  const props = createProps(element, stylesheets, options) as Record<string, unknown>;
  const callbacks = {} as Record<Callback, () => void>;
  for (const [callback, attribute] of Object.entries(EVENT_ATTRIBUTES) as [Callback, string][]) {
    const name = text(props[attribute]);
    callbacks[callback] = () => {
      if (name) Events.dispatch(name);
    };
  }
  // Only "true" turns a switch on: "false" or "no" must not start a loop or a playback.
  const flag = (name: string) => props[name] === 'true';
  return (
    <VideoPlayer
      url={text(props['video-url']) ?? ''}
      resizeMode={text(props['resize-mode'])}
      showTimer={flag('show-timer')}
      repeat={flag('repeat')}
      autoplay={flag('autoplay')}
      {...callbacks}
    />
  );
}

SorvexVideoPlayer.namespaceURI = NAMESPACE_URI;
SorvexVideoPlayer.localName = LOCAL_NAME;

export default SorvexVideoPlayer;
