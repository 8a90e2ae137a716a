/**
 * Builds the test IDs of the player's buttons from one prefix.
 */
export const NAMESPACE = '/video-player';

export const ELEMENTS = {
  BACK_BUTTON: `${NAMESPACE}/back-button`,
  TRY_AGAIN_BUTTON: `${NAMESPACE}/try-again-button`,
} as const;
