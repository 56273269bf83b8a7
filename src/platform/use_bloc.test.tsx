import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useBloc } from './use_bloc';

describe('useBloc', () => {
  it('makes, starts and keeps one logic object under StrictMode, and disposes it when the view goes', async () => {
    const made = vi.fn();
    const started = vi.fn();
    const disposed = vi.fn();
    function View() {
      useBloc(() => {
        made();
        return { dispose: disposed };
      }, started);
      return null;
    }
    const view = render(
      <StrictMode>
        <View />
      </StrictMode>,
    );
    await Promise.resolve();
    expect(started).toHaveBeenCalledTimes(1);
    expect(disposed).not.toHaveBeenCalled();
    view.unmount();
    await Promise.resolve();
    expect(disposed).toHaveBeenCalledTimes(1);
    expect(made.mock.calls.length).toBeGreaterThanOrEqual(1);
  });
});
