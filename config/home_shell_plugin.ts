// A still picture of the home screen inside index.html's #root, in the operator's colours: the browser
// paints it before any script has arrived, and React replaces it when the app mounts. It is hidden from
// assistive technology and has no controls, so nothing can be tapped before the app can answer. Its title is in the phone's own font: a face
// fetched before the app's code would share the slow network with that code.
import type { Plugin } from "vite";
import { escapeHtml } from "../contract/escape_html.ts";

export interface ShellLook {
  /** The operator's primary colour, as CSS. */
  readonly primary: string;
  /** Address of the picture the slider shows until its images arrive (see `svgDataAddress`). */
  readonly sliderPlaceholder: string;
  /** The operator's name, as the home screen's header shows it. */
  readonly title: string;
}

// Sizes follow the home screen's: a 375-wide design in a column of at most 480 pixels.
const designPx = (px: number) =>
  `min(${((px / 375) * 100).toFixed(2)}vw, ${((px / 375) * 480).toFixed(0)}px)`;

const bar = (width: string, height: number, color = "#E0E0E0") =>
  `<div style="width:${width};height:${height}px;background:${color};border-radius:4px"></div>`;

export function homeShellHtml({ primary, sliderPlaceholder, title }: ShellLook): string {
  const field = `<div style="display:flex;align-items:center;gap:8px;padding:${designPx(10)} 0;border-bottom:1px solid #E0E0E0">${bar("18px", 18, primary)}${bar("40%", 12)}</div>`;
  return [
    `<div aria-hidden="true" data-home-shell style="position:relative;max-width:480px;height:100dvh;margin:0 auto;overflow:hidden;background:#fff;font-family:sans-serif">`,
    `<div style="position:absolute;top:0;left:0;right:0;aspect-ratio:2;background:${primary};border-radius:0 0 ${designPx(37.5)} ${designPx(37.5)}"></div>`,
    `<div style="position:relative;height:64px;display:flex;align-items:center;justify-content:center;color:#fff;font-weight:600;font-size:${designPx(18)}">${escapeHtml(title)}</div>`,
    `<div style="position:relative;margin:0 ${designPx(16)};padding:${designPx(16)};display:flex;flex-direction:column;gap:${designPx(14)};background:#fff;border:1px solid ${primary};border-radius:${designPx(12)}">`,
    field,
    field,
    `<div style="display:flex;flex-direction:column;gap:8px">${bar("35%", 10)}${bar("30%", 14, primary)}</div>`,
    `<div style="display:flex;flex-direction:column;gap:8px">${bar("30%", 10)}${bar("60%", 14)}</div>`,
    `<div style="height:${designPx(48)};border-radius:${designPx(8)};background:${primary}"></div>`,
    "</div>",
    `<div style="position:relative;margin:16px ${designPx(16)} 0;aspect-ratio:1.2;display:flex;justify-content:center">`,
    `<img data-home-shell-slide src="${sliderPlaceholder}" alt="" style="width:80%;height:100%;padding:5px;box-sizing:border-box;border-radius:13px;object-fit:cover">`,
    "</div>",
    "</div>",
  ].join("");
}

/** An SVG drawing as a data: address: the shell's picture then needs no request of its own. */
export function svgDataAddress(svg: string): string {
  return `data:image/svg+xml,${encodeURIComponent(svg.replace(/\s+/g, " ").trim())}`;
}

/** Puts the home screen's still picture into the page's empty #root. */
export function homeShellPlugin(look: ShellLook): Plugin {
  return {
    name: "home-shell",
    transformIndexHtml: {
      order: "pre",
      handler: (html) => {
        const root = '<div id="root"></div>';
        if (!html.includes(root))
          throw new Error("index.html has no empty #root for the home screen's shell");
        return html
          .replace(root, `<div id="root">${homeShellHtml(look)}</div>`)
          .replace("</head>", "<style>body{margin:0}</style></head>");
      },
    },
  };
}
