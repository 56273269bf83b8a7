/*
 * Exercises the tutorial's logic without rendering it: the published pages, the six-second wait on
 * the last page, Skip and disposal. The tests move the page controller by hand, advance a fake
 * clock, then look at the stored skip flag and the navigator for the departure.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreenContext, type FakeScreen } from '../../../test/screen_context_fake';
import type { GenericModel } from '../../models/generic_model';
import { HomeView } from '../home/home_route';
import { TutorialBloc } from './tutorial_bloc';

function started(locale: 'en' | 'ar' = 'en'): { fake: FakeScreen; bloc: TutorialBloc } {
  const fake = fakeScreenContext();
  // Set before initState, which reads the page texts once in the current language.
  fake.locale = locale;
  const bloc = new TutorialBloc();
  bloc.initState(fake);
  return { fake, bloc };
}

function showsHome(fake: FakeScreen): boolean {
  const screen = fake.navigator.top?.content;
  return isValidElement(screen) && screen.type === HomeView;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TutorialBloc pages', () => {
  it.each([
    ['en', ['ORDER FOOD ONLINE', 'ENTER YOUR ADDRESS', 'ORDER FOOD ONLINE']],
    ['ar', ['اطلب الطعام عبر التطبيق', 'أدخل عنوانك', 'اطلب الطعام عبر التطبيق']],
  ] as const)('publishes the three pages in %s', (locale, titles) => {
    const { bloc } = started(locale);
    const lists: (readonly GenericModel[])[] = [];
    // Subscribes after initState has already added the list, so this also checks that a late
    // listener still receives it.
    bloc.infoListStream.subscribe((list) => lists.push(list));
    expect(lists).toHaveLength(1);
    expect(lists[0]?.map((page) => [page.id, page.title, page.imgPath, page.color])).toEqual([
      [0, titles[0], '/assets/pics/info1.svg', '#CE353F'],
      [1, titles[1], '/assets/pics/info2.svg', '#EF5537'],
      [2, titles[2], '/assets/pics/info3.svg', '#FEC72E'],
    ]);
    expect(lists[0]?.every((page) => (page.subtitle ?? '').length > 20)).toBe(true);
  });
});

describe('TutorialBloc last-page wait', () => {
  it('leaves six seconds after the last page is reached, not before', async () => {
    const { fake, bloc } = started();
    bloc.pageController.setPosition(1);
    bloc.pageController.setPosition(2);
    await vi.advanceTimersByTimeAsync(5999);
    expect(fake.store.get('skip_tutorial_key')).toBeUndefined();
    expect(showsHome(fake)).toBe(false);

    // The async advance also lets the awaited preference write settle, which comes before the
    // route is replaced.
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.store.get('skip_tutorial_key')).toBe('true');
    expect(showsHome(fake)).toBe(true);
    expect(fake.navigator.routes).toHaveLength(2);
  });

  // Positions are one second apart. In the second case the last page is reached at 0 s and again
  // at 2 s, so two waits are pending, due at 6 s and 8 s. In the third, 1.99 starts none, because
  // only exactly 2 counts as arrival.
  it.each([
    ['arriving on the last page and paging back at once', [2, 1.4, 1], true],
    ['arriving on the last page twice within the wait', [2, 1.5, 2, 1], true],
    ['passing close to the last page without reaching it', [1.9, 1.99], false],
  ])(
    'after %s, leaves at most once, six seconds after the first arrival',
    async (_, positions, leaves) => {
      const { fake, bloc } = started();
      const replaced = vi.spyOn(fake.navigator, 'replace');
      for (const position of positions) {
        bloc.pageController.setPosition(position);
        await vi.advanceTimersByTimeAsync(1000);
      }
      // Stops one millisecond short of six seconds: with three positions, 3000 ms have passed and
      // 2999 more make 5999.
      await vi.advanceTimersByTimeAsync(6000 - positions.length * 1000 - 1);
      expect(replaced).not.toHaveBeenCalled();
      // Long enough for a second wait to have run out too, so a repeated departure would show in
      // the count.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(replaced).toHaveBeenCalledTimes(leaves ? 1 : 0);
    },
  );
});

describe('TutorialBloc Skip', () => {
  it('leaves at once from the first page, and a pending wait does nothing later', async () => {
    const { fake, bloc } = started();
    const replaced = vi.spyOn(fake.navigator, 'replace');
    bloc.pageController.setPosition(2);
    await vi.advanceTimersByTimeAsync(1000);
    await bloc.navigateToHome(fake);
    // The second call finds the departure already made and returns without replacing the route
    // again.
    await bloc.navigateToHome(fake);
    expect(fake.store.get('skip_tutorial_key')).toBe('true');
    expect(showsHome(fake)).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(replaced).toHaveBeenCalledTimes(1);
  });

  it('works before the pages have appeared', async () => {
    const fake = fakeScreenContext();
    // No initState here: the context comes as an argument, so leaving does not depend on the page
    // list or the page listener.
    await new TutorialBloc().navigateToHome(fake);
    expect(fake.store.get('skip_tutorial_key')).toBe('true');
    expect(showsHome(fake)).toBe(true);
  });
});

describe('TutorialBloc disposal', () => {
  it('cancels the pending wait when the screen goes', async () => {
    const { fake, bloc } = started();
    const replaced = vi.spyOn(fake.navigator, 'replace');
    bloc.pageController.setPosition(2);
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(10_000);
    // An unset flag shows that the departure never began, since the flag is written before the
    // route is replaced.
    expect(fake.store.get('skip_tutorial_key')).toBeUndefined();
    expect(replaced).not.toHaveBeenCalled();
  });
});
