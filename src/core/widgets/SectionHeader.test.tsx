/*
 * Checks that the "View All" button exists just when a handler is given, and that a press reaches
 * that handler once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SectionHeader } from './SectionHeader';

describe('SectionHeader', () => {
  it('shows the title alone when there is no action', () => {
    render(<SectionHeader title="Trending" />);
    expect(screen.getByText('Trending')).toBeTruthy();
    expect(screen.queryByText('View All')).toBeNull();
  });

  it('runs the action once per press of "View All"', async () => {
    const onViewAll = jest.fn();
    render(<SectionHeader title="Best sellers" onViewAll={onViewAll} />);
    // Let the icon font settle.
    await act(async () => {});
    fireEvent.press(screen.getByText('View All'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
    // No arguments: the header wraps the handler, so the press event does not leak into it.
    expect(onViewAll).toHaveBeenCalledWith();
  });
});
