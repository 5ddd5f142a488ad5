// Draws the app's simple images of its own (icons, logos, fallbacks) in headless Chromium and writes
// them under public/assets/. Run: node scripts/make_assets.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { chromium } from "@playwright/test";
import { root } from "./lib.mjs";

/**
 * Each entry is a name, the letters drawn and the background colour. The name becomes the file
 * name, so korvan gives app_icons/korvan.png with a white KT on green.
 */
const flavorIcons = [
  ["korvan", "KT", "#328353"],
  ["tessaro", "TT", "#2A63AA"],
  ["lumeda", "LT", "#D02224"],
  ["parvelo", "PY", "#495057"],
  ["sindaradovel", "SD", "#2A63AA"],
  ["brenmoostavi", "BO", "#FF5400"],
  ["quillan", "QR", "#0096C7"],
  ["varosti", "VA", "#D02224"],
  ["helmari", "HB", "#328353"],
  ["drovenaairbus", "DA", "#328353"],
  ["visitzapetta", "VZ", "#5465FF"],
];
/**
 * The file name carries its extension because draw picks the encoding from it: esewa.jpeg is
 * written as JPEG, ime.png as PNG.
 */
const gateways = [
  ["connectips.png", "connectIPS", "#1D4F91"],
  ["esewa.jpeg", "eSewa", "#60BB46"],
  ["fonepay.png", "FonePay", "#C8102E"],
  ["ime.png", "IME Pay", "#E31E24"],
  ["khalti.png", "Khalti", "#5C2D91"],
  ["mypay.jpeg", "MyPay", "#F7941D"],
  ["prabhupay.png", "Prabhu Pay", "#0054A6"],
  ["thaili.png", "Thaili", "#00A859"],
  ["visa.jpeg", "Card", "#1A1F71"],
  ["wepaynmb.png", "WeChat Pay", "#09B83E"],
];

/** Each drawing: [file, width, height, kind, ...args]; drawn by the page script below. */
const drawings = [
  ["images/image_not_found.png", 400, 300, "notFound"],
  ["profile.png", 96, 96, "profile"],
  ["driver_seat.png", 64, 64, "steering"],
  ["mirror_left.png", 48, 64, "mirror", -1],
  ["mirror_right.png", 48, 64, "mirror", 1],
  ...flavorIcons.map(([name, letters, color]) => [`app_icons/${name}.png`, 512, 512, "icon", letters, color]),
  ...gateways.map(([file, label, color]) => [`images/${file}`, 240, 96, "logo", label, color]),
];

/**
 * Playwright sends this function to the page as source text, so it can use only its argument and
 * browser globals, nothing from this module. The picture comes back as a data URL because a canvas
 * cannot cross to Node.
 */
function draw([file, width, height, kind, ...args]) {
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext("2d");
  const centreText = (text, size, color) => {
    g.fillStyle = color;
    g.font = `bold ${size}px sans-serif`;
    g.textAlign = "center";
    g.textBaseline = "middle";
    g.fillText(text, width / 2, height / 2);
  };
  // The coordinates here are absolute and fit the 400 by 300 size in drawings; a new size there
  // needs new numbers here.
  if (kind === "notFound") {
    g.fillStyle = "#ECEFF1";
    g.fillRect(0, 0, width, height);
    g.fillStyle = "#B0BEC5";
    g.beginPath();
    g.moveTo(110, 210);
    g.lineTo(170, 130);
    g.lineTo(210, 180);
    g.lineTo(240, 150);
    g.lineTo(290, 210);
    g.fill();
    g.beginPath();
    g.arc(260, 100, 18, 0, Math.PI * 2);
    g.fill();
    g.font = "20px sans-serif";
    g.textAlign = "center";
    g.fillText("Image not found", width / 2, 250);
  } else if (kind === "profile") {
    g.fillStyle = "#CFD8DC";
    g.fillRect(0, 0, width, height);
    g.fillStyle = "#90A4AE";
    g.beginPath();
    g.arc(48, 36, 18, 0, Math.PI * 2);
    g.fill();
    g.beginPath();
    // Only the upper half of the circle is drawn. Its centre at y 100 lies below the 96 pixel
    // canvas, so the shoulders start at y 64 and are cut off by the lower edge.
    g.arc(48, 100, 36, Math.PI, 0);
    g.fill();
  } else if (kind === "steering") {
    g.strokeStyle = "#546E7A";
    g.lineWidth = 6;
    g.beginPath();
    g.arc(32, 32, 24, 0, Math.PI * 2);
    // Moving the pen first starts a new line, otherwise the rim would be joined to the spoke by a
    // stray stroke.
    g.moveTo(8, 32);
    g.lineTo(56, 32);
    g.moveTo(32, 32);
    g.lineTo(32, 56);
    g.stroke();
  } else if (kind === "mirror") {
    const [side] = args;
    g.fillStyle = "#78909C";
    // The two sides mirror each other across the 48 pixel width: for -1 the arm spans x 28 to 44
    // and the glass 4 to 28, for 1 the arm spans 4 to 20 and the glass 20 to 44.
    g.fillRect(side < 0 ? 28 : 4, 28, 16, 6);
    g.beginPath();
    g.ellipse(side < 0 ? 16 : 32, 30, 12, 22, 0, 0, Math.PI * 2);
    g.fill();
  } else if (kind === "icon") {
    const [letters, color] = args;
    g.fillStyle = color;
    g.beginPath();
    // Drawn large, so that the build can make every icon size from it.
    g.roundRect(0, 0, width, height, width * 0.1875);
    g.fill();
    // At 512 pixels the letters are 224 pixels high in font size, and the corner radius above is
    // 96.
    centreText(letters, width * 0.4375, "#FFFFFF");
  } else {
    const [label, color] = args;
    // The white ground fills the 8 pixel margin and the corners; JPEG has no transparency, so
    // unpainted pixels would not stay clear.
    g.fillStyle = "#FFFFFF";
    g.fillRect(0, 0, width, height);
    g.fillStyle = color;
    g.beginPath();
    g.roundRect(8, 8, width - 16, height - 16, 16);
    g.fill();
    centreText(label, 30, "#FFFFFF");
  }
  // The quality of 0.92 counts for JPEG only; PNG ignores it.
  return canvas.toDataURL(file.endsWith(".jpeg") ? "image/jpeg" : "image/png", 0.92);
}

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium" });
const page = await browser.newPage();
for (const drawing of drawings) {
  const dataUrl = await page.evaluate(draw, drawing);
  const path = join(root, "public/assets", drawing[0]);
  mkdirSync(dirname(path), { recursive: true });
  // The bytes follow the comma of the data URL, after a prefix such as "data:image/png;base64".
  writeFileSync(path, Buffer.from(dataUrl.split(",")[1], "base64"));
  console.log(`wrote ${path}`);
}
await browser.close();
