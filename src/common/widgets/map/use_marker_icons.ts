import { useEffect, useRef, useState } from 'react';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { MapImage, type MarkerIcon } from '@/data/utils/map_image';

/**
 * Loads marker pictures by name, once per mounted component (by default `MapImage.iconFile`: sized for the
 * screen). A name is absent until its picture is there; one that cannot be loaded stays absent, so its
 * markers keep the standard pin.
 */
export function useMarkerIcons<Name extends string>(
  names: readonly Name[],
  load: (name: Name) => Promise<MarkerIcon> = (name) => MapImage.iconFile(name),
): Partial<Record<Name, MarkerIcon>> {
  const [icons, setIcons] = useState<Partial<Record<Name, MarkerIcon>>>({});
  // The names and the loader of the first render: a screen's pictures do not change while it is shown.
  const asked = useRef({ names, load });
  useEffect(() => {
    let alive = true;
    const { names, load } = asked.current;
    for (const name of names) {
      load(name).then(
        (icon) => alive && setIcons((current) => ({ ...current, [name]: icon })),
        (error: unknown) => DebugLog.write(`[map] marker picture ${name} not loaded`, error),
      );
    }
    return () => {
      alive = false;
    };
  }, []);
  return icons;
}
