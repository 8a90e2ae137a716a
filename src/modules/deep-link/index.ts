import type { Reducer } from 'redux';
import { createSelector } from 'reselect';
import { build as buildAuthToken, getMine, type AuthToken } from '../../core/resources/auth-token';
import type { StateWithResources } from '../../core/services/resources';
import type { PLAction } from '../../core/services/redux';
import { appendParamsToUrl, parseQuery } from '../../core/services/utils';

export interface DeepLinkState {
  loading: boolean;
  url: string | null;
  visible: boolean;
}

export const ACTIONS = {
  SET_LOADING: 'DEEP_LINK/SET_LOADING',
  SET_URL: 'DEEP_LINK/SET_URL',
  SET_VISIBLE: 'DEEP_LINK/SET_VISIBLE',
} as const;

export const INITIAL_STATE: DeepLinkState = Object.freeze({ loading: false, url: null, visible: false });

export const setLoading = (flag: boolean) => ({ type: ACTIONS.SET_LOADING, payload: flag });
export const setUrl = (url: string | null) => ({ type: ACTIONS.SET_URL, payload: url });
export const setVisible = (flag: boolean) => ({ type: ACTIONS.SET_VISIBLE, payload: flag });
// Lets a component bound with it dispatch whatever its document asks for.
export const dispatchReduxAction = <A extends PLAction>(action: A): A => action;

const reducer: Reducer<DeepLinkState, PLAction> = (state = INITIAL_STATE, action) => {
  switch (action.type) {
    case ACTIONS.SET_LOADING:
      return { ...state, loading: !!action.payload };
    case ACTIONS.SET_URL:
      // Each opening gets its own "ts", so the same link opened again loads its document anew.
      return {
        ...state,
        url:
          typeof action.payload === 'string'
            ? appendParamsToUrl(action.payload, { ts: Date.now() })
            : ((action.payload as null | undefined) ?? null),
      };
    case ACTIONS.SET_VISIBLE:
      return { ...state, visible: !!action.payload };
    default:
      return state;
  }
};

export default reducer;

type State = StateWithResources & { deepLink: DeepLinkState };

export const getUrl = (state: State): string | null => state.deepLink.url;
export const isLoading = (state: State): boolean => state.deepLink.loading;
export const isVisible = (state: State): boolean => state.deepLink.visible;

// The link's own session when it carries one: built for its document only and stored nowhere.
const getLinkToken = createSelector([getUrl], (url): AuthToken | null => {
  const query = url?.split('?')[1];
  const params = query === undefined ? undefined : parseQuery(query.split('#')[0]);
  const token = params?.get('token');
  const tokenId = params?.get('token_id');
  return token && tokenId ? buildAuthToken({ token }, { id: tokenId }) : null;
});

export const getAuthToken = (state: State): AuthToken | null => getLinkToken(state) ?? getMine(state) ?? null;
