import { watchTouches } from './take_touch.web';

/** A touch event of one finger at (x, y) (none once lifted), dispatched on `target`. */
function touch(target: Element, type: string, x = 0, y = 0) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = type === 'touchend' || type === 'touchcancel' ? [] : [{ clientX: x, clientY: y }];
  Object.defineProperty(event, 'touches', { value: touches });
  Object.defineProperty(event, 'changedTouches', { value: [{ clientX: x, clientY: y }] });
  target.dispatchEvent(event);
  return event;
}

/** An area with a press inside it, and what the page around it (React Native's responders) hears. */
function area() {
  const node = document.createElement('div');
  const press = document.createElement('button');
  node.appendChild(press);
  document.body.appendChild(node);
  const heard: string[] = [];
  const pressHeard: string[] = [];
  for (const type of ['touchmove', 'touchend', 'touchcancel', 'mousemove', 'click']) {
    document.addEventListener(type, () => heard.push(type));
    press.addEventListener(type, () => pressHeard.push(type));
  }
  const watch = watchTouches(node);
  return { node, press, heard, pressHeard, watch };
}

describe('watchTouches: a touch the gesture takes is its own to the end', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('leaves a touch it was not asked to take to the page', () => {
    const { press, heard, watch } = area();
    touch(press, 'touchstart', 10, 10);
    touch(press, 'touchmove', 30, 10);
    touch(press, 'touchend');
    expect(heard).toEqual(['touchmove', 'touchend']);
    watch.stop();
  });

  it('once taken, tells what the touch went down on to let go, and the page hears no more of it', () => {
    const { press, heard, pressHeard, watch } = area();
    touch(press, 'touchstart', 10, 10);
    touch(press, 'touchmove', 30, 10);
    watch.take();
    expect(pressHeard).toEqual(['touchmove', 'touchcancel']);
    heard.length = 0;
    touch(press, 'touchmove', 80, 10);
    touch(press, 'touchend');
    expect(heard).toEqual([]);
    // The next touch is the page's again.
    touch(press, 'touchstart', 10, 10);
    touch(press, 'touchmove', 12, 10);
    expect(heard).toEqual(['touchmove']);
    watch.stop();
  });

  it('once a mouse drag is taken, ends it in no click', () => {
    jest.useFakeTimers();
    const { press, heard, watch } = area();
    press.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    watch.take();
    press.dispatchEvent(new MouseEvent('mousemove', { bubbles: true }));
    press.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    press.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(heard).toEqual([]);
    // A later click is a click.
    jest.runAllTimers();
    press.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(heard).toEqual(['click']);
    watch.stop();
    jest.useRealTimers();
  });
});
