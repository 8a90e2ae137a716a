import { beforeAll, describe, expect, it } from 'vitest';
import {
  PLHTTPClientError,
  PLHTTPDataError,
  PLHTTPNetworkError,
  PLHTTPServerError,
  PLHTTPTimeoutError,
} from '../../errors';
import { initializeClient } from './__fixtures__/api';
import {
  buildClientErrors,
  buildCollection,
  buildResource,
  createErrorGetter,
  getClientError,
  getClientErrorMessage,
  getErrorStatus,
  getFullApiUrl,
  getGeneralErrorMessage,
  getWithoutRelationships,
  isUnknownError,
  PLResourcesServiceClientError,
} from './index';

const API = 'https://api.test/api';
beforeAll(() => initializeClient(API));

describe('builders', () => {
  it.each([
    ['no id', { apiPath: '/educations', type: 'education' }, '', undefined],
    [
      'an id with a blank',
      { apiPath: '/educations', type: 'education', id: 'a b' },
      'a b',
      `${API}/educations/a%20b`,
    ],
    [
      'a self path over the id',
      { apiPath: '/educations', type: 'education', id: '1', selfUrlPath: '/me/e' },
      '1',
      `${API}/me/e`,
    ],
  ])('buildResource with %s', (_name, options, id, self) => {
    const attributes = {};
    const resource = buildResource(attributes, options);
    expect(resource).toEqual({
      type: 'education',
      id,
      attributes: {},
      relationships: {},
      links: self ? { related: `${API}/educations`, self } : { related: `${API}/educations` },
    });
    expect(resource.attributes).toBe(attributes);
  });

  it('keeps absolute paths, builds collections and strips relationships from a copy', () => {
    expect(getFullApiUrl('https://elsewhere.test/x')).toBe('https://elsewhere.test/x');
    expect(buildCollection('/gigs', { type: 'gig' })).toEqual({
      links: { related: `${API}/gigs` },
      type: 'gig',
    });
    const withUser = buildResource({}, { apiPath: '/p', type: 'p', relationships: { user: { data: null } } });
    expect(getWithoutRelationships(withUser).relationships).toEqual({});
    expect(withUser.relationships).toEqual({ user: { data: null } });
  });
});

describe('client errors', () => {
  const error = (detail: string, pointer?: string, status = '400') => ({
    detail,
    status,
    ...(pointer === undefined ? {} : { source: { pointer } }),
  });

  it.each([
    ['/data/attributes/email', 'email'],
    ['/data/relationships/profile', 'profile'],
    ['/data/attributes/address/street', 'address/street'],
    ['/DATA/Attributes/Email', 'Email'],
    ['/data', 'general'],
    ['/data/attributes/', 'general'],
  ])('files an error pointing at %s under %s', (pointer, key) => {
    expect(Object.keys(buildClientErrors({ errors: [error('x', pointer)] }))).toEqual([key]);
  });

  it('keeps the later of two errors for one field and the first of the general ones', () => {
    const map = buildClientErrors({
      errors: [
        error('first email', '/data/attributes/email'),
        error('second email', '/data/attributes/email'),
        error('first general'),
        { detail: 'query parameter', source: { parameter: 'page' } },
      ],
    });
    expect(map.email.detail).toBe('second email');
    expect(map.general.detail).toBe('first general');
    expect(buildClientErrors({ data: null })).toEqual({});
  });

  it('reads field messages, statuses and general messages back', () => {
    const fieldsOnly = new PLResourcesServiceClientError(
      'u',
      { errors: [error('Bad e-mail', '/data/attributes/email')] },
      400,
    );
    const nonField = new PLResourcesServiceClientError(
      'u',
      {
        errors: [error('Try later', '/data/attributes/non_field_errors', '429')],
      },
      429,
    );
    expect(fieldsOnly.name).toBe('PLResourcesServiceClientError');
    expect(fieldsOnly).toBeInstanceOf(PLHTTPClientError);
    expect(getClientError(fieldsOnly, 'email')?.detail).toBe('Bad e-mail');
    expect(createErrorGetter('email')(fieldsOnly)).toBe('Bad e-mail');
    expect(getClientErrorMessage(fieldsOnly, 'phone')).toBe('');
    expect(getClientError(null, 'email')).toBeNull();
    expect(getGeneralErrorMessage(fieldsOnly)).toBe('');
    expect(getErrorStatus(fieldsOnly)).toBeNull();
    expect(getGeneralErrorMessage(nonField)).toBe('Try later');
    expect(getErrorStatus(nonField)).toBe(429);
    expect(getErrorStatus(new PLResourcesServiceClientError('u', { errors: [{ detail: 'x' }] }))).toBeNaN();
    expect(getErrorStatus(new Error('plain'))).toBeNull();
  });

  it.each([
    ['a data error', new PLHTTPDataError('u'), 'A server error occurred. Please try again'],
    ['a server error', new PLHTTPServerError('u'), 'A server error occurred. Please try again'],
    ['a network error', new PLHTTPNetworkError('u'), 'A network error occurred. Please try again.'],
    ['a time-out', new PLHTTPTimeoutError('u'), 'An unknown error occurred. Please try again.'],
    ['a plain client error', new PLHTTPClientError('u'), 'An unknown error occurred. Please try again.'],
    ['nothing', null, 'An unknown error occurred. Please try again.'],
  ])('gives the general text for %s', (_name, failure, text) => {
    expect(getGeneralErrorMessage(failure)).toBe(text);
  });

  it('counts an error with no field error to show as unknown', () => {
    expect(isUnknownError(new PLResourcesServiceClientError('u', { errors: [] }))).toBe(true);
    expect(isUnknownError(new PLHTTPServerError('u'))).toBe(true);
    expect(
      isUnknownError(new PLResourcesServiceClientError('u', { errors: [error('x', '/data/attributes/a')] })),
    ).toBe(false);
  });
});
