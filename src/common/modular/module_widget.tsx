import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Module } from './module';
import { ModuleContainer } from './module_container';

// One container per module object, so that a render run twice (StrictMode) finds the same one.
const containers = new WeakMap<Module, ModuleContainer>();

/**
 * The container of a module, made ahead of its widget's first render when that render needs the module's state
 * first (the start reads the application module's before it draws); the widget then finds the same container.
 */
export function attachModule(module: Module): ModuleContainer {
  const known = containers.get(module);
  if (known?.isOpen) return known;
  const created = new ModuleContainer(module.constructor.name, module.blocs, module.dependencies);
  Module.register(module.constructor as typeof Module, created);
  containers.set(module, created);
  return created;
}

/**
 * Puts a module on screen: its container exists before the view first renders (pages look up their blocs while
 * their state is created) and is disposed when the widget leaves the tree. The disposal waits for the end of the
 * current task: StrictMode unmounts and mounts again at once, and that mount keeps the module.
 */
export function ModuleWidget({ module }: { module: Module }): ReactElement {
  const [container] = useState(() => attachModule(module));
  const release = useRef<{ cancelled: boolean } | null>(null);
  useEffect(() => {
    if (release.current) release.current.cancelled = true;
    release.current = null;
    return () => {
      const pending = { cancelled: false };
      release.current = pending;
      queueMicrotask(() => {
        if (pending.cancelled) return;
        containers.delete(module);
        Module.unregister(module.constructor as typeof Module, container);
      });
    };
  }, [module, container]);
  const [view] = useState(() => module.view());
  return view;
}
