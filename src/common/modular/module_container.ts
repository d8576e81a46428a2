/*
 * Builds a module's blocs and dependencies on demand and keeps each one until the module leaves
 * the screen. Both kinds of lookup end in `resolve`, which runs the matching factory and hands it
 * this container, so a bloc's factory can fetch what it needs. After `dispose` the container stays
 * closed and lookups throw.
 */
import type { Bind, ClassOf } from './bind';

interface Disposable {
  dispose(): void;
}

const hasDispose = (value: unknown): value is Disposable =>
  typeof (value as Partial<Disposable> | null)?.dispose === 'function';

/** The live dependency container of one module on screen. */
export class ModuleContainer {
  private readonly instances = new Map<readonly Bind[], Map<ClassOf<unknown>, unknown>>();
  private readonly created: unknown[] = [];
  private open = true;

  constructor(
    readonly moduleName: string,
    private readonly blocs: readonly Bind[],
    private readonly dependencies: readonly Bind[],
  ) {}

  getBloc<T>(type: ClassOf<T>): T {
    return this.resolve(this.blocs, type, 'bloc');
  }

  getDependency<T>(type: ClassOf<T>): T {
    return this.resolve(this.dependencies, type, 'dependency');
  }

  registersBloc(type: ClassOf<unknown>): boolean {
    return this.blocs.some((bind) => bind.type === type);
  }

  registersDependency(type: ClassOf<unknown>): boolean {
    return this.dependencies.some((bind) => bind.type === type);
  }

  get<T>(type: ClassOf<T>): T {
    return this.getDependency(type);
  }

  get isOpen(): boolean {
    return this.open;
  }

  /** Disposes what this container created, newest first. */
  dispose(): void {
    // Closed before the loop: a lookup made by an instance while it is disposed throws instead of
    // creating one that would be missed.
    this.open = false;
    for (const instance of this.created.reverse()) if (hasDispose(instance)) instance.dispose();
    this.created.length = 0;
    this.instances.clear();
  }

  private resolve<T>(binds: readonly Bind[], type: ClassOf<T>, kind: string): T {
    if (!this.open) throw new Error(`${this.moduleName} has left the screen: no ${kind} ${type.name}`);
    const made = this.instances.get(binds) ?? new Map<ClassOf<unknown>, unknown>();
    this.instances.set(binds, made);
    if (made.has(type)) return made.get(type) as T;
    const bind = binds.find((b) => b.type === type);
    if (!bind) throw new Error(`${this.moduleName} registers no ${kind} ${type.name}`);
    const instance = bind.factory(this) as T;
    made.set(type, instance);
    // Added once the factory has returned, so what it looked up is already listed: repository,
    // then bloc. The reversed order disposes the bloc before the repository it uses.
    this.created.push(instance);
    return instance;
  }
}
