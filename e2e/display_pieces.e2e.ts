/*
 * Measures two display pieces in a browser, on harness pages that show each by itself. The image
 * slider is judged by the boxes of its pages on the screen, and its autoplay mostly on a test
 * clock that moves only when told to; the glide test alone lets real time run, as it inspects the
 * running animations. The dashed line is judged by the pixels of its screenshot.
 */
import { createCanvas, loadImage } from "@napi-rs/canvas";
import { expect, type Page, test } from "@playwright/test";

const slider = (images: number) => `/e2e/harness/index.html?case=image_slider&images=${images}`;

/** The label of the page nearest the carousel's centre, and its width over the widest page's. */
async function centredPage(page: Page) {
  // All boxes are read in one call, so they belong to the same moment even while the slider is
  // moving.
  return page.evaluate(() => {
    const carousel = document.querySelector('[aria-roledescription="carousel"]')!.getBoundingClientRect();
    const centre = carousel.left + carousel.width / 2;
    const pages = [...document.querySelectorAll<HTMLElement>('[aria-roledescription="slide"]')].map((el) => {
      // The page's frame: moved with the page and scaled by its distance from the centre.
      const box = el.firstElementChild!.getBoundingClientRect();
      return { label: el.getAttribute("aria-label"), off: Math.abs(box.left + box.width / 2 - centre), box };
    });
    // Nearest first, so callers can take the first box as the centred page and the rest as its
    // neighbours. There must be at least one page, or reading its label throws.
    pages.sort((a, b) => a.off - b.off);
    return { label: pages[0].label, pages: pages.map((p) => p.box), carousel };
  });
}

/**
 * Opens the slider on the page's test clock, stopped at its start, so that autoplay moves only when a
 * test lets the time run.
 */
async function openSliderOnTestClock(page: Page, images: number) {
  // The clock goes in before the page is opened, so that the timers the slider starts are already
  // on it.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(slider(images));
  await expect(page.locator('[aria-roledescription="slide"] img').first()).toBeVisible();
}

const label = async (page: Page) => (await centredPage(page)).label;

