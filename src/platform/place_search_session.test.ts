import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlaceSearch, PlaceSuggestion } from './place_search';
import { PlaceSearchSession, type PlaceSearchState } from './place_search_session';

const place = (name: string): PlaceSuggestion => ({
  name,
  description: `${name}, Jeddah`,
  position: { latitude: 21.5, longitude: 39.2 },
});

/** A search whose answers the test gives, one per query, in any order. */
class ControlledSearch implements PlaceSearch {
  readonly asked: {
    query: string;
    signal?: AbortSignal;
    answer: (places: PlaceSuggestion[]) => void;
    fail: () => void;
  }[] = [];
  search(
    query: string,
    _language: string,
    signal?: AbortSignal,
  ): Promise<readonly PlaceSuggestion[]> {
    return new Promise((resolve, reject) => {
      this.asked.push({ query, signal, answer: resolve, fail: () => reject(new Error('offline')) });
    });
  }
}

describe('PlaceSearchSession', () => {
  let search: ControlledSearch;
  let session: PlaceSearchSession;
  let states: PlaceSearchState[];

  beforeEach(() => {
    vi.useFakeTimers();
    search = new ControlledSearch();
    session = new PlaceSearchSession(search, 'ar', 300);
    states = [];
    session.stateStream.subscribe((state) => states.push(state));
  });
  afterEach(() => {
    session.dispose();
    vi.useRealTimers();
  });

  it('asks once per pause in typing, with the trimmed query and the language', async () => {
    session.type('t');
    session.type('ta');
    await vi.advanceTimersByTimeAsync(299);
    session.type('tah ');
    await vi.advanceTimersByTimeAsync(300);
    expect(search.asked.map((a) => a.query)).toEqual(['tah']);
    expect(states.at(-1)).toEqual({ status: 'searching', query: 'tah' });
    search.asked[0]?.answer([place('Al Andalus')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toEqual({ status: 'found', query: 'tah', places: [place('Al Andalus')] });
  });

  it('shows only the latest query: an older answer is dropped and its request aborted', async () => {
    session.type('rawdah');
    await vi.advanceTimersByTimeAsync(300);
    session.type('zahra');
    await vi.advanceTimersByTimeAsync(300);
    const [older, latest] = search.asked;
    expect(older?.signal?.aborted).toBe(true);
    latest?.answer([place('Al Zahra')]);
    older?.answer([place('Al Rawdah')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toEqual({ status: 'found', query: 'zahra', places: [place('Al Zahra')] });
    expect(states.filter((s) => s.status === 'found')).toHaveLength(1);
  });

  it('goes back to idle on an empty query, asks nothing again for the same one, and survives a failure', async () => {
    session.type('olaya');
    await vi.advanceTimersByTimeAsync(300);
    search.asked[0]?.fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(states.at(-1)).toEqual({ status: 'failed', query: 'olaya' });
    session.type('olaya ');
    await vi.advanceTimersByTimeAsync(300);
    expect(search.asked).toHaveLength(1);
    session.type('   ');
    await vi.advanceTimersByTimeAsync(300);
    expect(states.at(-1)).toEqual({ status: 'idle' });
    session.type('olaya');
    await vi.advanceTimersByTimeAsync(300);
    expect(search.asked).toHaveLength(2);
  });
});
