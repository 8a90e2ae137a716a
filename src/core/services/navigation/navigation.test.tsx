import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigationRef, withNavigation } from './index';

describe('withNavigation', () => {
  it('mounts the root container around the component, with its handle in navigationRef', () => {
    const Shown = withNavigation()(({ label }: { label: string }) => <span>{label}</span>);
    expect(navigationRef.current).toBeNull();
    const view = render(<Shown label="inside" />);
    expect(view.container.textContent).toBe('inside');
    expect(navigationRef.current).not.toBeNull();
    view.unmount();
    expect(navigationRef.current).toBeNull();
  });
});
