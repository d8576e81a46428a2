import type { ReactElement } from 'react';
import type { Bind, ClassOf } from './bind';
import type { ModuleContainer } from './module_container';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type ModuleClass = abstract new (...args: any[]) => Module;

/**
 * A screen's module: the factories of its state objects (`blocs`) and services (`dependencies`), and the page it
 * shows (`view`). Lookups go through the module's class while it is on screen: `HomeModule.to.getBloc(HomeBloc)`.
 */
export abstract class Module {
  private static readonly live = new Map<ModuleClass, ModuleContainer[]>();
  // Every container on screen, oldest first.
  private static readonly onScreen: ModuleContainer[] = [];

  abstract readonly blocs: readonly Bind[];
  abstract readonly dependencies: readonly Bind[];
  abstract view(): ReactElement;

  /** The container of the newest module of this class on screen; fails when there is none. */
  static get to(): ModuleContainer {
    const stack = Module.live.get(this as unknown as ModuleClass);
    const container = stack?.[stack.length - 1];
    if (!container) throw new Error(`${this.name} is not on screen`);
    return container;
  }

  /**
   * The bloc of the newest module on screen that registers it: a screen shares a state object of a screen below it
   * (the vehicle's map type, say) without naming that screen's module.
   */
  static nearestBloc<T>(type: ClassOf<T>): T {
    const container = [...Module.onScreen].reverse().find((c) => c.registersBloc(type));
    if (!container) throw new Error(`No module on screen registers ${type.name}`);
    return container.getBloc(type);
  }

  /** The dependency of the newest module on screen that registers it, as `nearestBloc` does for blocs. */
  static nearestDependency<T>(type: ClassOf<T>): T {
    const container = [...Module.onScreen].reverse().find((c) => c.registersDependency(type));
    if (!container) throw new Error(`No module on screen registers ${type.name}`);
    return container.getDependency(type);
  }

  static isOnScreen(type: ModuleClass): boolean {
    return (Module.live.get(type)?.length ?? 0) > 0;
  }

  /** Called when the module enters the screen tree. */
  static register(type: ModuleClass, container: ModuleContainer): void {
    const stack = Module.live.get(type) ?? [];
    stack.push(container);
    Module.live.set(type, stack);
    Module.onScreen.push(container);
  }

  /** Called when the module leaves: its container is disposed and no longer found. */
  static unregister(type: ModuleClass, container: ModuleContainer): void {
    const stack = Module.live.get(type) ?? [];
    const index = stack.lastIndexOf(container);
    if (index >= 0) stack.splice(index, 1);
    if (stack.length === 0) Module.live.delete(type);
    const position = Module.onScreen.lastIndexOf(container);
    if (position >= 0) Module.onScreen.splice(position, 1);
    container.dispose();
  }
}
