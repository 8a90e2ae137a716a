/*
 * Adapts a document element to the ProfileVideo card. Attributes are turned into props through
 * createProps, the video URL goes to the card, and the two press handlers dispatch a navigation
 * action and then look up an event name. The exported component is the store-connected one, which
 * supplies those actions.
 */
import { Component, type ReactNode } from 'react';
import { withRedux } from '../../core/services/redux/hocs';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import { logEvent } from '../../core/services/tracking';
import { goGigsRecordInstructions, openVideoPlayer } from '../../modules/nav-modals';
import { createProps, type SxComponentProps } from '../../sorvex';
import ProfileVideo from '../profile-video';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'profile-video';

export interface SorvexProfileVideoProps extends SxComponentProps {
  goGigsRecordInstructions: () => void;
  openVideoPlayer: () => void;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The profile's intro-video card in a document: its buttons open the native video screens, and
// each press logs the analytics event the document names for it, after the navigation.
export class SorvexProfileVideo extends Component<SorvexProfileVideoProps> {
  /**
   * Resolved from the current props on each call, so a press uses the element as it is then. A
   * value that is not a string becomes empty text, which the handlers take as no event.
   */
  private attribute(name: string): string {
    const { element, stylesheets, options } = this.props;
    return text((createProps(element, stylesheets, options) as Record<string, unknown>)[name]);
  }

  /**
   * An arrow field keeps `this` bound when the card calls it as a plain callback.
   */
  private readonly onAdd = (): void => {
    this.props.goGigsRecordInstructions();
    const name = this.attribute('on-track-add');
    if (name) logEvent({ name });
  };

  private readonly onOpenVideo = (): void => {
    this.props.openVideoPlayer();
    const name = this.attribute('on-track-open-video');
    if (name) logEvent({ name });
  };

  render(): ReactNode {
    return (
      <ProfileVideo
        videoUrl={this.attribute('video-url')}
        onAdd={this.onAdd}
        onOpenVideo={this.onOpenVideo}
      />
    );
  }
}

const Connected = withRedux({}, { goGigsRecordInstructions, openVideoPlayer })(SorvexProfileVideo);

/**
 * The namespace and local name are set on the connected component because that is the one exported
 * as default.
 */
export default Object.assign(Connected, { namespaceURI: NAMESPACE_URI, localName: LOCAL_NAME });
