/*
 * Renders the plain upload screen with hand-made route params and props, and checks what it shows.
 * The first table covers how the params choose the header, the name input and the mount arguments.
 * The second covers the invalid notice, with a photo and the delete button present.
 */
import { render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initialize as initializeTranslations } from '../../translations';
import ProfileCertificateUploadScreen, {
  type ProfileCertificateUploadScreenProps,
} from './profile-certificate-upload-screen';

beforeAll(() => initializeTranslations());

/**
 * Fills in the required props and returns the `onMount` spy. `props` is spread last, so a case can
 * override any of the defaults.
 */
function draw(params: Record<string, unknown>, props: Partial<ProfileCertificateUploadScreenProps> = {}) {
  const onMount = vi.fn();
  render(
    <ProfileCertificateUploadScreen
      navigation={{ state: { key: 'upload', params }, goBack: () => {} }}
      certificateName="CPR & First Aid"
      deleting={false}
      loading={false}
      loadFailed={false}
      showDelete={false}
      uploading={false}
      onChangeCertificateName={() => {}}
      onChangeExpiresAt={() => {}}
      onMount={onMount}
      onPressDelete={() => {}}
      onPressUpload={() => {}}
      onPressUploadCancel={() => {}}
      {...props}
    />,
  );
  return onMount;
}

const NOTICE = /could not be verified/;

describe('the certificate upload screen', () => {
  // An ordinary type is headed by its own name, an open type gets the add header plus a name
  // input, and an uploaded certificate gets the edit header.
  it.each([
    [{ resourceType: 'certificate_type', isOther: false }, 'CPR & First Aid', false],
    [{ resourceType: 'certificate_type', isOther: true }, 'Add a certificate', true],
    [{ resourceType: 'worker_certificate', isOther: false }, 'Edit certificate', false],
  ])('for %j is headed %j, with the name input: %j', (params, header, named) => {
    const onMount = draw({ certificateId: '23', hasExpiry: false, ...params });
    expect(onMount).toHaveBeenCalledWith('23', params.resourceType, params.isOther);
    expect(screen.getByText(header)).toBeTruthy();
    expect(screen.queryByPlaceholderText('Certificate name') !== null).toBe(named);
    // `hasExpiry` is false in these params, so the whole expiry section is left out.
    expect(screen.queryByText('Expiration date')).toBeNull();
  });

  // Only a strict false brings up the notice; null stays silent.
  it.each([
    [false, true],
    [null, false],
    [true, false],
  ])('with validity %j shows the invalid notice: %j', (valid, notice) => {
    draw(
      { resourceType: 'worker_certificate', hasExpiry: true },
      { valid, fileUrl: 'https://files.test/a.jpg', showDelete: true },
    );
    expect(screen.queryByText(NOTICE) !== null).toBe(notice);
    // A file URL with no upload running replaces the photo choices with the change button.
    expect(screen.getByText('Change')).toBeTruthy();
    expect(screen.getByText('Delete certificate')).toBeTruthy();
    // No `expiresAt` is passed, so the date field shows its placeholder.
    expect(screen.getByPlaceholderText('Select a date')).toBeTruthy();
  });
});
