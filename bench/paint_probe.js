// Runs inside the page before the app starts (plain JavaScript, handed to the browser as text). For each number of
// merged vehicles it records how long after the arrival of the page that brought it (the response's end in
// resource timing) the list and the map showed that many vehicles and the frame was painted.
(() => {
  const w = window;
  w.__paint = {};
  w.__probeOn = true;
  performance.setResourceTimingBufferSize(10000);
  // The end of the latest page response, read when needed: the resource timeline is up to date then, while an
  // observer's callback may come later.
  const lastArrival = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/lastpositions/gps?') && entry.name.includes('ExecuteCount'))
      .map((entry) => entry.responseEnd)
      .filter((time) => time > 0 && time <= performance.now())
      .at(-1) ?? Number.NaN;
  let pending = null;
  const count = (selector, attribute) =>
    Number(document.querySelector(selector)?.getAttribute(attribute) ?? -1);
  const frame = () => {
    if (w.__probeOn && pending === null) {
      const listed = count('.home-list', 'data-item-count');
      const drawn = count('canvas.app-map__markers', 'data-drawn-markers');
      if (listed > 0 && listed === drawn && w.__paint[listed] === undefined) {
        pending = listed;
        // The frame being prepared now is painted before a task queued from its animation callbacks runs.
        setTimeout(() => {
          w.__paint[pending] = performance.now() - lastArrival();
          pending = null;
        }, 0);
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();
