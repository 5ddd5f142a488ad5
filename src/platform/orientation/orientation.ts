export interface OrientationLock {
  /** Allows only portrait-up; resolves even where the platform refuses a lock. */
  lockPortraitUp(): Promise<void>;
}

export const orientationLock: OrientationLock = {
  async lockPortraitUp() {
    try {
      const { ScreenOrientation } = await import("@capacitor/screen-orientation");
      await ScreenOrientation.lock({ orientation: "portrait-primary" });
    } catch {
      // Browsers refuse a lock outside full screen; the page still works in any orientation.
    }
  },
};
