// JSON:API documents of the kinds other servers send, through the whole path: a local HTTP
// server answers, the client merges the answer into the real store, and selectors read it back.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PLHTTPServerError } from '../../errors';
import { initializeClient, makeStore, startTestApi } from './__fixtures__/api';
import {
  buildCollection,
  getClientError,
  getClientErrorMessage,
  getGeneralErrorMessage,
  get,
  getRelatedResource,
  getRelatedResourceReferences,
  getRelatedResources,
  getResourceOfType,
  getResourcesOfCollection,
  getResourcesOfType,
  patch,
  PLResourcesServiceClientError,
  storedAttributeReader,
  type RequestOptions,
  type Resource,
  type ResourceDocument,
} from './index';

let api: Awaited<ReturnType<typeof startTestApi>>;
let store: ReturnType<typeof makeStore>;

beforeAll(async () => {
  api = await startTestApi();
});
afterAll(() => api.marketplace.close());
beforeEach(() => {
  api.seen.length = 0;
  store = initializeClient(api.apiUrl);
});

type State = ReturnType<typeof store.getState>;

// Each step is one answer of the server to one GET of the probe.
async function answer(document: unknown, options: RequestOptions = {}) {
  api.answer(200, document);
  return get(buildCollection('/probe/things'), options);
}

const article = getResourceOfType('articles');
const person = getResourceOfType('people');
const comment = getResourceOfType('comments');
const ids = (list: Resource[]) => list.map((resource) => resource.id);

const author9 = { type: 'people', id: '9' };
const compound = {
  data: [
    {
      type: 'articles',
      id: '1',
      attributes: { title: 'JSON:API paints my bikeshed!', body: 'The shortest article.' },
      relationships: {
        author: { links: { related: 'http://example.com/articles/1/author' }, data: author9 },
        comments: {
          data: [
            { type: 'comments', id: '5' },
            { type: 'comments', id: '12' },
          ],
        },
      },
      links: { self: 'http://example.com/articles/1' },
    },
  ],
  included: [
    {
      type: 'people',
      id: '9',
      attributes: { firstName: 'Dan', lastName: 'Gebhardt', twitter: 'dgeb' },
      // Back to the article: the document is a cycle.
      relationships: { articles: { data: [{ type: 'articles', id: '1' }] } },
      links: { self: 'http://example.com/people/9' },
    },
    {
      type: 'comments',
      id: '5',
      attributes: { body: 'First!' },
      relationships: { author: { data: { type: 'people', id: '2' } } },
      links: { self: 'http://example.com/comments/5' },
    },
    {
      type: 'comments',
      id: '12',
      attributes: { body: 'I like XML better' },
      relationships: { author: { data: author9 } },
      links: { self: 'http://example.com/comments/12' },
    },
  ],
};

