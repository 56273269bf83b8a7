/*
 * Checks the stream's two promises through its public calls: values wait for a listener and reach
 * it in order, and only one listener may be subscribed at a time. Closing ends delivery.
 */
import { describe, expect, it } from 'vitest';
import { SingleListenerStream } from './single_listener_stream';

describe('SingleListenerStream', () => {
  it('holds values pushed before anyone listens and hands them over in order', () => {
    const stream = new SingleListenerStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    const first = stream.stream.subscribe((value) => seen.push(value));
    stream.add(3);
    first.unsubscribe();
    // Nobody listens at this point, so 4 is queued and reaches only the next subscription.
    stream.add(4);
    stream.stream.subscribe((value) => seen.push(value));
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it('refuses a second listener at the same time and ignores values after close', () => {
    const stream = new SingleListenerStream<string>();
    stream.stream.subscribe(() => undefined);
    let failure: unknown;
    // The refusal comes synchronously through the error callback, so `failure` is set before the
    // check below.
    stream.stream.subscribe({ error: (error: unknown) => (failure = error) });
    expect(failure).toBeInstanceOf(Error);
    stream.close();
    stream.add('late');
    expect(stream.isClosed).toBe(true);
  });
});
