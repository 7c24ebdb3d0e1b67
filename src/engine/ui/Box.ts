import { UIComponent } from "./UIComponent";

/** A plain container of UI controls. */
export class Box extends UIComponent {}
