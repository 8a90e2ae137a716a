// The engine-navigation action families a server document may dispatch through the
// store-action behavior: one action table and its creators per prefix; the state key holds
// nothing.
type Params = Record<string, unknown> | undefined;

export function createSorvexNavModule<P extends string>(prefix: P) {
  const ACTIONS = {
    BACK: `${prefix}BACK`,
    BACK_TO_ROOT: `${prefix}BACK_TO_ROOT`,
    CLOSE_MODAL: `${prefix}CLOSE_MODAL`,
    INIT: `${prefix}INIT`,
    NAVIGATE: `${prefix}NAVIGATE`,
    OPEN_MODAL: `${prefix}OPEN_MODAL`,
    PUSH: `${prefix}PUSH`,
    REPLACE: `${prefix}REPLACE`,
    RESET: `${prefix}RESET`,
  } as const;
  return {
    ACTIONS,
    back: (params?: Params) => ({ payload: { params }, type: ACTIONS.BACK }),
    backToRoot: () => ({ type: ACTIONS.BACK_TO_ROOT }),
    init: () => ({ type: ACTIONS.INIT }),
    navigate: (params?: Params, key?: string) => ({ payload: { key, params }, type: ACTIONS.NAVIGATE }),
    openModal: (params?: Params) => ({ payload: { params }, type: ACTIONS.OPEN_MODAL }),
    push: (params?: Params, key?: string) => ({ payload: { key, params }, type: ACTIONS.PUSH }),
    replace: (params?: Params, key?: string) => ({ payload: { key, params }, type: ACTIONS.REPLACE }),
    reset: () => ({ type: ACTIONS.RESET }),
    reducer: (): null => null,
  };
}
