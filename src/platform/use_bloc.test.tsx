import { act, render } from '@testing-library/preact';
import { Fragment, StrictMode, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFrames, turns } from '../../test/frames';
import { useBloc } from './use_bloc';

class Logic {
  readonly dispose = vi.fn();
}

let frames: ReturnType<typeof holdFrames>;
let started: ReturnType<typeof vi.fn<(logic: Logic) => void>>;
let held: Logic[];

function View(): ReactNode {
  held.push(useBloc(() => new Logic(), started));
  return null;
}

beforeEach(() => {
  frames = holdFrames();
  started = vi.fn<(logic: Logic) => void>();
  held = [];
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each([
  ['a plain mount', Fragment],
  ['StrictMode', StrictMode],
])('useBloc under %s', (_, Mode) => {
  const show = () =>
    render(
      <Mode>
        <View />
      </Mode>,
    );

  it('starts nothing before the first frame, then its one logic once, and disposes it when the view goes', async () => {
    const view = show();
    await act(() => turns());
    expect(started).not.toHaveBeenCalled();

    await act(async () => {
      frames.draw();
      await turns();
    });
    const logic = held.at(-1);
    expect(new Set(held.slice(-2)).size).toBe(1);
    expect(started).toHaveBeenCalledExactlyOnceWith(logic);
    expect(logic?.dispose).not.toHaveBeenCalled();

    view.rerender(
      <Mode>
        <View />
      </Mode>,
    );
    await act(async () => {
      frames.draw();
      await turns();
    });
    expect(held.at(-1)).toBe(logic);
    expect(started).toHaveBeenCalledOnce();

    view.unmount();
    await Promise.resolve();
    expect(logic?.dispose).toHaveBeenCalledOnce();
  });

  it('a view gone before its first frame starts nothing and is disposed', async () => {
    const view = show();
    const logic = held.at(-1);
    view.unmount();
    await Promise.resolve();
    expect(logic?.dispose).toHaveBeenCalledOnce();

    frames.draw();
    await turns();
    expect(started).not.toHaveBeenCalled();
  });
});
