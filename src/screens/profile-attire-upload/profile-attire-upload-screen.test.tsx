/*
 * Tests the plain upload screen and its navbar without a store, with mock functions in place of
 * the dispatched actions. The cases cover which upload controls show, what the screen passes to
 * its callbacks, and when the save button appears and works. Elements are found by their visible
 * text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initialize as initializeTranslations } from '../../translations';
import { ProfileAttireUploadNavbar } from './navbar';
import ProfileAttireUploadScreen, {
  type ProfileAttireUploadScreenProps,
} from './profile-attire-upload-screen';

// The translations have to be ready before the first draw, as the queries below look for the
// English texts.
beforeAll(() => initializeTranslations());

/**
 * The route read on mount: its params should reach onMount as '7' and true.
 */
const navigation = {
  state: { key: 'upload', params: { attireTypeId: '7', initiateUpload: true } },
  goBack: () => {},
};

/**
 * Draws an idle screen without a photo and returns its mocks. The given props are spread last, so
 * a case can override a default; a handler passed that way would replace the returned mock.
 */
function draw(props: Partial<ProfileAttireUploadScreenProps> = {}) {
  const handlers = {
    onMount: vi.fn(),
    onPressAttireComponents: vi.fn(),
    onPressUpload: vi.fn(),
    onPressUploadCancel: vi.fn(),
  };
  render(
    <ProfileAttireUploadScreen
      navigation={navigation}
      attireComponents={[{ id: '72', name: 'Slip-resistant soles', isRequired: true, isRejected: true }]}
      attireName="Non-slip shoes"
      height={0}
      width={0}
      loading={false}
      loadFailed={false}
      uploading={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const shown = (text: string) => screen.queryByText(text) !== null;

describe('the attire upload screen', () => {
  it.each([
    ['no photo', {}, ['Take photo', 'Choose from gallery']],
    ['an upload', { uploading: true }, ['Uploading', 'Cancel']],
    ['a photo', { fileUrl: 'https://files.test/a.jpg', width: 600, height: 800 }, ['Change photo']],
  ])('with %s shows only %j', (_, props, texts) => {
    draw(props);
    // Filtering the complete list also proves that the other texts are absent. The result keeps
    // this order, so the expected texts must follow it.
    const all = ['Take photo', 'Choose from gallery', 'Uploading', 'Cancel', 'Change photo'];
    expect(all.filter(shown)).toEqual(texts);
  });

  it('loads with its route, asks each source, and opens the example only when it has one', () => {
    const handlers = draw({ defaultImageUrl: null });
    expect(handlers.onMount).toHaveBeenCalledWith('7', true);
    fireEvent.click(screen.getByText('Take photo'));
    fireEvent.click(screen.getByText('Choose from gallery'));
    expect(handlers.onPressUpload.mock.calls).toEqual([['CAMERA'], ['GALLERY']]);
    // The press on a part's name bubbles up to the card around it. The attire has a name but no
    // default image, so the callback must stay silent.
    fireEvent.click(screen.getByText('Slip-resistant soles'));
    expect(handlers.onPressAttireComponents).not.toHaveBeenCalled();
  });

  // In the offers, null means no button and 'disabled' is a marker for a button that ignores
  // presses; the other values are the button's text.
  it.each([
    [{ loading: true, fileUrl: 'f' }, null],
    [{ loading: false, fileUrl: null }, 'disabled'],
    [{ loading: false, fileUrl: 'f', saving: true }, 'Saving…'],
    [{ loading: false, fileUrl: 'f' }, 'Save'],
  ])('the navbar with %j offers %j', (props, offer) => {
    const onPressSave = vi.fn();
    render(
      <ProfileAttireUploadNavbar
        saving={false}
        onPressBack={() => {}}
        onPressSave={onPressSave}
        {...props}
      />,
    );
    // The pattern fits both Save and Saving…, so one query finds the button in either state.
    const button = screen.queryByText(/^Sav/);
    if (offer === null) return expect(button).toBeNull();
    fireEvent.click(button!);
    // The click is sent in the disabled and saving cases too, where it must not reach the handler.
    expect(onPressSave).toHaveBeenCalledTimes(offer === 'Save' ? 1 : 0);
    if (offer !== 'disabled') expect(button!.textContent).toBe(offer);
  });
});