test.describe("image slider", () => {
  test("centres the first image enlarged, with its neighbours peeking in smaller", async ({ page }) => {
    await page.goto(slider(3));
    await expect(page.locator('[aria-roledescription="slide"] img').first()).toBeVisible();
    const { label, pages, carousel } = await centredPage(page);
    expect(label).toBe("1 / 3");
    // A carousel 360 wide must be 300 high and its centre page 288 wide; a precision of 0 lets
    // each be less than half a pixel off.
    expect(carousel.height).toBeCloseTo(carousel.width / 1.2, 0);
    const [centre, ...others] = pages;
    expect(centre.width).toBeCloseTo(carousel.width * 0.8, 0);
    // A page must reach more than one pixel into the carousel to count, so one that merely touches
    // the edge is left out.
    const peeking = others.filter((box) => box.right > carousel.left + 1 && box.left < carousel.right - 1);
    expect(peeking).toHaveLength(2);
    for (const box of peeking) expect(box.height / centre.height).toBeCloseTo(0.7, 1);
  });

  test("moves on by itself every 4 seconds and wraps around", async ({ page }) => {
    await openSliderOnTestClock(page, 3);
    await page.clock.runFor(3900);
    expect(await label(page)).toBe("1 / 3");
    for (const next of ["2 / 3", "3 / 3", "1 / 3"]) {
      // The first move needs only the 100 ms missing from 3900 to 4000; each later one needs the
      // full 4 seconds.
      await page.clock.runFor(next === "2 / 3" ? 100 : 4000);
      // Polled, since the new page may not have reached the centre at the moment the clock stops.
      await expect.poll(() => label(page)).toBe(next);
    }
  });

  test("glides each move in from one page away, also after the view changed its width", async ({ page }) => {
    await page.goto(slider(3));
    // The next move's glide: how far it starts from where the move lands, and one page's width then.
    const nextGlide = async () => {
      // Runs again in the page until it returns something, so undefined means that no new glide
      // has begun.
      const found = await page.waitForFunction(() => {
        const strip = document.querySelector('[aria-roledescription="carousel"]')!.firstElementChild!;
        const marks = window as { seenGlides?: WeakSet<Animation> };
        // The glides already measured are kept on window, where they outlast this call; without
        // them the second measurement could return the first glide again.
        marks.seenGlides = marks.seenGlides ?? new WeakSet();
        const seen = marks.seenGlides;
        const glide = strip.getAnimations().find((animation) => !seen.has(animation));
        if (!glide) return undefined;
        seen.add(glide);
        const [from, to] = (glide.effect as KeyframeEffect).getKeyframes();
        const x = (frame: Keyframe) => new DOMMatrixReadOnly(String(frame.transform)).m41;
        // m41 is the horizontal shift of a transform. A glide from 0 to -288 gives an offset of
        // 288, one page to the right of where it lands. offsetWidth leaves transforms out, so a
        // scaled page still gives its full width.
        return { offset: x(from) - x(to), width: (strip.firstElementChild as HTMLElement).offsetWidth };
      });
      return (await found.jsonValue()) as { offset: number; width: number };
    };
    const before = await nextGlide();
    expect(before.offset).toBeCloseTo(before.width, 0);
    // At 320 wide a page is 256, so a glide still using the old width would start from the wrong
    // place.
    await page.setViewportSize({ width: 320, height: 700 });
    const after = await nextGlide();
    expect(after.width).toBeCloseTo(320 * 0.8, 0);
    expect(after.offset).toBeCloseTo(after.width, 0);
  });

  test("stops while a finger rests on it and starts again when it is lifted", async ({ page }) => {
    await openSliderOnTestClock(page, 3);
    const { carousel } = await centredPage(page);
    const cdp = await page.context().newCDPSession(page);
    const point = { x: carousel.left + carousel.width / 2, y: carousel.top + carousel.height / 2 };
    // Touch start and end are sent separately through the browser's debugging protocol, so the
    // finger stays down while the clock runs.
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    // Longer than one 4 second turn, so a slider that had not stopped would have moved on.
    await page.clock.runFor(5500);
    expect(await label(page)).toBe("1 / 3");
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await page.clock.runFor(4000);
    await expect.poll(() => label(page)).toBe("2 / 3");
  });

  test("plays only while its screen is the top-most", async ({ page }) => {
    await openSliderOnTestClock(page, 3);
    await page.getByRole("button", { name: "Cover" }).click();
    await page.clock.runFor(5000);
    await page.getByRole("button", { name: "Back" }).click();
    // The 5 seconds under the cover must not have counted; the next move comes after 4 seconds
    // with the screen back on top.
    expect(await label(page)).toBe("1 / 3");
    await page.clock.runFor(4000);
    await expect.poll(() => label(page)).toBe("2 / 3");
  });

  test("shows one image on every page, still wrapping", async ({ page }) => {
    await page.goto(slider(1));
    const slides = page.locator('[aria-roledescription="slide"]');
    await expect(slides.first()).toBeVisible();
    // The single image is repeated over several pages, and each of them must hold one with the
    // same source.
    expect(await slides.count()).toBeGreaterThan(1);
    await expect(slides.locator("img")).toHaveCount(await slides.count());
    for (const src of await slides
      .locator("img")
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute("src"))))
      expect(src).toBe("/assets/app_icons/korvan.png");
  });

  test("keeps its height with no images", async ({ page }) => {
    await page.goto(slider(0));
    const box = await page.locator('[aria-roledescription="carousel"]').boundingBox();
    expect(box!.height).toBeCloseTo(box!.width / 1.2, 0);
    await expect(page.locator('[aria-roledescription="slide"]')).toHaveCount(0);
  });
});

test("a dashed line 360 wide shows 90 dashes of 2 at a pitch of 4 from its left end", async ({ page }) => {
  await page.goto("/e2e/harness/index.html?case=dashed_line");
  const line = page.getByTestId("line");
  // One element inside the line draws all the dashes, so they cannot be counted in the document.
  await expect(line.locator("*")).toHaveCount(1);
  // Read from the painted pixels of its one row: one dark run per dash.
  const shot = await loadImage(await line.screenshot());
  const canvas = createCanvas(shot.width, shot.height);
  const context = canvas.getContext("2d");
  context.drawImage(shot, 0, 0);
  const row = context.getImageData(0, 0, shot.width, 1).data;
  // Each pixel takes four bytes, so x * 4 is its red value; below 200 counts as dark.
  const dark = Array.from({ length: shot.width }, (_, x) => row[x * 4] < 200);
  // A run starts where a dark pixel follows a light one. Before x = 0 there is no pixel, and the
  // undefined read there lets a dash at the very left count.
  const starts = dark.flatMap((on, x) => (on && !dark[x - 1] ? [x] : []));
  expect(shot.width).toBe(360);
  expect(starts).toHaveLength(90);
  expect(starts[0]).toBe(0);
  expect(starts.every((x, i) => x === i * 4)).toBe(true);
  // 90 dashes of 2 pixels make 180 dark ones. The last starts at 89 * 4 = 356, leaving 358 and 359
  // light.
  expect(dark.filter(Boolean)).toHaveLength(180);
});
