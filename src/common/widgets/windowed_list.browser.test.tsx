import { render } from 'vitest-browser-react';
import { WindowedList } from './windowed_list';

const items = Array.from({ length: 300 }, (_, index) => index);
const estimate = () => 60;

function list(drawnHeight: (index: number) => number) {
  return (
    <WindowedList
      items={items}
      rowHeight={estimate}
      renderRow={(index) => (
        <div style={{ height: drawnHeight(index) }} data-item={index}>
          linha {index}
        </div>
      )}
      className="list"
      rowsClassName="rows"
      style={{ height: 400 }}
      overscan={100}
    />
  );
}

/** The drawn rows in order, each with its top and bottom in the list's content. */
function drawnRows(scroller: HTMLElement) {
  const origin = scroller.getBoundingClientRect().top - scroller.scrollTop;
  return Array.from(scroller.querySelectorAll<HTMLElement>('[data-item]'))
    .map((row) => {
      const box = row.getBoundingClientRect();
      return { item: Number(row.dataset.item), top: box.top - origin, bottom: box.bottom - origin };
    })
    .sort((a, b) => a.item - b.item);
}

/** Each row starts where the one before it ends (none overlaps another), and the rows fill the view. */
function stackedOverView(scroller: HTMLElement) {
  const rows = drawnRows(scroller);
  return (
    rows.every(
      (row, i) => i === 0 || (row.item === rows[i - 1].item + 1 && row.top === rows[i - 1].bottom),
    ) &&
    rows[0].top <= scroller.scrollTop &&
    rows.at(-1)!.bottom >= scroller.scrollTop + 400
  );
}

// Rows drawn taller than their estimate, as larger text draws them: 60, 90, 120, 60, ...
const taller = (index: number) => 60 + (index % 3) * 30;

describe('WindowedList in Chromium', () => {
  it('draws each row at its measured height, without overlaps, and still only the rows near the view', async () => {
    const screen = await render(list(taller));
    const scroller = screen.container.querySelector('.list') as HTMLElement;
    await expect.poll(() => stackedOverView(scroller) && drawnRows(scroller)[0].top === 0).toBe(true);
    expect(drawnRows(scroller).length).toBeLessThan(20);
    // Far down, past rows never drawn.
    scroller.scrollTop = 10_000;
    await expect.poll(() => scroller.scrollTop >= 10_000 && stackedOverView(scroller)).toBe(true);
  });

  it('keeps the row in view where it was when rows above it grow', async () => {
    const screen = await render(list(() => 60));
    const scroller = screen.container.querySelector('.list') as HTMLElement;
    scroller.scrollTop = 50 * 60;
    await expect.poll(() => drawnRows(scroller).find((row) => row.item === 50)?.top).toBe(3000);
    // Rows 48 and 49 are drawn above the view (its 100 px of overscan): they grow by 30 px each.
    await screen.rerender(list(() => 90));
    await expect.poll(() => stackedOverView(scroller)).toBe(true);
    await expect.poll(() => drawnRows(scroller).find((row) => row.item === 50)?.top).toBe(scroller.scrollTop);
    expect(scroller.scrollTop).toBe(3000 + 2 * 30);
  });
});
