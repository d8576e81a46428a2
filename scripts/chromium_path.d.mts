/** Chromium from the CHROMIUM_PATH setting, else the first chromium on PATH; undefined when there is none. */
export function chromiumPath(): string | undefined;
