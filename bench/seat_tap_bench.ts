// A tap on a seat of the largest demo bus (the sleeper double-decker: cabin, lower and upper deck) to the
// next painted frame, in headless Chromium with the CPU slowed 4×, against the stand-in with its demo data.
import { openSeatMap } from "../e2e/support/booking_road";
import { serveHarnessBuild } from "./harness_server";

const CPU_SLOWDOWN = 4;
const TAPS = 60;
const FRAME_MS = 16;

const { origin, browser, close } = await serveHarnessBuild();
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: "en-US",
    baseURL: origin,
  });
  const page = await context.newPage();
  await openSeatMap(page, "Brenmo Night Sleeper", { start: "/e2e/harness/index.html?case=booking_road" });
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
  // Three free seats are chosen and freed in turn, so the choice never reaches its limit of six.
  // Each tap lands at the start of a frame (in its animation callback), so the figure is the tap's own
  // cost up to its frame being painted: event, render, style, layout and paint, without the wait for
  // the frame. A message posted then is handled right after that frame is painted.
  // Sent as text: the page must not see the helpers the bundler wraps named functions in.
  const times = (await page.evaluate(`(async (taps) => {
    const tapAtFrameStart = (button) =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const started = performance.now();
          button.click();
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now() - started);
          channel.port2.postMessage(null);
        }),
      );
    const names = [...document.querySelectorAll("button[data-seat][aria-label*='Available']")]
      .slice(0, 3)
      .map((button) => button.dataset.seat);
    const measured = [];
    for (let i = 0; i < taps; i++) {
      const button = document.querySelector('button[data-seat="' + names[i % names.length] + '"]');
      if (!button) throw new Error("the seat is gone");
      measured.push(await tapAtFrameStart(button));
      if (button.getAttribute("aria-pressed") !== String(i % 6 < 3)) throw new Error("the tap changed nothing");
    }
    return measured;
  })(${TAPS})`)) as number[];
  const sorted = [...times].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const p90 = sorted[Math.floor(sorted.length * 0.9)];
  console.log(
    `seat tap to the next painted frame, sleeper double-decker, CPU ${CPU_SLOWDOWN}× slower, ${TAPS} taps:`,
  );
  console.log(
    `  median ${median.toFixed(1)} ms, 90th percentile ${p90.toFixed(1)} ms, worst ${sorted[sorted.length - 1].toFixed(1)} ms`,
  );
  console.log(`  target ${FRAME_MS} ms (one frame): ${median <= FRAME_MS ? "met" : "missed"}`);
} finally {
  await close();
}
