/*
 * Renders the edit screen with plain props and mock callbacks, with no store, and checks what it
 * shows and which callbacks it calls. The draw helper starts from a ready form holding an earlier
 * school, so a test only states its navigation params and what differs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ELEMENTS } from '../../components/education-form';
import { getLogger } from '../../core/services/logging';
import { initialize as initializeTranslations } from '../../translations';
import ProfileEducationHistoryEditScreen, {
  type ProfileEducationHistoryEditScreenProps,
} from './profile-education-history-edit-screen';

/**
 * A zone behind UTC exposes date shifts: '2023-06-01' read as UTC midnight would be the evening of
 * 31 May here, and the form would show May instead of June.
 */
const ZONE = 'America/Los_Angeles';

beforeEach(() => {
  process.env.TZ = ZONE;
  initializeTranslations();
});
// Undoes the zone and the logger spy, so neither reaches the next test.
afterEach(() => {
  delete process.env.TZ;
  vi.restoreAllMocks();
});

// The slice as an earlier visit left it: ready, holding that visit's school.
function draw(
  params: Record<string, unknown> | undefined,
  overrides: Partial<ProfileEducationHistoryEditScreenProps> = {},
) {
  // The overrides are spread last and so replace the defaults. The navigation object is only a
  // partial one, hence the cast.
  const props: ProfileEducationHistoryEditScreenProps = {
    navigation: { state: { key: 'edit-1', params }, goBack: () => true } as never,
    school: 'Ridge College',
    title: 'BA',
    startDate: '2019-09-01',
    endDate: '2023-06-01',
    isConfirming: false,
    isCurrent: false,
    isDeleting: false,
    isLoadFailed: false,
    isLoading: false,
    onChangeCurrent: vi.fn(),
    onChangeEndDate: vi.fn(),
    onChangeSchool: vi.fn(),
    onChangeStartDate: vi.fn(),
    onChangeTitle: vi.fn(),
    onConfirm: vi.fn(),
    onDelete: vi.fn(),
    onLoad: vi.fn(),
    ...overrides,
  };
  // Returns the props as well, so tests can inspect the mocks and render again with one value
  // changed.
  return { props, ...render(<ProfileEducationHistoryEditScreen {...props} />) };
}

// The kit's fields carry their id on the frame and on the input.
const field = (id: string) => screen.queryAllByTestId(id)[0] ?? null;
/**
 * Looks for the input element itself, since only that has value and readOnly; the frame with the
 * same id does not.
 */
const input = (id: string) => document.querySelector(`input[data-testid="${id}"]`) as HTMLInputElement;

describe('the education edit screen', () => {
  // Covers both ways the id can be missing: no params object, and params that lack the key.
  it.each([
    ['no parameters', undefined],
    ['no education id', { from: 'profile' }],
  ])('opened with %s logs why, loads nothing and never shows the earlier visit’s school', (_case, params) => {
    // Works only if getLogger returns the same object for the same name, because the screen took
    // its logger at import.
    const errors = vi.spyOn(getLogger('screens/profile-education-history-edit'), 'error');
    const { props } = draw(params);
    expect(props.onLoad).not.toHaveBeenCalled();
    expect(errors.mock.calls[0][0]).toMatchObject({
      name: 'PLInvalidArgumentsError',
      message: 'loadStep',
      extraContext: { extraContext: 'Expected navigation params to have educationId' },
    });
    // The field, the old value and the save button are checked separately, so a form drawn empty
    // would fail the test too.
    expect(field(ELEMENTS.SCHOOL_NAME_INPUT)).toBeNull();
    expect(screen.queryByDisplayValue('Ridge College')).toBeNull();
    expect(screen.queryByTestId('education-edit-save')).toBeNull();
  });

  it('loads the education it was opened for and shows it with a delete button', () => {
    const { props } = draw({ educationId: 'e1' });
    expect(props.onLoad).toHaveBeenCalledWith('e1');
    expect(input(ELEMENTS.SCHOOL_NAME_INPUT).value).toBe('Ridge College');
    // The end date '2023-06-01' must appear as its own month in the test zone.
    expect(field(ELEMENTS.END_MONTH_INPUT)?.textContent).toContain('Jun 2023');
    fireEvent.click(screen.getByText('Delete education'));
    expect(props.onDelete).toHaveBeenCalledTimes(1);
  });

  // The expected save label differs: only saving changes it, while deleting leaves 'Save'.
  it.each([
    ['saving', { isConfirming: true }, 'Saving…'],
    ['deleting', { isDeleting: true }, 'Save'],
  ])('while %s every control is locked', (_case, overrides, saveLabel) => {
    const { props } = draw({ educationId: 'e1' }, overrides);
    expect(input(ELEMENTS.SCHOOL_NAME_INPUT).readOnly).toBe(true);
    expect(input(ELEMENTS.DEGREE_TITLE_INPUT).readOnly).toBe(true);
    fireEvent.click(screen.getByText(saveLabel));
    // Matches either label, since the delete button reads differently while a delete is running.
    fireEvent.click(screen.getByText(/^(Delete education|Deleting…)$/));
    fireEvent.click(screen.getByText('I’m currently studying here'));
    expect(props.onConfirm).not.toHaveBeenCalled();
    expect(props.onDelete).not.toHaveBeenCalled();
    expect(props.onChangeCurrent).not.toHaveBeenCalled();
  });

  // The end date is null here, as it is in the slice whenever the box has just been ticked.
  it('still studying there: only the start month shows, and the box turns it off', () => {
    const { props } = draw({ educationId: 'e1' }, { isCurrent: true, endDate: null });
    expect(field(ELEMENTS.START_MONTH_INPUT)).not.toBeNull();
    expect(field(ELEMENTS.END_MONTH_INPUT)).toBeNull();
    fireEvent.click(screen.getByText('I’m currently studying here'));
    expect(props.onChangeCurrent).toHaveBeenCalledWith(false);
  });

  it('a start moved past the end moves the end month onto it', () => {
    const { props, rerender } = draw({ educationId: 'e1' });
    // The baseline: the start of September 2019 lies before the end of June 2023, so drawing the
    // form corrects nothing.
    expect(props.onChangeEndDate).not.toHaveBeenCalled();
    // February 2024 is later than June 2023, so the end month has to follow to '2024-02'.
    rerender(<ProfileEducationHistoryEditScreen {...props} startDate="2024-02" />);
    expect(props.onChangeEndDate).toHaveBeenCalledWith('2024-02');
  });

  // An empty string is what the slice's selector gives when there is no error, and it must not
  // draw an empty label.
  it.each([
    ['', 0],
    ['A network error occurred. Please try again.', 1],
  ])('a general error %j shows %i error labels', (generalError, count) => {
    draw({ educationId: 'e1' }, { generalError });
    expect(screen.queryAllByTestId('/error-label-component/container-view')).toHaveLength(count);
  });
});
