/*
 * Tests when `useBloc` starts and disposes a view's logic, with animation frames held back until a
 * test draws one. The first suite renders a view by itself, where only a frame can start it. The
 * second puts two views in a navigator's route, where a press may come before the frame and must
 * start both. Each suite runs plain and under StrictMode, and both share the `started` mock, which
 * is made anew for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { Fragment, StrictMode, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdFrames, turns } from '../../test/frames';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { useBloc } from './use_bloc';
import { useStream } from './use_stream';

class Logic {
  readonly dispose = vi.fn();
}

let frames: ReturnType<typeof holdFrames>;
let started: ReturnType<typeof vi.fn<(logic: Logic) => void>>;
let held: Logic[];

/**
 * Records the logic of every render, so a render that received a different one would show up in
 * `held`.
 */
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
    // Lets pending work finish without drawing a frame, which shows that the start waits for the
    // frame and not just for a later task.
    await act(() => turns());
    expect(started).not.toHaveBeenCalled();

    await act(async () => {
      frames.draw();
      await turns();
    });
    const logic = held.at(-1);
    // Where a mode renders twice, both renders must have received the same logic; a single record
    // passes as well.
    expect(new Set(held.slice(-2)).size).toBe(1);
    expect(started).toHaveBeenCalledExactlyOnceWith(logic);
    expect(logic?.dispose).not.toHaveBeenCalled();

    // Draws the same view again and lets another frame pass; the effect's dependencies are
    // unchanged, so nothing is scheduled or started a second time.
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
    // The disposal is queued as a microtask when the view goes, so that a remount in the same turn
    // can cancel it; this wait lets it run.
    await Promise.resolve();
    expect(logic?.dispose).toHaveBeenCalledOnce();
  });

  it('a view gone before its first frame starts nothing and is disposed', async () => {
    const view = show();
    const logic = held.at(-1);
    view.unmount();
    await Promise.resolve();
    expect(logic?.dispose).toHaveBeenCalledOnce();

    // The start still waits on this frame, but finds no mounted view and returns.
    frames.draw();
    await turns();
    expect(started).not.toHaveBeenCalled();
  });
});

describe.each([
  ['a plain mount', Fragment],
  ['StrictMode', StrictMode],
])('a press before the first frame, under %s', (_, Mode) => {
  /** How many starts each press found when it reached its control. */
  let startsSeen: number[];
  let logics: Map<string, Logic>;
  let secondShown: BehaviorSubject<boolean>;

  function PressedView({ label }: { label: string }): ReactNode {
    const logic = useBloc(() => new Logic(), started);
    logics.set(label, logic);
    // Notes the number of starts at the moment the control's own handler runs, which is what
    // proves the order.
    const seen = (): void => {
      startsSeen.push(started.mock.calls.length);
    };
    return (
      <input
        aria-label={label}
        onPointerDown={seen}
        onKeyDown={seen}
        onClick={seen}
        onInput={seen}
      />
    );
  }

  function Pair(): ReactNode {
    // Lets a test remove the second view while its route stays open.
    const both = useStream(secondShown, true);
    return (
      <Mode>
        <PressedView label="first" />
        {both && <PressedView label="second" />}
      </Mode>
    );
  }

  beforeEach(() => {
    startsSeen = [];
    logics = new Map();
    secondShown = new BehaviorSubject(true);
    // The route supplies the scope that presses are heard through; a view rendered without one has
    // only the frame to start it.
    const navigator = new Navigator();
    navigator.open({ build: () => <Pair /> });
    render(<NavigatorView navigator={navigator} />);
  });

  it.each([
    ['a pointer down', (field: HTMLElement) => fireEvent.pointerDown(field)],
    ['a key', (field: HTMLElement) => fireEvent.keyDown(field, { key: 'Enter' })],
    ['a click without a pointer', (field: HTMLElement) => fireEvent.click(field)],
    ['text put in without a key', (field: HTMLElement) => fireEvent.input(field)],
  ])("%s starts the route's logic before its control handles it, once", async (_, press) => {
    await act(() => turns());
    expect(started).not.toHaveBeenCalled();

    press(screen.getByLabelText('first'));
    // One press gave one handler call, and by then both views had started: 2, not 1, because the
    // whole route's waiting starts run together.
    expect(startsSeen).toEqual([2]);
    // Starts run in the order they were added, so the first view's logic comes first.
    expect(started.mock.calls).toEqual([[logics.get('first')], [logics.get('second')]]);

    await act(async () => {
      frames.draw();
      await turns();
    });
    // The earlier press emptied the waiting set and marked each logic as started, so neither the
    // frame nor this press adds to the two calls.
    press(screen.getByLabelText('second'));
    expect(started).toHaveBeenCalledTimes(2);
  });

  it('a press outside the route starts nothing before the frame', async () => {
    // An event sent to the body does not travel down into the route, so the route's capture
    // listener does not hear it.
    fireEvent.keyDown(document.body, { key: 'Enter' });
    fireEvent.click(document.body);
    await act(() => turns());
    expect(started).not.toHaveBeenCalled();
  });

  it('a view gone before the frame is not started by a later press in its route', async () => {
    // Taken before the view goes, to check afterwards that this very logic was disposed.
    const gone = logics.get('second');
    await act(async () => {
      secondShown.next(false);
      await turns();
    });
    expect(gone?.dispose).toHaveBeenCalledOnce();

    // Disposal has withdrawn the second view's start, so this press finds only the first one
    // waiting.
    fireEvent.click(screen.getByLabelText('first'));
    expect(started.mock.calls).toEqual([[logics.get('first')]]);
  });
});
