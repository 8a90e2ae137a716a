import SorvexAddressInput from '../../core/components/sorvex-address-input';
import SorvexAutocompleteInput from '../../core/components/sorvex-autocomplete-input';
import SorvexBottomSheet from '../../core/components/sorvex-bottom-sheet';
import BottomTabBar from '../../core/components/sorvex-bottom-tab-bar';
import BottomTabBarItem from '../../core/components/sorvex-bottom-tab-bar-item';
import SorvexCalls from '../../core/components/sorvex-calls/connected';
import SorvexCarousel from '../../core/components/sorvex-carousel';
import SorvexCodeInput from '../../core/components/sorvex-code-input';
import SorvexCountdownTimer from '../../core/components/sorvex-countdown-timer';
import SorvexEventSource from '../../core/components/sorvex-event-source';
import SorvexFileMessageViewer from '../../core/components/sorvex-file-message-viewer';
import SorvexFilter from '../../core/components/sorvex-filter';
import SorvexImageFadeIn from '../../core/components/sorvex-image-fade-in';
import SorvexLottie from '../../core/components/sorvex-lottie';
import SorvexMap from '../../core/components/sorvex-map';
import SorvexMapMarker from '../../core/components/sorvex-map-marker';
import SorvexMapPolyline from '../../core/components/sorvex-map-polyline';
import { SorvexMessages, SorvexMessagesThread } from '../sorvex-messages/connected';
import SorvexNavBack from '../../core/components/sorvex-nav-back';
import SorvexNotifyPill from '../../core/components/sorvex-notify-pill';
import SorvexPdfPreview from '../../core/components/sorvex-pdf-preview';
import SorvexProfileStatsStep from '../../core/components/sorvex-profile-stats-step';
import SorvexProgressBar from '../../core/components/sorvex-progress-bar';
import SorvexQrCodeReader from '../../core/components/sorvex-qr-code-reader';
import S3FileUpload from '../../core/components/sorvex-s3-file-upload';
import SorvexScrollOpacity from '../../core/components/sorvex-scroll-opacity';
import SorvexShadow from '../../core/components/sorvex-shadow';
import SorvexShimmer from '../../core/components/sorvex-shimmer';
import SorvexStyledFragment from '../../core/components/sorvex-styled-fragment';
import SorvexSvg from '../../core/components/sorvex-svg';
import SorvexSwipeable from '../../core/components/sorvex-swipeable';
import SorvexTabs from '../../core/components/sorvex-tabs';
import SorvexTimeDiff from '../../core/components/sorvex-time-diff';
import SorvexTimer from '../../core/components/sorvex-timer';
import SorvexVideoPlayer from '../../core/components/sorvex-video-player';
import SorvexWebBrowser from '../../core/components/sorvex-web-browser';
import type { SxComponent } from '../../sorvex';
import SorvexDebitCard from '../sorvex-debit-card';
import SorvexDistance from '../sorvex-distance';
import SorvexGeocodeField from '../sorvex-geocode-field';
import SorvexGeofenceBehaviorsContainer from '../sorvex-geofence-behaviors-container';
import SorvexGeofenceEvent from '../sorvex-geofence-event';
import SorvexContactField from '../sorvex-contact-field/connected';
import SorvexProfileVideo from '../sorvex-profile-video';
import SorvexScreen from '../sorvex-screen';
import SorvexUnreadMessagePill from '../sorvex-unread-message-pill';
import SorvexVideoInput from '../sorvex-video-input';
import { elementName, reportKnown } from '../../core/utils/reach-probe';
import { withElementBoundary } from './element-boundary';

// The app's custom engine elements, registered after the engine's own, in this order (the first
// component matching an element's namespace and name wins): address-input, autocomplete-input,
// bottom-sheet, bottom-tab-bar, bottom-tab-bar-item, calls, carousel, code-input, contact-field,
// countdown-timer, debit-card, distance, event-source, file-message-viewer, container (filter),
// geocode-field, geofence-behaviors-container, geofence-event, image-fade-in, lottie, map,
// map-marker, map-polyline, messages, messages-thread, back, notify-pill, pdf-preview,
// profile-stats-step, profile-video, progress-bar, qr-code-reader, the upload family (field,
// camera-capture, camera-flash, camera-position), screen, scroll-opacity, shadow, shimmer,
// styled-fragment, svg, swipeable, tabs, time-diff, timer, unread-message-pill, video-input,
// video-player, web-browser. Each is registered inside the boundary that keeps a failing element
// from taking its screen down.
const elements: readonly SxComponent[] = [
  SorvexAddressInput,
  SorvexAutocompleteInput,
  SorvexBottomSheet,
  BottomTabBar,
  BottomTabBarItem,
  SorvexCalls,
  SorvexCarousel,
  SorvexCodeInput,
  SorvexContactField,
  SorvexCountdownTimer,
  SorvexDebitCard,
  SorvexDistance,
  SorvexEventSource,
  SorvexFileMessageViewer,
  SorvexFilter,
  SorvexGeocodeField,
  SorvexGeofenceBehaviorsContainer,
  SorvexGeofenceEvent,
  SorvexImageFadeIn,
  SorvexLottie,
  SorvexMap,
  SorvexMapMarker,
  SorvexMapPolyline,
  SorvexMessages,
  SorvexMessagesThread,
  SorvexNavBack,
  SorvexNotifyPill,
  SorvexPdfPreview,
  SorvexProfileStatsStep,
  SorvexProfileVideo,
  SorvexProgressBar,
  SorvexQrCodeReader,
  ...S3FileUpload,
  SorvexScreen,
  SorvexScrollOpacity,
  SorvexShadow,
  SorvexShimmer,
  SorvexStyledFragment,
  SorvexSvg,
  SorvexSwipeable,
  SorvexTabs,
  SorvexTimeDiff,
  SorvexTimer,
  SorvexUnreadMessagePill,
  SorvexVideoInput,
  SorvexVideoPlayer,
  SorvexWebBrowser,
].map(withElementBoundary);

reportKnown('known-elements', elements.map(elementName));

export default elements;
