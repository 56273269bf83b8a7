import { render } from '@testing-library/preact';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PageShowingsProvider, useShownAgain } from './page_shown';

/** Notes each re-read with the text the page showed when it ran, and the label it was drawn with. */
function Page({ label, reads }: { label: string; reads: string[] }): ReactNode {
  useShownAgain(() => reads.push(`${label}:${document.body.textContent}`));
  return <p>{label}</p>;
}

describe('useShownAgain', () => {
  it('re-reads at the commit of each showing after the one the view was made in', () => {
    const reads: string[] = [];
    const host = (showings: number, label: string) => (
      <PageShowingsProvider value={showings}>
        <Page label={label} reads={reads} />
      </PageShowingsProvider>
    );
    const { rerender } = render(host(1, 'a'));
    expect(reads).toEqual([]);
    rerender(host(1, 'b'));
    expect(reads).toEqual([]);
    // Run in the commit, with what is drawn there, and through the latest callback.
    rerender(host(2, 'c'));
    expect(reads).toEqual(['c:c']);
    rerender(host(4, 'd'));
    expect(reads).toEqual(['c:c', 'd:d']);
  });

  it('never re-reads outside a host that hides its pages', () => {
    const reads: string[] = [];
    const { rerender } = render(<Page label="a" reads={reads} />);
    rerender(<Page label="b" reads={reads} />);
    expect(reads).toEqual([]);
  });
});
