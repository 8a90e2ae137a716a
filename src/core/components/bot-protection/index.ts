/*
 * Connects the challenge sheet to the store: `getUri` supplies the page address and
 * `setChallengeResult` takes the outcome. The named export stays unconnected.
 */
import { getUri, setChallengeResult } from '../../modules/bot-protection';
import { withRedux } from '../../services/redux/hocs';
import BotProtection from './bot-protection';

export { ELEMENTS, NAMESPACE } from './elements';
export { BotProtection };
export type { BotProtectionProps } from './bot-protection';

const Connected = withRedux({ uri: getUri }, { onSetChallengeResult: setChallengeResult })(BotProtection);

export default Connected;
