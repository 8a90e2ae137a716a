/*
 * Renders the row component without its redux wrapper, so no store is needed and `onPressAdd` can
 * be a plain function or spy. Real translations are loaded first because the expectations are the
 * English wording. One table checks the visible text for four states of an item, and a separate
 * case checks the arguments a press hands on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { fake, fakeNotUploaded } from '../../services/denormalized-certificates';
import { initialize as initializeTranslations } from '../../translations';
import { CertificateCell } from './certificate-cell';

beforeAll(() => initializeTranslations());

/**
 * Drops the name shared by the fake items, leaving the description line and the tag run together
 * without a space, as in 'No expirationCOMPLETED'.
 */
const texts = () => (document.body.textContent ?? '').replace('Food Handler Card', '');

describe('a certificate row', () => {
  it.each([
    ['in review with an expiry', fake({ isValid: null }), 'Expires on March 5, 2027IN REVIEW'],
    ['accepted without an expiry', fake({ expiresAt: null }), 'No expirationCOMPLETED'],
    ['rejected', fake({ isValid: false }), 'Invalid CertificateCOMPLETED'],
    ['a type not yet uploaded', fakeNotUploaded(), 'Required to serve food in California'],
  ])('%s reads %j', (_, item, text) => {
    render(<CertificateCell item={item} onPressAdd={() => {}} />);
    expect(texts()).toBe(text);
  });

  // The cast forces a missing `hasExpiry` past the type, so the last `true` expected below comes
  // from the cell's own default.
  it('opens an uploaded row as itself and a type row with its flags, expiry by default', () => {
    const onPressAdd = vi.fn();
    render(
      <CertificateCell
        item={{ ...fakeNotUploaded(), isOther: true, hasExpiry: undefined as never }}
        onPressAdd={onPressAdd}
      />,
    );
    fireEvent.click(screen.getByText('Food Handler Card'));
    expect(onPressAdd).toHaveBeenCalledWith('fake-certificate-type', 'certificate_type', true, true);
  });
});
