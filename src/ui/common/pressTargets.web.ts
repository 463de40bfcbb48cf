/**
 * The browser sends a click to the element under the pointer at the release, or, when that is not
 * the element pressed, to the nearest element holding both: a view that moved between press and
 * release (a header folding away above it, a card growing) loses its tap to a container that does
 * nothing with it. Phones judge a press against the place the view had when the finger came down.
 * This keeper gives the web the same rule: a click that went to a container of the pressed element,
 * with the pointer where it was pressed (not a drag), goes to the pressed element instead. Gives
 * the function that removes it.
 */

/** How far the pointer may have moved and still be the same tap. */
export const TAP_SLOP_PX = 10;

interface Press {
  readonly target: Element;
  readonly x: number;
  readonly y: number;
}

export function keepPressTargets(root: Document = document): () => void {
  let press: Press | null = null;
  const { Element, Node, MouseEvent } = root.defaultView ?? globalThis;
  const onDown = (event: PointerEvent) => {
    // A second finger or another button makes no tap of its own.
    const primary = event.isPrimary !== false && event.button === 0;
    press = primary && event.target instanceof Element ? { target: event.target, x: event.clientX, y: event.clientY } : null;
  };
  const onCancel = () => {
    press = null;
  };
  const onClick = (event: MouseEvent) => {
    const pressed = press;
    press = null;
    const landed = event.target;
    if (!pressed || !(landed instanceof Node) || landed === pressed.target || !landed.contains(pressed.target) || !pressed.target.isConnected) return;
    if (Math.hypot(event.clientX - pressed.x, event.clientY - pressed.y) > TAP_SLOP_PX) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    pressed.target.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        composed: true,
        detail: event.detail,
        clientX: event.clientX,
        clientY: event.clientY,
        screenX: event.screenX,
        screenY: event.screenY,
        button: event.button,
        buttons: event.buttons,
        altKey: event.altKey,
        ctrlKey: event.ctrlKey,
        metaKey: event.metaKey,
        shiftKey: event.shiftKey,
      }),
    );
  };
  const listeners = [
    ['pointerdown', onDown],
    ['pointercancel', onCancel],
    ['click', onClick],
  ] as const;
  for (const [type, listener] of listeners) root.addEventListener(type, listener as EventListener, true);
  return () => {
    for (const [type, listener] of listeners) root.removeEventListener(type, listener as EventListener, true);
  };
}
