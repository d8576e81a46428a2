import type { ModuleContainer } from './module_container';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ClassOf<T> = abstract new (...args: any[]) => T;

/** A singleton factory for one class: it runs at the first lookup, later lookups get the same instance. */
export class Bind<T = unknown> {
  private constructor(
    readonly type: ClassOf<T>,
    readonly factory: (container: ModuleContainer) => T,
  ) {}

  static singleton<T>(type: ClassOf<T>, factory: (container: ModuleContainer) => T): Bind<T> {
    return new Bind(type, factory);
  }
}
