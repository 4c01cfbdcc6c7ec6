// Drags by touch (real touch input through the DevTools protocol) and by mouse, in page coordinates.
import type { CDPSession, Locator, Page } from 'playwright-core';

export interface Point {
  x: number;
  y: number;
}

export type PointerKind = 'touch' | 'mouse';

/** One finger or the mouse button: pressed, moved in steps, let go. */
export interface Pointer {
  down(at: Point): Promise<void>;
  moveTo(to: Point, steps?: number): Promise<void>;
  up(): Promise<void>;
}

const STEP_MS = 16;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

class TouchPointer implements Pointer {
  private at: Point = { x: 0, y: 0 };
  private session: Promise<CDPSession> | undefined;

  constructor(private readonly page: Page) {}

  private async send(type: 'touchStart' | 'touchMove' | 'touchEnd', point?: Point): Promise<void> {
    this.session ??= this.page.context().newCDPSession(this.page);
    await (
      await this.session
    ).send('Input.dispatchTouchEvent', {
      type,
      touchPoints: point ? [{ x: point.x, y: point.y, id: 1 }] : [],
    });
  }

  async down(at: Point): Promise<void> {
    this.at = at;
    await this.send('touchStart', at);
  }

  async moveTo(to: Point, steps = 10): Promise<void> {
    const from = this.at;
    for (let i = 1; i <= steps; i += 1) {
      this.at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await this.send('touchMove', this.at);
      await pause(STEP_MS);
    }
  }

  async up(): Promise<void> {
    await this.send('touchEnd');
    await (await this.session)?.detach();
    this.session = undefined;
  }
}

class MousePointer implements Pointer {
  constructor(private readonly page: Page) {}

  async down(at: Point): Promise<void> {
    await this.page.mouse.move(at.x, at.y);
    await this.page.mouse.down();
  }

  async moveTo(to: Point, steps = 10): Promise<void> {
    await this.page.mouse.move(to.x, to.y, { steps });
  }

  async up(): Promise<void> {
    await this.page.mouse.up();
  }
}

export function pointer(page: Page, kind: PointerKind): Pointer {
  return kind === 'touch' ? new TouchPointer(page) : new MousePointer(page);
}

/** The centre of an element, in page coordinates. */
export async function centreOf(locator: Locator): Promise<Point> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * The element's box once it stands still: a list that slides in moves its rows for a moment after it shows, and a
 * press aimed at a moving row lands on whatever has taken its place.
 */
export async function restingBox(locator: Locator, timeoutMs = 5000): Promise<Box> {
  const end = Date.now() + timeoutMs;
  let last = await locator.boundingBox();
  for (;;) {
    await locator.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const box = await locator.boundingBox();
    if (box && last && sameBox(box, last)) return box;
    if (Date.now() > end) throw new Error(`${locator} did not come to rest`);
    last = box;
  }
}

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

const sameBox = (a: Box, b: Box) =>
  Math.abs(a.x - b.x) < 0.5 &&
  Math.abs(a.y - b.y) < 0.5 &&
  Math.abs(a.width - b.width) < 0.5 &&
  Math.abs(a.height - b.height) < 0.5;

/** Whether a press at `at` lands on the element or inside it, not on something over it or in its place. */
export async function lands(locator: Locator, at: Point): Promise<boolean> {
  return locator.evaluate((el, p) => {
    const hit = document.elementFromPoint(p.x, p.y);
    return hit !== null && el.contains(hit);
  }, at);
}

/**
 * Presses at `from`, moves by `dy` in steps and rests before letting go, so that the release carries no speed and
 * the gesture ends where it was let go.
 */
export async function drag(page: Page, kind: PointerKind, from: Point, dy: number): Promise<void> {
  const finger = pointer(page, kind);
  await finger.down(from);
  await finger.moveTo({ x: from.x, y: from.y + dy }, 12);
  await pause(200);
  await finger.up();
}
