// The state key of the certificates modal; the modal keeps nothing in it.
export type GigCertificatesAddState = Record<string, never>;

const INITIAL_STATE: GigCertificatesAddState = Object.freeze({});

export default function reducer(state: GigCertificatesAddState = INITIAL_STATE): GigCertificatesAddState {
  return state;
}
