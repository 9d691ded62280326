// NOTE: written against react-native-web 0.21's VirtualizedList (the list inside FlatList); the
// members below are its own, not a public interface. Check them when that package moves.
type Cells = { first: number; last: number };
type ListProps = {
  data: unknown;
  getItemCount: (data: unknown) => number;
  inverted?: boolean | null;
};

interface WebVirtualizedList {
  props: ListProps;
  state: { cellsAroundViewport: Cells };
  _averageCellLength: number;
  _scrollMetrics: { offset: number; visibleLength: number };
  __getFrameMetricsApprox: (index: number, props: ListProps) => { offset: number; length: number };
  _adjustCellsAroundViewport: (props: ListProps, cells: Cells) => Cells;
  _updateCellsToRender: () => void;
  _scheduleCellsToRenderUpdate: () => void;
  _updateCellsToRenderBatcher: {
    schedule: () => void;
    dispose: (options?: { abort: boolean }) => void;
  };
  _scrollRef?: { getScrollableNode?: () => HTMLElement | null } | null;
  invertedWheelEventHandler?: (event: WheelEvent) => void;
  setupWebWheelHandler?: () => void;
}

/** The list inside a FlatList, or null where the package no longer looks as expected. */
export function innerList(flatList: unknown): WebVirtualizedList | null {
  const list = (flatList as { _listRef?: Partial<WebVirtualizedList> } | null)?._listRef;
  return list &&
    typeof list._updateCellsToRender === 'function' &&
    typeof list._scheduleCellsToRenderUpdate === 'function' &&
    list._updateCellsToRenderBatcher
    ? (list as WebVirtualizedList)
    : null;
}

/**
 * Grows the rows the list draws on a timer alone. The package waits for a quiet moment after its
 * timer (InteractionManager, which on the web is an idle callback): any running animation, or a
 * wheel gesture, which in Chromium holds idle callbacks back for seconds, kept the list from
 * drawing the rows the shopper scrolls to.
 */
class TimerBatcher {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly callback: () => void,
    private readonly delay: number,
  ) {}

  schedule() {
    if (this.timer) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.callback();
    }, this.delay);
  }

  dispose(options: { abort: boolean } = { abort: false }) {
    if (!this.timer) return;
    clearTimeout(this.timer);
    this.timer = null;
    if (!options.abort) this.callback();
  }
}

/** How far beyond the viewport rows are drawn, in px. */
export type Reach = { behind: number; ahead: number };

/**
 * Holds the rows drawn to `reach` beyond the viewport: the package's window is the same on both
 * sides, while only the side ahead stops a scroll (there is no room drawn for unmeasured rows).
 * The first rows of a list are not kept mounted, as the package would keep them wherever the list
 * is scrolled: until a row is measured one row is drawn.
 */
function holdWindow(list: WebVirtualizedList, reach: Reach) {
  const adjust = list._adjustCellsAroundViewport.bind(list);
  list._adjustCellsAroundViewport = (props, cells) => {
    const count = props.getItemCount(props.data);
    if (count > 0 && cells.last < 0 && list._averageCellLength === 0) return { first: 0, last: 0 };
    const next = adjust(props, cells);
    if (next.last < next.first || list._averageCellLength === 0) return next;
    const { offset, visibleLength } = list._scrollMetrics;
    const frame = (index: number) => list.__getFrameMetricsApprox(index, props);
    let { first, last } = next;
    while (first < last && frame(first).offset + frame(first).length < offset - reach.behind) {
      first += 1;
    }
    while (last > first && frame(last).offset > offset + visibleLength + reach.ahead) last -= 1;
    return first === next.first && last === next.last ? next : { first, last };
  };
}

/** Returns the undo for unmount. */
export function tuneGrowth(list: WebVirtualizedList, batchDelay: number, reach: Reach): () => void {
  holdWindow(list, reach);
  list._updateCellsToRenderBatcher.dispose({ abort: true });
  const batcher = new TimerBatcher(list._updateCellsToRender, batchDelay);
  list._updateCellsToRenderBatcher = batcher;

  // The package grows the window at once only while the viewport runs past the rows drawn, and
  // not at all from "no row yet", the state a list first drawn without data keeps after its data
  // arrives. Growth is at once here while the rows drawn end short of the reach ahead: the next
  // wheel step finds them there. Each pass adds a batch of rows at most and stops when the
  // window no longer changes.
  const schedule = list._scheduleCellsToRenderUpdate.bind(list);
  list._scheduleCellsToRenderUpdate = () => {
    const { props, state, _scrollMetrics: metrics } = list;
    const { last } = state.cellsAroundViewport;
    const count = props.getItemCount(props.data);
    const short = () => {
      const end = list.__getFrameMetricsApprox(last, props);
      return end.offset + end.length < metrics.offset + metrics.visibleLength + reach.ahead;
    };
    if (count > 0 && (last < 0 || (list._averageCellLength > 0 && last < count - 1 && short()))) {
      batcher.dispose({ abort: true });
      list._updateCellsToRender();
      return;
    }
    schedule();
  };

  // The package listens to the wheel on every list, passively or not, to scroll inverted lists;
  // a listener that may cancel the wheel makes Chromium hold idle work for the whole gesture and
  // scroll off the compositor. Lists that are not inverted need none.
  if (!list.props.inverted) {
    list.setupWebWheelHandler = () => {};
    const handler = list.invertedWheelEventHandler;
    const node = list._scrollRef?.getScrollableNode?.();
    if (handler && node) node.removeEventListener('wheel', handler);
  }
  return () => batcher.dispose({ abort: true });
}
