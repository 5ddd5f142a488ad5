import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { createCanvas, type ImageData, loadImage } from "@napi-rs/canvas";

async function pixelsOf(png: Buffer): Promise<ImageData> {
  const image = await loadImage(png);
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext("2d");
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height);
}

export interface ImageDifference {
  /** Share of the pixels with a channel further than the tolerance from the reference's. */
  readonly differingShare: number;
  /** The reference greyed, with the differing pixels in red: where to look when it fails. */
  readonly diffPng: Buffer;
}

/**
 * Compares a screenshot with the reference image at `referencePath`, a pixel differing when one of its
 * channels is more than `channelTolerance` (of 255) away. With UPDATE_REFERENCE_IMAGES=1 the screenshot
 * becomes the reference instead.
 */
export async function compareWithReference(
  actual: Buffer,
  referencePath: string,
  channelTolerance: number,
): Promise<ImageDifference> {
  if (process.env.UPDATE_REFERENCE_IMAGES === "1" || !existsSync(referencePath)) {
    if (process.env.UPDATE_REFERENCE_IMAGES !== "1")
      throw new Error(`no reference image at ${referencePath}; take it with UPDATE_REFERENCE_IMAGES=1`);
    mkdirSync(dirname(referencePath), { recursive: true });
    writeFileSync(referencePath, actual);
  }
  const [mine, reference] = await Promise.all([pixelsOf(actual), pixelsOf(readFileSync(referencePath))]);
  if (mine.width !== reference.width || mine.height !== reference.height)
    throw new Error(
      `the screenshot is ${mine.width} × ${mine.height}, the reference ${reference.width} × ${reference.height}`,
    );
  const diff = createCanvas(mine.width, mine.height);
  const diffContext = diff.getContext("2d");
  const marked = diffContext.createImageData(mine.width, mine.height);
  let differing = 0;
  for (let i = 0; i < mine.data.length; i += 4) {
    let far = false;
    for (let channel = 0; channel < 4; channel++)
      if (Math.abs(mine.data[i + channel] - reference.data[i + channel]) > channelTolerance) far = true;
    if (far) differing++;
    const grey = (reference.data[i] + reference.data[i + 1] + reference.data[i + 2]) / 6 + 128;
    marked.data.set(far ? [255, 0, 0, 255] : [grey, grey, grey, 255], i);
  }
  diffContext.putImageData(marked, 0, 0);
  return { differingShare: differing / (mine.width * mine.height), diffPng: diff.toBuffer("image/png") };
}
