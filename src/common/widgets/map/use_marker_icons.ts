import { useEffect, useRef, useState } from 'react';
import { DebugLog } from '@/common/infrastructure/logging/debug_log';
import { MapImage, type MarkerIcon } from '@/data/utils/map_image';

/**
 * Loads marker pictures by name, once per mounted component (by default `MapImage.iconFile`: sized for the
 * screen, and those decoded already are there from the first render). A name is absent until its picture is
 * there; one that cannot be loaded stays absent, so its markers keep the standard pin.
 */
export function useMarkerIcons<Name extends string>(
  names: readonly Name[],
  load?: (name: Name) => Promise<MarkerIcon>,
): Partial<Record<Name, MarkerIcon>> {
  const [icons, setIcons] = useState(() => {
    const decoded: Partial<Record<Name, MarkerIcon>> = {};
    for (const name of load ? [] : names) {
      const icon = MapImage.decodedIconFile(name);
      if (icon) decoded[name] = icon;
    }
    return decoded;
  });
  // The names, the loader and the pictures of the first render: a screen's pictures do not change while it is shown.
  const asked = useRef({ names, load: load ?? ((name: Name) => MapImage.iconFile(name)), icons });
  useEffect(() => {
    let alive = true;
    const { names, load, icons } = asked.current;
    for (const name of names.filter((name) => !icons[name])) {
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
