export { BrowserBackend, startBrowser } from "./BrowserBackend";
export { BrowserFiles } from "./BrowserFiles";
export { BrowserSockets } from "./BrowserSockets";
export { CanvasPainter } from "./CanvasPainter";
export { DomTextInput } from "./DomTextInput";
export { HowlerSound } from "./HowlerSound";
export { LocalStorageStore } from "./LocalStorageStore";
export { watchPageVisibility } from "./PageVisibility";
export { pageSurfaces } from "./pageSurfaces";
