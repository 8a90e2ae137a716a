/*
 * Tests the attire list from the store upwards. Profile and catalogue are merged into a resources
 * store as payloads, getAttiresDenormalized turns them into rows, and the component is rendered
 * with those rows. No request is made, so loading and failure are fixed at false. The label
 * functions are checked on their own with plain objects.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import resources from '../../core/modules/resources';
import { createStore } from '../../core/services/redux';
import { mergePayload, type Resource } from '../../core/services/resources';
import { signedInPayload } from '../../resources/__fixtures__/signed-in';
import { initialize as initializeTranslations } from '../../translations';
import ProfileAttireListScreen from './profile-attire-list-screen';
import { COLLECTION_NAME, getAttiresDenormalized } from './redux';
import { getAttireStatus, getAttireStatusType } from './status-label';
import * as texts from './texts';

beforeAll(() => initializeTranslations());

/**
 * The empty image address keeps thumbnails out of the rendered rows.
 */
const type = (id: string, name: string, required: boolean): Resource => ({
  type: 'attire_type',
  id,
  attributes: { name, is_required: required, description: `${name} description`, thumb_image_url: '' },
  relationships: {},
  links: {},
});

/**
 * Builds a store from two payloads. The first is a signed-in profile that lists the photos in the
 * given order, each pointing at its attire type. The second is the catalogue, merged under
 * COLLECTION_NAME so that the selector can find it as a list.
 */
function storeWith(photos: { id: string; typeId: string; status: string }[], catalogue: Resource[]) {
  const store = createStore({ resources });
  store.dispatch(
    mergePayload(
      signedInPayload({
        profileRelationships: {
          worker_attire: { data: photos.map(({ id }) => ({ type: 'worker_attire', id })) },
        },
        included: photos.map(({ id, typeId, status }) => ({
          type: 'worker_attire',
          id,
          attributes: { status, reject_reason: null },
          relationships: { attire_type: { data: { type: 'attire_type', id: typeId } } },
          links: {},
        })),
      }),
    ) as never,
  );
  store.dispatch(mergePayload({ data: catalogue }, { name: COLLECTION_NAME }) as never);
  return store;
}

// The catalogue in the server's order, ids out of text order on purpose.
const catalogue = [
  type('9', 'Black shirt', true),
  type('10', 'Black pants', false),
  type('2', 'Non-slip shoes', true),
];

describe('the attire list', () => {
  it('puts the worker’s photos first in the profile’s order, then the rest of the catalogue in its order', () => {
    // Photo b is listed before a, so a selector that sorted by id would fail. The type "gone" is
    // missing from the catalogue on purpose.
    const store = storeWith(
      [
        { id: 'b', typeId: '2', status: 'rejected' },
        { id: 'a', typeId: 'gone', status: 'uploaded' },
      ],
      catalogue,
    );
    const rows = getAttiresDenormalized(store.getState() as never);
    // Type 2 appears once, in its photo's row, and is not repeated among the rest. The photo of
    // the unknown type keeps a row with an empty id and a null name. Types 9 and 10 follow in
    // catalogue order, where sorting as text would put 10 first.
    expect(rows.map(({ id, name, status }) => [id, name, status])).toEqual([
      ['2', 'Non-slip shoes', 'rejected'],
      ['', null, 'uploaded'],
      ['9', 'Black shirt', undefined],
      ['10', 'Black pants', undefined],
    ]);
  });

  // Whether a type is required matters only while there is no status: an accepted row reads
  // VERIFIED even if required, and the unknown "archived" gets no text at all.
  it.each([
    [undefined, true, 'REQUIRED', 'default'],
    [undefined, false, '', 'default'],
    ['uploaded', false, 'UPLOADED', 'default'],
    ['accepted', true, 'VERIFIED', 'success'],
    ['rejected', false, 'REJECTED', 'error'],
    ['archived', true, '', 'default'],
  ])('a row with status %j, required %j, is labelled %j (%s)', (status, isRequired, text, labelType) => {
    expect(getAttireStatus({ status, isRequired })).toBe(text);
    expect(getAttireStatusType({ status, isRequired })).toBe(labelType);
  });

  it('draws a label only for required or reviewed rows and opens a pressed row without the camera', () => {
    const store = storeWith([{ id: 'b', typeId: '2', status: 'accepted' }], catalogue);
    const onPressAdd = vi.fn();
    render(
      <ProfileAttireListScreen
        attires={getAttiresDenormalized(store.getState() as never)}
        loading={false}
        loadFailed={false}
        onMount={() => {}}
        onPressAdd={onPressAdd}
      />,
    );
    expect(screen.getByText('VERIFIED')).toBeTruthy();
    // Two types are required, but the shoes already show VERIFIED, which leaves the black shirt as
    // the one row marked REQUIRED.
    expect(screen.getAllByText('REQUIRED')).toHaveLength(1);
    fireEvent.click(screen.getByText('Black pants'));
    expect(onPressAdd).toHaveBeenCalledWith('10', false);
  });

  // One line stands above the rows, one below, and one between each pair: three rows give 1 + 2 +
  // 1 = 4, while none and one both give 2.
  it.each([
    [0, 2],
    [1, 2],
    [3, 4],
  ])('with %i rows draws %i separator lines and nothing more', (count, lines) => {
    const store = storeWith([], catalogue.slice(0, count));
    const view = render(
      <ProfileAttireListScreen
        attires={getAttiresDenormalized(store.getState() as never)}
        loading={false}
        loadFailed={false}
        onMount={() => {}}
        onPressAdd={() => {}}
      />,
    );
    const list = view.getByTestId('/profile-attire-list-screen/attires-list-view');
    const children = [...list.children];
    // A separator is recognised by having no text. The count of all children then proves that
    // nothing besides lines and rows is in the list.
    expect(children.filter((child) => !child.textContent)).toHaveLength(lines);
    expect(children).toHaveLength(lines + count);
    // With no rows, the heading and description are the only text left, so no message for an empty
    // list is expected.
    if (count === 0) expect(view.container.textContent).toBe(`${texts.heading()}${texts.description()}`);
  });
});
