export { onChallengeResolved, resolveChallenge } from '../../services/fetch/bot-challenge';
