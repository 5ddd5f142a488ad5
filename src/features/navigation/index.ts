export { AboutUsScreen } from "./screens/about_us_screen";
export { NavigationScreen } from "./screens/navigation_screen";
export { PrivacyPolicyScreen } from "./screens/privacy_policy_screen";
export { ImageSlider } from "./widgets/image_slider";
