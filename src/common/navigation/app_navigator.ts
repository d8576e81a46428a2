import { createElement, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import type { AppRoutes, RouteArgs, RouteName } from './app_routes';
import type { Notice } from './notice';
import { PageRoute, type RouteFactory } from './page_route';
import type { DialogOptions, RouteEntry } from './route_entry';

/**
 * The app-wide navigator (the global navigator key): a stack of named routes whose arguments may hold objects and
 * callbacks, plus dialogs and notices that open without a screen reference.
 */
export class AppNavigator {
  static readonly global = new AppNavigator();

  readonly entries = new BehaviorSubject<readonly RouteEntry[]>([]);
  readonly notice = new BehaviorSubject<Notice | null>(null);
  private factory: RouteFactory = () => null;
  private nextId = 1;

  setRouteFactory(factory: RouteFactory): void {
    this.factory = factory;
  }

  /** Empties the stack and the notice (tests, and a fresh root). */
  reset(): void {
    for (const entry of this.entries.value) entry.complete(undefined);
    this.entries.next([]);
    this.notice.next(null);
  }

  get stack(): readonly RouteEntry[] {
    return this.entries.value;
  }

  /** The name of the topmost page. */
  get currentRouteName(): RouteName | undefined {
    return [...this.entries.value].reverse().find((e) => e.kind === 'page')?.name;
  }

  pushNamed<N extends RouteName, T = unknown>(name: N, ...[args]: RouteArgs<N>): Promise<T | undefined> {
    return this.push<N, T>(name, args as AppRoutes[N], (stack, entry) => [...stack, entry]);
  }

  /** Replaces the topmost page; dialogs open over it stay over the new page. */
  pushReplacementNamed<N extends RouteName, T = unknown>(
    name: N,
    ...[args]: RouteArgs<N>
  ): Promise<T | undefined> {
    return this.push<N, T>(name, args as AppRoutes[N], (stack, entry) => {
      let top = stack.length - 1;
      while (top >= 0 && stack[top].kind !== 'page') top--;
      if (top < 0) return [entry, ...stack];
      stack[top].complete(undefined);
      return [...stack.slice(0, top), entry, ...stack.slice(top + 1)];
    });
  }

  /** Pushes the route and removes every entry below it until `keep` answers true (never: the whole stack). */
  pushNamedAndRemoveUntil<N extends RouteName, T = unknown>(
    name: N,
    keep: (entry: RouteEntry) => boolean = () => false,
    ...[args]: RouteArgs<N>
  ): Promise<T | undefined> {
    return this.push<N, T>(name, args as AppRoutes[N], (stack, entry) => {
      const kept = [...stack];
      while (kept.length > 0 && !keep(kept[kept.length - 1])) kept.pop()?.complete(undefined);
      return [...kept, entry];
    });
  }

  /** Closes every entry above the topmost page named `name`; false, closing nothing, when no such page is open. */
  popUntil(name: RouteName): boolean {
    const stack = this.entries.value;
    const index = stack.findLastIndex((entry) => entry.kind === 'page' && entry.name === name);
    if (index < 0) return false;
    for (const entry of stack.slice(index + 1).reverse()) entry.complete(undefined);
    this.entries.next(stack.slice(0, index + 1));
    return true;
  }

  canPop(): boolean {
    return this.entries.value.length > 1;
  }

  pop(result?: unknown): void {
    const stack = this.entries.value;
    if (stack.length === 0) return;
    stack[stack.length - 1].complete(result);
    this.entries.next(stack.slice(0, -1));
  }

  /** The back key: pops the top entry when it can be popped and agrees. */
  maybePop(): boolean {
    return this.backKey() === 'popped';
  }

  /** As `maybePop`, telling a refusal of the top entry ('kept') from the root page alone on the stack ('root'). */
  backKey(): 'popped' | 'kept' | 'root' {
    const top = this.entries.value[this.entries.value.length - 1];
    if (!top || (top.willPop && !top.willPop())) return 'kept';
    if (top.kind === 'page' && !this.canPop()) return 'root';
    this.pop();
    return 'popped';
  }

  /** Closes the given entry wherever it is in the stack. */
  remove(id: number, result?: unknown): void {
    const entry = this.entries.value.find((e) => e.id === id);
    if (!entry) return;
    entry.complete(result);
    this.entries.next(this.entries.value.filter((e) => e.id !== id));
  }

  /** Opens a dialog over the current screen; `close` (or a pop) ends it with a result. */
  showDialog<T = unknown>(
    builder: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const close = (result?: T) => this.remove(id, result);
      const entry: RouteEntry = {
        id,
        kind: 'dialog',
        content: createElement(DialogContent, { build: () => builder(close) }),
        dialog: options,
        complete: (result) => resolve(result as T | undefined),
      };
      this.entries.next([...this.entries.value, entry]);
    });
  }

  showNotice(notice: Omit<Notice, 'id'>): void {
    this.notice.next({ ...notice, id: this.nextId++ });
  }

  hideNotice(): void {
    this.notice.next(null);
  }

  private push<N extends RouteName, T>(
    name: N,
    args: AppRoutes[N],
    place: (stack: readonly RouteEntry[], entry: RouteEntry) => readonly RouteEntry[],
  ): Promise<T | undefined> {
    const route = this.factory({ name, arguments: args });
    if (!route) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: this.nextId++,
        kind: 'page',
        name,
        arguments: args,
        content: createElement(RouteContent, { route }),
        complete: (result) => resolve(result as T | undefined),
      };
      this.entries.next(place(this.entries.value, entry));
    });
  }
}

/** Builds the page once, while rendering, so that a failure to build it reaches the route's error boundary. */
function RouteContent({ route }: { route: PageRoute }) {
  const [page] = useState(() => route.build());
  return page;
}

function DialogContent({ build }: { build: () => ReactNode }) {
  const [content] = useState(build);
  return content;
}
