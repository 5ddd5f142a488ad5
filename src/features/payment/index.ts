export { CountdownTimerWidget } from "./widgets/countdown_timer_widget";
