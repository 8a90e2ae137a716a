// The JSON:API shapes that the app and the marketplace exchange.

export type JSONValue = string | number | boolean | null | JSONValue[] | { [key: string]: JSONValue };

export interface ResourceIdentifier {
  type: string;
  id: string;
}

// A link is a URL, or an object whose `href` is the URL (with the link's own `meta` beside it).
export interface LinkObject {
  href: string;
  meta?: Record<string, unknown>;
  [member: string]: unknown;
}

export type Link = string | LinkObject;

export interface Relationship {
  data?: ResourceIdentifier | ResourceIdentifier[] | null;
  links?: { related?: Link; self?: Link };
  meta?: Record<string, unknown>;
}

export interface ResourceLinks {
  self?: Link;
  related?: Link;
}

export type Attributes = Record<string, unknown>;

export interface Resource<A extends object = Attributes> {
  type: string;
  id: string;
  attributes: A;
  relationships: Record<string, Relationship>;
  links: ResourceLinks;
  meta?: Record<string, unknown>;
}

export interface ResourceCollection {
  links: { related: string };
  type?: string;
}

// Whatever a request can be aimed at: only its links are read (and, for a write, it is the body).
export interface RequestTarget {
  type?: string;
  id?: string;
  attributes?: Attributes;
  relationships?: Record<string, Relationship>;
  links?: ResourceLinks;
}

export interface JSONAPIError {
  code?: string;
  detail?: string;
  meta?: unknown;
  source?: { pointer?: string; parameter?: string };
  status?: string;
  title?: string;
}

export interface ResourceDocument {
  data?: Resource | Resource[] | null;
  included?: Resource[];
  errors?: JSONAPIError[];
  links?: { next?: Link };
}

export interface CollectionOptions {
  name: string;
  // False extends the collection; absent or true replaces it.
  reset?: boolean;
}

export interface RequestOptions {
  include?: string[];
  query?: string[];
  fieldFilters?: Record<string, unknown>;
  collectionOptions?: CollectionOptions;
  authToken?: string;
  csrfToken?: string;
  cookie?: string;
  referer?: string;
  appBuildId?: string;
}

export type ExtraHeaders = Record<string, string>;
