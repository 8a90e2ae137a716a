/*
 * Binds the root engine screen to the store and to navigation. Selectors supply the token,
 * challenge result, entry address, features and location settings as props; SorvexRoot keeps the
 * two location settings for its tracking provider and passes the rest on to the engine.
 */
import { requireChallenge, getChallengeResult } from '../../core/modules/bot-protection';
import { getSorvexExperimentalFeatures } from '../../core/resources/app-config';
import { getMine } from '../../core/resources/auth-token';
import {
  getCurrentCoordsDiscardCoordsOlderThanMs,
  getCurrentCoordsFetchCoordsIfOlderThanMS,
} from '../../core/resources/configuration';
import { withNavigation } from '../../core/services/navigation';
import { dispatch, withRedux } from '../../core/services/redux/hocs';
import { getSorvexUrl } from '../../modules/app/reducer';
import SorvexRoot from './sorvex-root';

export { default as SorvexRoot, type SorvexRootProps } from './sorvex-root';

/**
 * The age at which a position is discarded becomes the cache lifetime, and the age at which it is
 * fetched again becomes the poll period.
 */
const bind = withRedux(
  {
    authToken: getMine,
    challengeResult: getChallengeResult,
    entrypointUrl: getSorvexUrl,
    experimentalFeatures: getSorvexExperimentalFeatures,
    locationTrackingCacheTTLMs: getCurrentCoordsDiscardCoordsOlderThanMs,
    locationTrackingPollFrequencyMs: getCurrentCoordsFetchCoordsIfOlderThanMS,
  },
  { dispatchReduxAction: dispatch, requireChallenge },
);

// The root engine screen bound to the store, inside the root navigation container.
export const Screen = withNavigation()(bind(SorvexRoot));

export default Screen;
