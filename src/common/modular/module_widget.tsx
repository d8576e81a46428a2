import { useEffect, useState, type ReactElement } from 'react';
import { Module } from './module';
import { ModuleContainer } from './module_container';

/**
 * Puts a module on screen: its container exists before the view first renders (pages look up their blocs while
 * their state is created) and is disposed when the widget leaves the tree.
 */
export function ModuleWidget({ module }: { module: Module }): ReactElement {
  const [container] = useState(() => {
    const created = new ModuleContainer(module.constructor.name, module.blocs, module.dependencies);
    Module.register(module.constructor as typeof Module, created);
    return created;
  });
  useEffect(
    () => () => Module.unregister(module.constructor as typeof Module, container),
    [module, container],
  );
  const [view] = useState(() => module.view());
  return view;
}
