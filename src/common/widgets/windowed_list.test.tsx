/*
 * Checks which rows WindowedList draws before and after a scroll, under fake frames and timers and
 * with sizes set by hand. Each of the 5000 rows is 100 px high, so a row's number times 100 is its
 * top and the expected slices follow from that. Passing time lets the frame that adds the overscan
 * run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { passTime } from '@/test/fake_clock';
import { WindowedList } from './windowed_list';

const items = Array.from({ length: 5000 }, (_, index) => `linha ${index}`);
const drawn = () => screen.queryAllByText(/^linha \d+$/).map((row) => row.textContent);

function renderList(onScroll = vi.fn()) {
  render(
    <WindowedList
      items={items}
      rowHeight={() => 100}
      renderRow={(item) => <span>{item}</span>}
      className="list"
      rowsClassName="rows"
      onScroll={onScroll}
      overscan={200}
    />,
  );
  return document.querySelector('.list') as HTMLElement;
}

describe('WindowedList', () => {
  beforeEach(() => {
    // The list takes its first viewport height once, as it mounts, so this must be set before
    // renderList runs.
    vi.stubGlobal('innerHeight', 800);
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('draws the rows of the viewport first, its overscan a frame later, over the height of every row', async () => {
    renderList();
    // 800 px of viewport at 100 px a row (the row at its lower edge included).
    expect(drawn()).toEqual(items.slice(0, 9));
    expect(document.querySelector('.rows')).toHaveStyle({ height: '500000px' });
    await passTime(50);
    // And 200 px below it.
    expect(drawn()).toEqual(items.slice(0, 11));
  });

  it('follows the scroll position and reports it with the largest offset', async () => {
    const onScroll = vi.fn();
    const list = renderList(onScroll);
    await passTime(50);
    // The scroll handler reads these from the element, so they must be in place before the event
    // is fired.
    Object.defineProperties(list, {
      scrollTop: { value: 250_000, configurable: true },
      scrollHeight: { value: 500_000, configurable: true },
      clientHeight: { value: 800, configurable: true },
    });
    fireEvent.scroll(list);
    // The band runs from 250000 - 200 = 249800, row 2498, to 250000 + 800 + 200 = 251000, row
    // 2510, hence a slice end of 2511.
    expect(drawn()).toEqual(items.slice(2498, 2511));
    expect(screen.getByText('linha 2500').parentElement).toHaveStyle({ top: '250000px' });
    expect(onScroll).toHaveBeenCalledWith(250_000, 499_200);
  });
});
