import { lazy, Suspense, type ReactElement } from 'react';
import type { Module } from '@/common/modular/module';
import { ModuleWidget } from '@/common/modular/module_widget';

/** A screen whose code loads on first use; the module is created once its code is there. */
export function lazyModule<T>(load: () => Promise<T>, create: (code: T) => Module): ReactElement {
  const Screen = lazy(async () => {
    const module = create(await load());
    return { default: () => <ModuleWidget module={module} /> };
  });
  return (
    <Suspense fallback={<div className="lazy-module-fallback" />}>
      <Screen />
    </Suspense>
  );
}
