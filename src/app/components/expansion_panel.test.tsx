/*
 * Checks that the panel list only reports taps, leaving the open state to its owner, and that it
 * puts gaps around open panels without doubling them between neighbours.
 */
import { render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CustomExpansionPanelList, type CustomExpansionPanel } from './expansion_panel';

/**
 * Each header spells out its index and the state it was given: [false, true] yields 'Group 0
 * closed' and 'Group 1 open'.
 */
function panels(open: readonly boolean[]): CustomExpansionPanel[] {
  return open.map((isExpanded, index) => ({
    headerBuilder: (expanded) => `Group ${index} ${expanded ? 'open' : 'closed'}`,
    body: <p>Body {index}</p>,
    isExpanded,
    canTapOnHeader: true,
  }));
}

describe('CustomExpansionPanelList', () => {
  it.each([
    ['a closed', [false, false], 0, false],
    ['an open', [false, true], 1, true],
  ])(
    'a tap on the header of %s panel reports its index and state and opens nothing itself',
    async (_, open, index, expanded) => {
      const callback = vi.fn();
      render(
        <CustomExpansionPanelList expansionCallback={callback} animationDuration={200}>
          {panels(open)}
        </CustomExpansionPanelList>,
      );
      const header = screen.getByRole('button', { name: new RegExp(`Group ${index}`) });
      await userEvent.click(header);
      expect(callback).toHaveBeenCalledExactlyOnceWith(index, expanded);
      // Unchanged after the tap, since no owner here flips `isExpanded` and draws again.
      expect(header).toHaveAttribute('aria-expanded', String(expanded));
    },
  );

  // An open panel adds a gap after itself unless last, and one before unless first or following an
  // open panel: [true, true, false] gives one after each, so 2.
  it.each([
    ['two adjacent open panels', [true, true, false], 2],
    ['an open last panel', [false, false, true], 1],
    ['an open middle panel', [false, true, false], 2],
    ['no open panel', [false, false, false], 0],
  ])('%s make %i gaps', (_, open, gaps) => {
    const { container } = render(
      <CustomExpansionPanelList animationDuration={200}>{panels(open)}</CustomExpansionPanelList>,
    );
    expect(container.querySelectorAll('.expansion-panel-gap')).toHaveLength(gaps);
  });
});
