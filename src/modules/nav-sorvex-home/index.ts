// Types a server document may dispatch through the store-action behavior; the app itself sends
// none of them, and only PUSH is handled (the start-up flow opens it as a card). The state key
// holds nothing.
const PREFIX = 'NAV_SORVEX_HOME/';

export const ACTIONS = {
  BACK: `${PREFIX}BACK`,
  BACK_TO_ROOT: `${PREFIX}BACK_TO_ROOT`,
  CLOSE_MODAL: `${PREFIX}CLOSE_MODAL`,
  INIT: `${PREFIX}INIT`,
  NAVIGATE: `${PREFIX}NAVIGATE`,
  OPEN_MODAL: `${PREFIX}OPEN_MODAL`,
  PUSH: `${PREFIX}PUSH`,
  REPLACE: `${PREFIX}REPLACE`,
  RESET: `${PREFIX}RESET`,
} as const;

export const ROUTES = { SORVEX: 'SORVEX_HOME/SORVEX' } as const;

type Params = Record<string, unknown> | undefined;

export const back = (params?: Params) => ({ payload: { params }, type: ACTIONS.BACK });
export const backToRoot = () => ({ type: ACTIONS.BACK_TO_ROOT });
export const init = () => ({ type: ACTIONS.INIT });
export const navigate = (params?: Params, key?: string) => ({
  payload: { key, params },
  type: ACTIONS.NAVIGATE,
});
export const openModal = (params?: Params) => ({ payload: { params }, type: ACTIONS.OPEN_MODAL });
export const push = (params?: Params, key?: string) => ({ payload: { key, params }, type: ACTIONS.PUSH });
export const replace = (params?: Params, key?: string) => ({
  payload: { key, params },
  type: ACTIONS.REPLACE,
});
export const reset = () => ({ type: ACTIONS.RESET });

export default function reducer(): null {
  return null;
}