describe('answers stored in the tree', () => {
  const cases: {
    name: string;
    answers: [unknown, RequestOptions?][];
    check: (state: State) => void;
  }[] = [
    {
      name: 'a compound document with a cycle stores every resource and links them both ways',
      answers: [[compound]],
      check: (state) => {
        expect(getRelatedResource('articles', 'author')(state, '1')?.attributes.firstName).toBe('Dan');
        expect(ids(getRelatedResources('articles', 'comments')(state, '1'))).toEqual(['5', '12']);
        expect(getRelatedResource('people', 'articles')(state, '9')?.attributes.title).toMatch(/bikeshed/);
        // Person 2 was not included: a comment names it, nothing stores it.
        expect(getRelatedResource('comments', 'author')(state, '5')).toBeUndefined();
        expect(getRelatedResource('comments', 'author')(state, '12')?.id).toBe('9');
      },
    },
    {
      name: 'a sparse field set updates what it carries and keeps the rest',
      answers: [
        [compound],
        [
          { data: { type: 'articles', id: '1', attributes: { title: 'Rails is Omakase' } } },
          { fieldFilters: { articles: ['title'] } },
        ],
      ],
      check: (state) => {
        expect(article(state, '1')?.attributes).toEqual({
          title: 'Rails is Omakase',
          body: 'The shortest article.',
        });
        expect(getRelatedResource('articles', 'author')(state, '1')?.id).toBe('9');
        expect(article(state, '1')?.links.self).toBe('http://example.com/articles/1');
      },
    },
    {
      name: 'a relationship endpoint answers identifiers only and wipes nothing',
      answers: [
        [compound],
        [
          {
            links: { self: '/articles/1/relationships/comments', related: '/articles/1/comments' },
            data: [
              { type: 'comments', id: '12' },
              { type: 'comments', id: '5' },
            ],
          },
          { collectionOptions: { name: 'on-article-1' } },
        ],
      ],
      check: (state) => {
        expect(comment(state, '5')?.attributes.body).toBe('First!');
        expect(getRelatedResource('comments', 'author')(state, '12')?.id).toBe('9');
        expect(ids(getResourcesOfCollection('comments', 'on-article-1')(state))).toEqual(['12', '5']);
      },
    },
    {
      name: 'a later, shorter duplicate in included adds to the one in data; the latest value wins',
      answers: [
        [
          {
            data: [{ ...compound.included[0], meta: { followers: 3 } }],
            included: [
              {
                type: 'people',
                id: '9',
                attributes: { twitter: 'dgeb2' },
                relationships: { articles: { links: { related: '/people/9/articles' } } },
                meta: { verified: true },
              },
            ],
          },
        ],
      ],
      check: (state) => {
        const dan = person(state, '9')!;
        expect(dan.attributes).toEqual({ firstName: 'Dan', lastName: 'Gebhardt', twitter: 'dgeb2' });
        expect(dan.relationships.articles).toEqual({
          data: [{ type: 'articles', id: '1' }],
          links: { related: '/people/9/articles' },
        });
        expect(dan.links.self).toBe('http://example.com/people/9');
        expect(dan.meta).toEqual({ followers: 3, verified: true });
      },
    },
    {
      name: 'a page that lists one resource twice stores it once and lists it once',
      answers: [
        [
          {
            data: [
              { type: 'comments', id: '5', attributes: { body: 'First!' } },
              { type: 'comments', id: '5', attributes: { body: 'First! (edited)' } },
            ],
          },
          { collectionOptions: { name: 'latest' } },
        ],
      ],
      check: (state) => {
        expect(getResourcesOfCollection('comments', 'latest')(state)).toHaveLength(1);
        expect(comment(state, '5')?.attributes.body).toBe('First! (edited)');
      },
    },
    {
      name: 'null and empty linkage read as nothing; a later answer that empties a linkage wins',
      answers: [
        [compound],
        [
          {
            data: {
              type: 'articles',
              id: '1',
              relationships: { author: { data: null }, comments: { data: [] } },
            },
          },
        ],
      ],
      check: (state) => {
        expect(getRelatedResource('articles', 'author')(state, '1')).toBeUndefined();
        expect(getRelatedResourceReferences('articles', 'author')(state, '1')).toEqual([]);
        expect(getRelatedResources('articles', 'comments')(state, '1')).toEqual([]);
        // The relationship's links are still what the first answer gave.
        expect(article(state, '1')?.relationships.author.links?.related).toMatch(/author$/);
        expect(article(state, '1')?.attributes.title).toMatch(/bikeshed/);
      },
    },
    {
      name: 'an empty first page empties its list, and a null one too',
      answers: [
        [compound, { collectionOptions: { name: 'feed' } }],
        [{ data: [] }, { collectionOptions: { name: 'feed' } }],
        [{ data: [{ type: 'people', id: '9' }] }, { collectionOptions: { name: 'seen' } }],
        [{ data: null }, { collectionOptions: { name: 'seen', reset: true } }],
      ],
      check: (state) => {
        expect(getResourcesOfCollection('articles', 'feed')(state)).toEqual([]);
        expect(getResourcesOfCollection('people', 'seen')(state)).toEqual([]);
        // Only the list empties: what was answered stays stored.
        expect(article(state, '1')?.attributes.title).toMatch(/bikeshed/);
      },
    },
    {
      name: 'an empty next page leaves the list as it is',
      answers: [
        [compound, { collectionOptions: { name: 'feed' } }],
        [{ data: [], links: {} }, { collectionOptions: { name: 'feed', reset: false } }],
      ],
      check: (state) => {
        expect(ids(getResourcesOfCollection('articles', 'feed')(state))).toEqual(['1']);
      },
    },
    {
      name: 'resources without attributes are stored with an empty map',
      answers: [
        [
          {
            data: [
              { type: 'certificate_type', id: '3' },
              { type: 'certificate_type', id: '4', relationships: {} },
            ],
          },
        ],
      ],
      check: (state) => {
        const read = storedAttributeReader(getResourceOfType('certificate_type'));
        expect(read('name')('3')).toBeNull();
        expect(getResourceOfType('certificate_type')(state, '4')?.attributes).toEqual({});
      },
    },
    {
      name: 'resources without an id are not folded into one entry',
      answers: [
        [
          {
            data: [
              { type: 'comments', attributes: { body: 'draft one' } },
              { type: 'comments', lid: 'local-2', attributes: { body: 'draft two' } },
              { type: 'comments', id: '7', attributes: { body: 'posted' } },
            ],
          },
          { collectionOptions: { name: 'mine' } },
        ],
      ],
      check: (state) => {
        expect(getResourcesOfType('comments')(state).map((stored) => stored.attributes.body)).toEqual([
          'posted',
        ]);
        expect(ids(getResourcesOfCollection('comments', 'mine')(state))).toEqual(['7']);
      },
    },
  ];

  it.each(cases)('$name', async ({ answers, check }) => {
    for (const [document, options] of answers) await answer(document, options);
    check(store.getState());
  });
});

