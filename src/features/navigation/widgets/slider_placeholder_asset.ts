/** Local, so it shows at once: until the slider's code and its first image arrive (the page's shell too). */
export const SLIDER_PLACEHOLDER = "assets/images/slider_placeholder.svg";
