export { aboutUsPage, privacyPolicyPage } from "./screens/lazy_screens";
export { NavigationScreen } from "./screens/navigation_screen";
export { LazyImageSlider, preloadImageSlider } from "./widgets/lazy_image_slider";
export { SliderPlaceholder } from "./widgets/slider_placeholder";