describe('link objects', () => {
  it('patches a stored resource at the href of its self link and reads a related link object', async () => {
    await answer({
      data: {
        type: 'articles',
        id: '1',
        attributes: { title: 'Old' },
        relationships: {
          comments: { links: { related: { href: `${api.apiUrl}/probe/comments?page=2`, meta: {} } } },
        },
        links: { self: { href: `${api.apiUrl}/probe/articles/1?x=1`, meta: { count: 1 } } },
      },
    });
    const stored = article(store.getState(), '1')!;
    api.answer(200, { data: { ...stored, attributes: { title: 'New' } } });
    await patch({ ...stored, attributes: { title: 'New' } }, { include: ['comments'] });
    expect(api.seen.at(-1)).toMatchObject({
      method: 'PATCH',
      url: '/api/probe/articles/1?x=1&include=comments',
    });
    expect(article(store.getState(), '1')?.attributes.title).toBe('New');

    api.answer(200, { data: [] });
    await get(stored.relationships.comments);
    expect(api.seen.at(-1)?.url).toBe('/api/probe/comments?page=2');
  });
});

describe('errors documents', () => {
  async function failureOf(status: number, document: ResourceDocument) {
    api.answer(status, document);
    try {
      await get(buildCollection('/probe/things'));
    } catch (error) {
      return error;
    }
    throw new Error('expected the call to fail');
  }

  it('keeps every message of a field, and says something for errors without a detail', async () => {
    const error = await failureOf(422, {
      errors: [
        { status: '422', source: { pointer: '/data/attributes/password' }, detail: 'Too short.' },
        { status: '422', source: { pointer: '/data/attributes/password' }, detail: 'Needs a digit.' },
        { status: '422', source: { pointer: '/data/attributes/password' }, detail: 'Too short.' },
        { status: '422', source: { pointer: '/data/attributes/firstName' }, title: 'Invalid Attribute' },
        { status: '422', source: { pointer: '/data/attributes/email' } },
      ],
    });
    expect(error).toBeInstanceOf(PLResourcesServiceClientError);
    expect(getClientErrorMessage(error, 'password')).toBe('Too short.\nNeeds a digit.');
    expect(getClientErrorMessage(error, 'firstName')).toBe('Invalid Attribute');
    expect(getClientErrorMessage(error, 'email')).toBe('An unknown error occurred. Please try again.');
    expect(getClientErrorMessage(error, 'lastName')).toBe('');
    expect(getGeneralErrorMessage(error)).toBe('');
    expect(store.getState().resources.resources).toEqual({});
  });

  it('gives the title or a general text where the general error has no detail', async () => {
    const titled = await failureOf(403, { errors: [{ status: '403', title: 'Forbidden' }] });
    expect(getGeneralErrorMessage(titled)).toBe('Forbidden');
    const bare = await failureOf(409, { errors: [{ status: '409' }] });
    expect(getGeneralErrorMessage(bare)).toBe('An unknown error occurred. Please try again.');
    expect(getClientError(bare, 'general')?.status).toBe('409');
  });

  it('keeps the detail of an errors document answered with a 5xx', async () => {
    const error = await failureOf(503, {
      errors: [{ status: '503', title: 'Unavailable', detail: 'Payroll is closed until 06:00.' }],
    });
    expect(error).toBeInstanceOf(PLHTTPServerError);
    expect((error as PLHTTPServerError).getExtraContext().body).toContain('Payroll is closed until 06:00.');
    expect(getGeneralErrorMessage(error)).toBe('A server error occurred. Please try again');
  });
});
