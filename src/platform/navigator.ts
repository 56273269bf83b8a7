import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Asked before the system back removes a route; answering false keeps it. */
export type WillPop = () => boolean | Promise<boolean>;

export interface RouteSpec {
  readonly settings?: RouteSettings;
  readonly kind?: 'page' | 'dialog';
  /** A route that refuses back is never removed by the system back or Escape. */
  readonly refusesBack?: boolean;
  /** For dialogs: whether a tap on the dimmed area outside closes it. */
  readonly barrierDismissible?: boolean;
  /** Builds the route's one screen object; called once, when the route is pushed. */
  readonly build: () => ReactNode;
}

/** A screen reached by its name (the router's table is made of these); built with no arguments. */
export interface NamedRoute {
  readonly name: string;
  readonly build: () => ReactNode;
}

export interface RouteHandle<T = unknown> {
  readonly id: number;
  readonly settings: RouteSettings;
  /** Settles with the answer when the route goes (undefined when it goes without one). */
  readonly closed: Promise<T | undefined>;
  readonly isActive: () => boolean;
  readonly isCurrent: () => boolean;
  /** Removes exactly this route, wherever it stands; no-op once it has gone. */
  close(answer?: T): void;
  setWillPop(willPop: WillPop | undefined): void;
}

export class RouteEntry {
  readonly content: ReactNode;
  willPop: WillPop | undefined;
  readonly closed: Promise<unknown>;
  private settle!: (answer: unknown) => void;

  constructor(
    readonly id: number,
    readonly spec: RouteSpec,
    readonly handle: RouteHandle,
  ) {
    this.closed = new Promise((resolve) => {
      this.settle = resolve;
    });
    this.content = spec.build();
  }

  get kind(): 'page' | 'dialog' {
    return this.spec.kind ?? 'page';
  }

  get settings(): RouteSettings {
    return this.spec.settings ?? {};
  }

  finish(answer: unknown): void {
    this.settle(answer);
  }
}

export type RouteGenerator = (settings: RouteSettings) => RouteSpec | undefined;

/**
 * A stack of routes that all stay mounted. Pages and dialogs share the stack;
 * every route has its own handle, so closing one never removes another.
 */
export class Navigator {
  private nextId = 1;
  private readonly stack = new BehaviorSubject<readonly RouteEntry[]>([]);
  private generator: RouteGenerator = () => undefined;

  readonly routes$ = this.stack.asObservable();

  setRouteGenerator(generator: RouteGenerator): void {
    this.generator = generator;
  }

  get routes(): readonly RouteEntry[] {
    return this.stack.getValue();
  }

  get top(): RouteEntry | undefined {
    return this.routes.at(-1);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pushes a route and answers what it is closed with. */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return this.open<T>(spec).closed;
  }

  /** Pushes a route and gives its handle. */
  open<T = unknown>(spec: RouteSpec): RouteHandle<T> {
    const entry = this.createEntry(spec);
    this.stack.next([...this.routes, entry]);
    return entry.handle as RouteHandle<T>;
  }

  showDialog<T = unknown>(spec: Omit<RouteSpec, 'kind'>): RouteHandle<T> {
    return this.open<T>({ barrierDismissible: true, ...spec, kind: 'dialog' });
  }

  /** Removes the top route with an answer; the first route is never removed this way. */
  pop(answer?: unknown): void {
    const top = this.top;
    if (top && this.canPop()) this.remove([top], answer);
  }

  /** The system back: asks the top route, which may refuse. */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop() || top.spec.refusesBack) return false;
    if (top.willPop && !(await top.willPop())) return false;
    if (this.top !== top) return false;
    this.remove([top], undefined);
    return true;
  }

  pushReplacement<T = unknown>(spec: RouteSpec, answer?: unknown): Promise<T | undefined> {
    const top = this.top;
    const entry = this.createEntry(spec);
    this.stack.next([...this.routes.filter((route) => route !== top), entry]);
    top?.finish(answer);
    return entry.handle.closed as Promise<T | undefined>;
  }

  /**
   * Puts a new route in the place of `old`, which goes without an answer; the
   * routes above it (a dialog, say) stay above. Nothing happens once `old` has gone.
   */
  replace<T = unknown>(old: RouteHandle, spec: RouteSpec): Promise<T | undefined> {
    const index = this.routes.findIndex((route) => route.handle === old);
    const replaced = this.routes[index];
    if (!replaced) return Promise.resolve(undefined);
    const entry = this.createEntry(spec);
    this.stack.next(this.routes.map((route) => (route === replaced ? entry : route)));
    replaced.finish(undefined);
    return entry.handle.closed as Promise<T | undefined>;
  }

  pushAndRemoveUntil<T = unknown>(
    spec: RouteSpec,
    keep: (route: RouteEntry) => boolean,
  ): Promise<T | undefined> {
    const kept: RouteEntry[] = [];
    const removed: RouteEntry[] = [];
    let keeping = false;
    for (const route of [...this.routes].reverse()) {
      keeping ||= keep(route);
      (keeping ? kept : removed).push(route);
    }
    const entry = this.createEntry(spec);
    this.stack.next([...kept.reverse(), entry]);
    for (const route of removed) route.finish(undefined);
    return entry.handle.closed as Promise<T | undefined>;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const spec = this.named(name, args);
    return spec ? this.push<T>(spec) : Promise.resolve(undefined);
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const spec = this.named(name, args);
    return spec ? this.pushReplacement<T>(spec) : Promise.resolve(undefined);
  }

  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: RouteEntry) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const spec = this.named(name, args);
    return spec ? this.pushAndRemoveUntil<T>(spec, keep) : Promise.resolve(undefined);
  }

  private named(name: string, args: unknown): RouteSpec | undefined {
    const spec = this.generator({ name, arguments: args });
    if (!spec) console.error(`no route named ${name}`);
    return spec;
  }

  private remove(routes: readonly RouteEntry[], answer: unknown): void {
    const live = routes.filter((route) => this.routes.includes(route));
    if (live.length === 0) return;
    this.stack.next(this.routes.filter((route) => !live.includes(route)));
    for (const route of live) route.finish(answer);
  }

  private createEntry(spec: RouteSpec): RouteEntry {
    const id = this.nextId++;
    const settings = spec.settings ?? {};
    const own: { entry?: RouteEntry } = {};
    const handle: RouteHandle = {
      id,
      settings,
      get closed() {
        return (own.entry as RouteEntry).closed;
      },
      isActive: () => own.entry !== undefined && this.routes.includes(own.entry),
      isCurrent: () => own.entry !== undefined && this.top === own.entry,
      close: (answer?: unknown) => {
        if (own.entry) this.remove([own.entry], answer);
      },
      setWillPop: (willPop) => {
        if (own.entry) own.entry.willPop = willPop;
      },
    };
    own.entry = new RouteEntry(id, spec, handle);
    return own.entry;
  }
}
