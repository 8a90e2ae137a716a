// Names shared by the navigator service, the document state, routes and navigators. The document
// marks below are the engine's own: the server writes `selected` and the modal flag to declare a
// route, the engine writes them (and the stack-route mark) to record what the user did.

// Dynamic stack screens: a pushed document shows as a card, a presented one as a modal.
export const ID_CARD = 'card';
export const ID_MODAL = 'modal';

// `<nav-route modal="true">` opens as a modal that holds a stack of its own.
export const KEY_MODAL = 'modal';

// Between a URL and an anchor id: "#gigs" names the `nav-route` "gigs".
export const ANCHOR_ID_SEPARATOR = '#';

// `<nav-route selected="true">` is the selected route of its navigator.
export const KEY_SELECTED = 'selected';

// `<nav-route stack-route="card">`: the route is in its stack's route list. On a record the engine
// added for a pushed or presented document the value names the dynamic screen ("card" or
// "modal"); on a declared route it is the route's own id.
export const KEY_STACK_ROUTE = 'stack-route';

// The stack a modal holds is recorded as a `navigator` "stack-" + id inside the element of that
// id, and its first screen is "modal-screen-" + id.
export const SUB_STACK_ID_PREFIX = 'stack-';
export const SUB_STACK_FIRST_ROUTE_PREFIX = 'modal-screen-';

// Element-cache keys handed to a route in its parameters.
export const PRELOAD_SCREEN_KEY_PREFIX = 'preload-screen:';
export const BEHAVIOR_ELEMENT_KEY_PREFIX = 'behavior-element:';
